/**
 * Holds the English texts of the shared choice controls and badges, one group for each kind of
 * control. The picker group has neutral wording, and the country, profession and practice groups
 * add their own titles and placeholders. Clearing is worded by meaning: "Clear selection" in
 * general, but "All countries" for a country, where no choice means no limit.
 */
export const ui = {
  ui: {
    language: {
      title: 'App language',
      placeholder: 'Choose a language',
    },
    picker: {
      placeholder: 'Choose',
      clearLabel: 'Clear selection',
      searchPlaceholder: 'Search…',
      searchA11y: 'Search: {title}',
      clearSearch: 'Clear search',
      close: 'Close',
      closeList: 'Close the list',
      hint: 'Opens a list to choose from',
      empty: 'Nothing found',
      availableNow: 'Available now',
      availableSoon: 'Coming soon',
    },
    country: {
      title: 'Country',
      placeholder: 'Choose a country',
      clearLabel: 'All countries',
      practiceSection: 'Countries where we operate',
    },
    profession: {
      title: 'Profession',
      placeholder: 'Choose a profession',
      any: 'Any profession',
    },
    practice: {
      title: 'Practice area',
      all: 'All areas',
      root: 'General areas',
      children: 'Specific topics',
    },
    demoBadge: 'DEMO',
    verifiedBadge: 'Verified',
  },
};

export default ui;
