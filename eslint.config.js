const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/**
 * The layers, each importing only those after it: features → app → navigation → data → box and
 * platform → model → core and l10n. Layers that share a rung do not import each other.
 */
const rungs = [['features'], ['app'], ['navigation'], ['data'], ['box', 'platform'], ['model'], ['core', 'l10n']];

function layerZones() {
  const zones = [];
  rungs.forEach((rung, level) => {
    const above = rungs.slice(0, level).flat();
    for (const layer of rung) {
      const from = [...above, ...rung.filter((other) => other !== layer)];
      if (from.length === 0) continue;
      zones.push({
        target: `./src/${layer}/**`,
        from: from.map((other) => `./src/${other}/**`),
        message: `The ${layer} layer may import only the layers below it.`,
      });
    }
  });
  // Within app, only the composition root (start-up, routes, providers, lazy screens) reaches up to the features.
  return zones.map((zone) =>
    zone.target === './src/app/**' ? { ...zone, target: './src/app/!(startup|root)/**' } : zone,
  );
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'server/public/*', '.expo/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Import cycles are refused by `npm run lint:cycles` (dpdm), which walks the import graph once
    // instead of once per file as import/no-cycle does: most of the lint's time went there.
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      // Moves between pages go through the typed route table (`@/navigation`), never by bare name.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native',
              importNames: ['StackActions', 'CommonActions', 'createNavigationContainerRef', 'usePreventRemove'],
              message: 'Move between pages through `pages`, `pushForResult` or a typed navigation from @/navigation.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/navigation/**', 'src/**/*.test.{ts,tsx}', 'src/**/fixtures/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
