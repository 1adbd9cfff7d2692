module.exports = function (api) {
  // The bundler alone builds from direct imports (scripts/direct-imports.js); Jest, which names itself
  // the bundler to Babel too, does not give the project's root.
  const bundling = api.caller((caller) => caller?.name === 'metro' && typeof caller.projectRoot === 'string');
  return { presets: ['babel-preset-expo'], plugins: bundling ? [require.resolve('./scripts/direct-imports')] : [] };
};
