// Stands in for zod's ahead-of-time compiler, which only `import 'zod/compile'`
// switches on: the app parses with zod's run-time parser. Should the switch
// ever be imported, the first parse says so.
export const compile = () => {
  throw new Error("zod's compiler is left out of this build (see scripts/metro/standIns.cjs)");
};
