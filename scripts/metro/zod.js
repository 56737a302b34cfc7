// Stands in for zod's entry in the app's builds. The entry reaches the schema
// builders through layers of `export *`, each copied name by name at start;
// here `z` is the builders' own module. The app uses nothing else of zod at run
// time (scripts/metro/zod.test.ts checks).
// eslint-disable-next-line import/no-unresolved -- a name metro.config.js resolves
import * as z from 'zod-schema-builders';

export { z };
