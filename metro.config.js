// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's namespace re-exports its error messages in some sixty languages; the app
// shows its own texts and never reads them, and Metro cannot drop unused exports.
// Only the English set, which zod itself installs as the default, is kept.
const ZOD_LOCALES = /[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/;
const zodEnglishOnly = path.join(__dirname, 'scripts', 'metro', 'zod-locales.js');

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolve ? resolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && ZOD_LOCALES.test(resolved.filePath)) return { type: 'sourceFile', filePath: zodEnglishOnly };
  return resolved;
};

module.exports = config;
