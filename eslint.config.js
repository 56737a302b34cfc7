// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const rawPrimitives = {
  name: 'react-native',
  importNames: [
    'Text',
    'TextInput',
    'Pressable',
    'TouchableOpacity',
    'TouchableHighlight',
    'Button',
    'Switch',
    'Image',
    'ActivityIndicator',
    'Modal',
    'KeyboardAvoidingView',
  ],
  message:
    'Draw with the UI kit (ui/): Txt, Field, Tappable, SwitchRow, Photo, Spinner, BottomSheet, KeyboardFrame. ' +
    'It gives every control its role, label, target size, colours and press feedback.',
};

// One way to make a change: the guard, the key and the lost-answer step live in useChange.
const rawMutation = {
  name: '@tanstack/react-query',
  importNames: ['useMutation'],
  message: 'Make a change with useChange (core/change.ts): its key from mutationKeys, the double-press guard on.',
};

// A change's key comes from mutationKeys (core/queryKeys.ts), not built in its area.
const handMadeMutationKey = {
  selector: "Property[key.name='mutationKey'] > ArrayExpression",
  message: 'Take the key from mutationKeys in core/queryKeys.ts.',
};

// A text size comes from the type scale (a Txt variant); a size that a component must have
// outside it is a named value beside that component, not a number in the markup.
const literalTextSizes = [
  {
    selector: "JSXOpeningElement[name.name=/^(Txt|Money)$/] > JSXAttribute[name.name='size'] > JSXExpressionContainer > Literal",
    message: 'Take the size from a Txt variant, or name it beside its component.',
  },
  {
    selector: "Property[key.name='fontSize'] > Literal",
    message: 'Take the size from the type scale (theme/), or name it beside its component.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.bench/*', '.web-builds/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // TypeScript already refuses a name a namespace lacks; the rule was most of lint's time.
    rules: { 'import/namespace': 'off' },
  },
  {
    files: ['routes/**/*.{ts,tsx}', 'features/**/*.{ts,tsx}', 'core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawPrimitives, rawMutation] }],
      'no-restricted-syntax': ['error', ...literalTextSizes, handMadeMutationKey],
    },
  },
  {
    // The change helper itself is built on TanStack's mutation.
    files: ['core/change.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawPrimitives] }] },
  },
  {
    // The kit draws with the primitives, but its sizes are named too.
    files: ['ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...literalTextSizes] },
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Jest module factories must require lazily.
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'test/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
