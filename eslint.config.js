const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'screenshots/*', 'modules/web-view/android/*', 'coverage/*'],
  },
  {
    // Paper's and react-native-svg's entries pull every component they have into
    // the bundle: the app goes through src/ui instead (types may still come from
    // the entries).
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
            {
              name: 'react-native-svg',
              message: 'Import SVG elements from src/ui/svg.',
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
