// The web build drops unused exports (tree shaking, switched on in scripts/build-web.sh) and
// requires each module where it is first used, so that start-up reads only the code it runs.
// The offer web view's error page reads its style sheet as text, so .css files are assets of the
// bundle, never style imports (the app styles itself in code).
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');
const { directImportsCacheKey } = require('./scripts/direct-imports');

/** The EXPO_PUBLIC_ settings of `env`, hashed by name and value. */
function publicSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

// The bundle imports what a module defines from where it is defined (scripts/direct-imports.js). A
// module's output then depends on the modules it imports through, so they are part of the cache key.
// So are the build's EXPO_PUBLIC_ settings, which the bundler writes into the code it transforms: a
// build with other settings would otherwise take the code that the last build transformed.
config.cacheVersion = `${directImportsCacheKey()}-${publicSettingsKey(process.env)}`;

module.exports = config;
