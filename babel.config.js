module.exports = function (api) {
  // Cached by caller: the bundler alone builds from direct imports (scripts/direct-imports.js).
  const bundling = api.caller((caller) => caller?.name === 'metro');
  return { presets: ['babel-preset-expo'], plugins: bundling ? ['./scripts/direct-imports'] : [] };
};
