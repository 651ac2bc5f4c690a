const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettier = require('eslint-config-prettier')

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'app/Images/*',
      'coverage/*',
      'e2e/artifacts/*',
      '.tmp/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The kit's Text and fields keep their designed sizes whatever the system's text size; screens draw
    // text only through them.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/foundation/components/**', 'app/platform/alert/**', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and the fields of @/foundation/components: they keep font scaling off.',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      'import/order': ['warn', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling'] }],
    },
  },
])
