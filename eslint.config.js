const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/**
 * The layers, each importing only those after it: the composition root (app) → features → ui →
 * navigation and state → data → box and platform → model → core and l10n. Layers that share a rung
 * do not import each other.
 */
const rungs = [
  ['app'],
  ['features'],
  ['ui'],
  ['navigation', 'state'],
  ['data'],
  ['box', 'platform'],
  ['model'],
  ['core', 'l10n'],
];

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
  return zones;
}

// The folders of src/features, each a feature (the lint runs from the project's root).
const features = readdirSync(join('src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Moves between pages go through the typed route table (`@/navigation`), never by bare name. A feature
 * is seen only through its faces: other features import its `index.ts` (and its pages' `screens.ts`),
 * the composition root its `root.ts` and `screens.ts`.
 */
function restrictedImports(ownFeature) {
  const face = ownFeature
    ? {
        regex: `^@/features/(?!${ownFeature}/)(?![^/]+$)(?![^/]+/screens$)`,
        message: 'Import another feature through its index.ts, or its pages through its screens.ts.',
      }
    : {
        regex: '^@/features/(?![^/]+/(root|screens)$)',
        message: 'The root imports a feature through its root.ts, or its pages through its screens.ts.',
      };
  return [
    'error',
    {
      paths: [
        {
          name: '@react-navigation/native',
          importNames: ['StackActions', 'CommonActions', 'createNavigationContainerRef', 'usePreventRemove'],
          message: 'Move between pages through `pages`, `pushForResult` or a typed navigation from @/navigation.',
        },
      ],
      patterns: [face],
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'server/public/*', '.expo/*'] },
  // The bundler's Babel plugin runs in Node.
  { files: ['scripts/*.js'], languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } } },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Import cycles are refused by `npm run lint:cycles` (dpdm), which walks the import graph once
    // instead of once per file as import/no-cycle does: most of the lint's time went there.
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'no-restricted-imports': restrictedImports(null),
      // The browser build leaves these out of the page, so a screen reader there never hears them.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'Use aria-checked, aria-selected or aria-expanded (and a Pressable’s disabled): both builds read them.',
        },
        {
          selector: "JSXAttribute[name.name='accessibilityRole'][value.value='imagebutton']",
          message: 'The browser gives an image button no role: use "button".',
        },
      ],
    },
  },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**`],
    rules: { 'no-restricted-imports': restrictedImports(feature) },
  })),
  {
    files: ['src/navigation/**', 'src/**/*.test.{ts,tsx}', 'src/**/fixtures/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
