// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // the bundler's asset extensions, with the web build's WOFF2 faces
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
      // the package root pulls every icon family into the web build
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import the family by its own path, e.g. '@expo/vector-icons/Ionicons'." },
            // on the web it leaves covered and closing modals marked aria-modal without a dialog role
            { name: 'react-native', importNames: ['Modal'], message: "Use the kit's Modal from ui/dialogs/Modal." },
          ],
        },
      ],
    },
  },
  {
    // tests look the platform's modal up by its type
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import the family by its own path, e.g. '@expo/vector-icons/Ionicons'." }] },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-e2e*/**', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*'],
  },
]);
