// The web build drops unused exports (tree shaking, switched on in scripts/build-web.sh) and
// requires each module where it is first used, so that start-up reads only the code it runs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
