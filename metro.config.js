// Learn more https://docs.expo.io/guides/customizing-metro
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Library modules the builds take a stand-in for (scripts/metro/standIns.cjs).
const standIns = require('./scripts/metro/standIns.cjs');

// The app's `import { z } from 'zod'` takes `z` from the schema builders' module
// rather than through zod's entry and its layers of re-exports.
const zodRoot = path.dirname(require.resolve('zod/package.json'));
const ZOD_ENTRY = path.join(zodRoot, 'index.js');
const zodBuildersOnly = path.join(__dirname, 'scripts', 'metro', 'zod.js');
const zodBuilders = path.join(zodRoot, 'v4', 'classic', 'schemas.js');

// A stand-in takes its library's own files by their paths in the package,
// which the package's exports map does not offer.
const STAND_IN_DIR = path.join(__dirname, 'scripts', 'metro') + path.sep;
const PACKAGE_FILE = /^((?:@[^/]+\/)?[^/@][^/]*)\/(build|dist)\/(.+)$/;
function packageFile(moduleName) {
  const m = PACKAGE_FILE.exec(moduleName);
  if (!m) return null;
  const file = path.join(path.dirname(require.resolve(`${m[1]}/package.json`)), m[2], m[3]);
  return fs.statSync(file, { throwIfNoEntry: false })?.isFile() ? file : null;
}

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'zod-schema-builders') return { type: 'sourceFile', filePath: zodBuilders };
  if (context.originModulePath.startsWith(STAND_IN_DIR)) {
    const file = packageFile(moduleName);
    if (file) return { type: 'sourceFile', filePath: file };
  }
  const resolved = resolve ? resolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (resolved.filePath === ZOD_ENTRY) return { type: 'sourceFile', filePath: zodBuildersOnly };
  const standIn = standIns.find((s) => s.replaces.test(resolved.filePath));
  return standIn ? { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro', standIn.standIn) } : resolved;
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

// The modules the first screen runs compile off the main thread, in a few
// scripts of their own (scripts/metro/startScripts.cjs). The list comes from
// `npm run start-modules`.
const { withStartScripts } = require('./scripts/metro/startScripts.cjs');
const START_MODULES = path.join(__dirname, 'scripts', 'metro', 'startModules.json');
config.serializer.customSerializer = withStartScripts(config.serializer.customSerializer, {
  projectRoot: __dirname,
  readList: () => (fs.existsSync(START_MODULES) ? JSON.parse(fs.readFileSync(START_MODULES, 'utf8')) : []),
  idsFile: process.env.TIRVO_MODULE_IDS,
});
