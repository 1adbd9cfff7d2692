// The web build drops unused exports (tree shaking, switched on in scripts/build-web.sh) and
// requires each module where it is first used, so that start-up reads only the code it runs.
// The offer web view's error page reads its style sheet as text, so .css files are assets of the
// bundle, never style imports (the app styles itself in code). The browser's fonts are WOFF2 assets.
const { getDefaultConfig } = require('expo/metro-config');
const { directImportsCacheKey } = require('./scripts/direct-imports');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css', 'woff2'];

// The bundle imports what a module defines from where it is defined (scripts/direct-imports.js). A
// module's output then depends on the modules it imports through, so they are part of the cache key.
config.cacheVersion = directImportsCacheKey();

module.exports = config;
