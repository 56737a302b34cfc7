// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's namespace re-exports its error messages in some sixty languages; the app
// shows its own texts and never reads them, and Metro cannot drop unused exports.
// Only the English set, which zod itself installs as the default, is kept.
const ZOD_LOCALES = /[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/;
const zodEnglishOnly = path.join(__dirname, 'scripts', 'metro', 'zod-locales.js');

// zod's JSON Schema converters and its ahead-of-time compiler: the app parses
// answers with its schemas and never converts or compiles them.
const ZOD_UNUSED = /[\\/]zod[\\/]v4[\\/](core[\\/](json-schema-processors|to-json-schema|json-schema-generator)|classic[\\/]from-json-schema)\.js$/;
const zodUnused = path.join(__dirname, 'scripts', 'metro', 'zod-json-schema.js');
const ZOD_COMPILER = /[\\/]zod[\\/]v4[\\/]core[\\/]compile\.js$/;
const zodNoCompiler = path.join(__dirname, 'scripts', 'metro', 'zod-compile.js');

// The app formats dates with date-fns's `format`, which reads a locale's names and
// long formats only; the distance, relative and parsing tables of each locale stay out.
const DATE_FNS_UNUSED = /[\\/]date-fns[\\/]locale[\\/][^\\/]+[\\/]_lib[\\/](formatDistance|formatRelative|match)\.js$/;
const dateFnsUnused = path.join(__dirname, 'scripts', 'metro', 'date-fns-unused.js');

// react-native-web's index runs all of its modules when first read; the web
// build takes a stand-in that runs each when first used.
const RNW_INDEX = /[\\/]react-native-web[\\/]dist[\\/]index\.js$/;
const rnwLazyIndex = path.join(__dirname, 'scripts', 'metro', 'react-native-web-index.js');

// The app's `import { z } from 'zod'` takes `z` from the schema builders' module
// rather than through zod's entry and its layers of re-exports.
const zodRoot = path.dirname(require.resolve('zod/package.json'));
const ZOD_ENTRY = path.join(zodRoot, 'index.js');
const zodBuildersOnly = path.join(__dirname, 'scripts', 'metro', 'zod.js');
const zodBuilders = path.join(zodRoot, 'v4', 'classic', 'schemas.js');

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'zod-schema-builders') return { type: 'sourceFile', filePath: zodBuilders };
  const resolved = resolve ? resolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (resolved.filePath === ZOD_ENTRY) return { type: 'sourceFile', filePath: zodBuildersOnly };
  if (ZOD_LOCALES.test(resolved.filePath)) return { type: 'sourceFile', filePath: zodEnglishOnly };
  if (ZOD_UNUSED.test(resolved.filePath)) return { type: 'sourceFile', filePath: zodUnused };
  if (ZOD_COMPILER.test(resolved.filePath)) return { type: 'sourceFile', filePath: zodNoCompiler };
  if (DATE_FNS_UNUSED.test(resolved.filePath)) return { type: 'sourceFile', filePath: dateFnsUnused };
  if (RNW_INDEX.test(resolved.filePath)) return { type: 'sourceFile', filePath: rnwLazyIndex };
  return resolved;
};

// The Android build reads its non-Russian texts from files (i18n/texts).
config.resolver.assetExts.push('txt');

// Texts stay as UTF-8 rather than \uXXXX escapes, a third of the bytes for the
// Cyrillic and Georgian catalogues; the web server and index.html declare UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;

// On the web build a module runs when something first uses it, not when the
// bundle loads: screens other than the first are not evaluated at start (route
// files wrap their screen in a component for this). The Android bytecode is
// mapped from storage as it runs, and inlined requires would only make it larger.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await baseTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};
