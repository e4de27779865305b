const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'screenshots/*', 'modules/*/android/*', 'coverage/*'],
  },
  {
    // Paper's entry pulls every component it has into the bundle: the app goes
    // through src/ui instead (types may still come from the entry).
    files: ['src/**/*.{ts,tsx}', 'modules/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/ui/*.d.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message: 'Import Paper components from src/ui/paper.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Build scripts, config plugins, benchmarks' tooling and configs run in Node.
    files: ['scripts/**/*.{js,cjs,mjs}', 'plugins/**/*.js', 'bench/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
]);
