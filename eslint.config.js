// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Switches off lint rules that would clash with the formatter. It has to stay last in `extends`,
 * where later entries override earlier ones.
 */
const prettier = require('eslint-config-prettier');
const { importX, createNodeResolver } = require('eslint-plugin-import-x');

/**
 * The rule folders from the bottom up: each may import only from the rows
 * below it (type-only imports of shared types excepted). Framework code
 * lives only in ui/.
 */
const layers = [
  ['content'],
  ['engine'],
  ['input'],
  ['progress'],
  ['storage'],
  ['share', 'device'],
  ['ui'],
];
/**
 * Flattens the rows to plain folder names, so a folder added to `layers` falls under both the
 * import zones and the framework ban below.
 */
const ruleFolders = layers.flat().filter((folder) => folder !== 'ui');

/** One zone per folder: it may not reach the folders on its own row or above. */
const layerZones = layers.flatMap((row, index) =>
  row.map((folder) => ({
    target: `./src/app/${folder}`,
    from: layers
      .slice(index)
      .flat()
      .filter((other) => other !== folder)
      .map((other) => `./src/app/${other}`),
    message: `${folder}/ sits below this folder; report upwards through the rule-event port (events.ts).`,
  })),
);

/**
 * What the import rules need to follow a path from file to file: extensionless imports are tried
 * as .ts and then .js, and .ts files are read with the TypeScript parser. Without this, `no-cycle`
 * could not trace a loop through TypeScript sources.
 */
const importSettings = {
  'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js'] })],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
  'import-x/extensions': ['.ts', '.js'],
};

// Blocks add up for each file they match: a source file in engine/ gets the first three, one in
// ui/ the first two, and a spec only the first, so specs may import across layers and use real
// timers. The processor hands inline component templates to the linter as HTML, which brings them
// under the last block too. The zone of ui/ has an empty `from`, since nothing sits above it, and
// is filtered out.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        { zones: layerZones.filter((zone) => zone.from.length > 0) },
      ],
    },
  },
  {
    files: ruleFolders.map((folder) => `src/app/${folder}/**/*.ts`),
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@angular/*', '@ionic/*', 'rxjs', 'rxjs/*'],
              message: 'Rule folders are framework-free.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...[
          'setTimeout',
          'setInterval',
          'clearTimeout',
          'clearInterval',
          'requestAnimationFrame',
        ].map((name) => ({
          name,
          message:
            'Rules arm timers through the timer port (g.p.timers), which has the page drawn after each.',
        })),
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
