'use strict';
// The library modules the app's builds take a stand-in for, each stand-in a
// file beside this one (`standIn` is its name). metro.config.js applies the
// table; standIns.test.ts holds each stand-in to what the rest of its library
// reads from the module it replaces. CONTRIBUTING.md ("Build tricks") says
// what each saves.
module.exports = [
  {
    // zod's namespace re-exports its error messages in some sixty languages; the
    // app shows its own texts and never reads them, and Metro cannot drop unused
    // exports. Only the English set, which zod itself installs as the default, is kept.
    package: 'zod',
    replaces: /[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/,
    standIn: 'zod-locales.js',
  },
  {
    // zod's JSON Schema converters: the app parses answers with its schemas and
    // never converts them.
    package: 'zod',
    replaces: /[\\/]zod[\\/]v4[\\/](core[\\/](json-schema-processors|to-json-schema|json-schema-generator)|classic[\\/]from-json-schema)\.js$/,
    standIn: 'zod-json-schema.js',
  },
  {
    // zod's ahead-of-time compiler: the app parses with the run-time parser.
    package: 'zod',
    replaces: /[\\/]zod[\\/]v4[\\/]core[\\/]compile\.js$/,
    standIn: 'zod-compile.js',
  },
  {
    // The app formats dates with date-fns's `format`, which reads a locale's names
    // and long formats only; the distance, relative and parsing tables stay out.
    package: 'date-fns',
    replaces: /[\\/]date-fns[\\/]locale[\\/][^\\/]+[\\/]_lib[\\/](formatDistance|formatRelative|match)\.js$/,
    standIn: 'date-fns-unused.js',
  },
  {
    // expo-notifications' index imports every one of its functions; the app
    // reads eight names, which the stand-in takes from their own modules.
    package: 'expo-notifications',
    replaces: /[\\/]expo-notifications[\\/]build[\\/]index\.js$/,
    standIn: 'expo-notifications-index.js',
  },
  {
    // The same for @tanstack/react-query's index: the app reads fourteen of its names.
    package: '@tanstack/react-query',
    replaces: /[\\/]@tanstack[\\/]react-query[\\/]build[\\/]modern[\\/]index\.js$/,
    standIn: 'react-query-index.js',
  },
  {
    // And for @tanstack/query-core's index, which those hooks read.
    package: '@tanstack/query-core',
    replaces: /[\\/]@tanstack[\\/]query-core[\\/]build[\\/]modern[\\/]index\.js$/,
    standIn: 'query-core-index.js',
  },
  {
    // react-native-web's index runs all of its modules when first read; the web
    // build takes a stand-in that runs each when first used.
    package: 'react-native-web',
    replaces: /[\\/]react-native-web[\\/]dist[\\/]index\.js$/,
    standIn: 'react-native-web-index.js',
  },
];
