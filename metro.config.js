// The web build drops unused exports (tree shaking, switched on in scripts/build-web.sh) and
// requires each module where it is first used, so that start-up reads only the code it runs.
// The offer web view's error page reads its style sheet as text, so .css files are assets of the
// bundle, never style imports (the app styles itself in code). The browser's fonts are WOFF2 assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css', 'woff2'];

module.exports = config;
