// The direction of imports, checked on every lint run:
//
//   routes/ → features/ → ui/, core/ → data/ → i18n/ → config/
//                                   theme/ (tokens; needs nothing of the app)
//
// ui/ and core/ are side by side: the kit draws and runs no requests, core runs
// requests and draws nothing. Tests and test helpers follow the same rules;
// only they may import the helpers. server/ may take the record schemas of
// data/ (its tests also the language table) and nothing else of the app; the
// app never imports server/.
const app = '^(routes|features|ui|core|data|i18n|theme|config|test)/';
const helpers = '^(test/|core/test-helpers/|ui/testUtils\\.ts$)';
const tests = '\\.test\\.tsx?$';

const below = (from, forbidden, comment) => ({
  name: `${from}-imports-${forbidden.join('-or-')}`,
  comment,
  severity: 'error',
  from: { path: `^${from}/` },
  to: { path: `^(${forbidden.join('|')})/` },
});

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A cycle makes load order matter and hides which module owns what.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'imports-routes',
      comment: 'Route files are the top: only expo-router and route-level tests import them.',
      severity: 'error',
      from: { pathNot: `^routes/|${tests}` },
      to: { path: '^routes/' },
    },
    below('(ui|core|data|i18n|theme|config)', ['features'], 'Screens and their requests live above the shared layers.'),
    below('ui', ['core'], 'The kit takes its data as props: no requests, session or query keys inside it.'),
    below('core', ['ui', 'theme'], 'core/ draws nothing; a component that needs the kit belongs in features/.'),
    below('data', ['core', 'ui', 'theme'], 'Records, labels and documents need only i18n/ and config/.'),
    below('i18n', ['core', 'data', 'ui', 'theme'], 'Catalogues take build settings from config/, nothing from above.'),
    below('theme', ['core', 'data', 'i18n', 'ui', 'config'], 'Design tokens stand alone.'),
    below('config', ['core', 'data', 'i18n', 'ui', 'theme', 'test'], 'Build settings are the bottom layer.'),
    {
      name: 'app-imports-server',
      comment: 'The stand-in is not shipped: the app speaks to it over HTTP only.',
      severity: 'error',
      from: { path: app },
      to: { path: '^server/' },
    },
    {
      name: 'server-imports-app',
      comment: 'The stand-in shares the record schemas of data/ and nothing else.',
      severity: 'error',
      from: { path: '^server/', pathNot: '^server/tests/' },
      to: { path: '^(routes|features|ui|core|i18n|theme|config|test|e2e)/' },
    },
    {
      name: 'server-tests-import-app',
      comment: "Stand-in tests may also read the app's language table, to check the seed speaks every language.",
      severity: 'error',
      from: { path: '^server/tests/' },
      to: { path: '^(routes|features|ui|core|i18n|theme|config|test|e2e)/', pathNot: '^i18n/languages\\.ts$' },
    },
    {
      name: 'e2e-imports-app',
      comment: "Journeys drive the built app in a browser; they may use the stand-in, data/, test helpers and the app's language table.",
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: '^(routes|features|ui|core|i18n|theme|config)/', pathNot: `${helpers}|^i18n/languages\\.ts$` },
    },
    {
      name: 'code-imports-test-helpers',
      comment: 'Test helpers stay out of the shipped bundle.',
      severity: 'error',
      from: { path: app, pathNot: `${helpers}|${tests}` },
      to: { path: helpers },
    },
  ],
  options: {
    includeOnly: '^(routes|features|ui|core|data|i18n|theme|config|test|server|e2e|scripts)/',
    exclude: { path: '^(node_modules|dist|dist-android|coverage)/' },
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a type from the wrong layer is still a wrong dependency.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    skipAnalysisNotInRules: true,
    reporterOptions: { text: { highlightFocused: true } },
  },
};
