// Stands in for the parts of date-fns's locales that only its distance, relative
// and parsing functions read: the app formats dates with `format` alone.
const missing = (name) => () => {
  throw new Error(`date-fns ${name} is left out of this build (see scripts/metro/standIns.cjs)`);
};

export const formatDistance = missing('formatDistance');
export const formatRelative = missing('formatRelative');
export const match = {};
