const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const httpBan = { name: 'axios', message: 'HTTP goes through src/net.' };
const fetchBan = { name: 'fetch', message: 'HTTP goes through src/net.' };
const storageBans = [
  { name: '@react-native-async-storage/async-storage', message: 'Storage goes through src/util/store.' },
  { name: 'expo-secure-store', message: 'Storage goes through src/util/store.' },
];

// One door per concern: only src/net talks HTTP, only src/util/store touches storage.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'assets/*', 'e2e/artifacts/*', 'bench/results/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/net/**', 'src/util/store/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [httpBan, ...storageBans] }],
      'no-restricted-globals': ['error', fetchBan],
    },
  },
  {
    // Pages and views reach the back end through the endpoint modules of src/net/api.
    files: ['src/page/**/*.{ts,tsx}', 'src/views/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [httpBan, ...storageBans],
          patterns: [{ group: ['**/net/Http'], message: 'Use an endpoint module of src/net/api.' }],
        },
      ],
      'no-restricted-globals': ['error', fetchBan],
    },
  },
  {
    files: ['src/net/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: storageBans }] },
  },
  {
    files: ['src/util/store/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [httpBan] }],
      'no-restricted-globals': ['error', fetchBan],
    },
  },
]);
