// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Drives both sides of the import rules. For `kyc` the block below bans the 4 other features and
 * `shell`, 3 patterns each, so 15 patterns; core bans all 5 and `shell`. A new folder under src
 * gets no such rule, and imports of it stay allowed, until its name is added here.
 */
const features = ['points', 'home', 'kyc', 'digital-id', 'leads'];

// Feature folders use core and nothing else of the app; shell may use everything; core uses
// only itself.
const boundaries = [
  ...features.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...features.filter((f) => f !== feature), 'shell'].flatMap((f) => [
                `@/${f}/*`,
                `@/${f}`,
                `**/${f}/*`,
              ]),
              message: 'A feature folder uses core only; open other screens by route name.',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...features, 'shell'].flatMap((f) => [`@/${f}/*`, `@/${f}`]),
              message: 'core does not depend on the screens.',
            },
          ],
        },
      ],
    },
  },
];

// In flat config a later block replaces an earlier block's options for the same rule. The boundary
// blocks all set `no-restricted-imports`, and work side by side because their file globs do not
// overlap.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'test-results/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-duplicates': 'off',
    },
  },
  ...boundaries,
]);
