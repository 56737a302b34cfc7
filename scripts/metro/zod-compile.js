// Stands in for zod's ahead-of-time compiler, which only `import 'zod/compile'`
// switches on: the app parses with zod's runtime parser.
export {};
