const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const httpBan = { name: 'axios', message: 'HTTP goes through src/net.' };
const fetchBan = { name: 'fetch', message: 'HTTP goes through src/net.' };
const storageBans = [
  { name: '@react-native-async-storage/async-storage', message: 'Storage goes through src/util/store.' },
  { name: 'expo-secure-store', message: 'Storage goes through src/util/store.' },
];

// Only src/platformplugin talks to the native host.
const nativeBan = {
  name: 'react-native',
  importNames: ['NativeModules'],
  message: 'The native host is reached through src/platformplugin.',
};
const httpDoorBan = { group: ['**/net/Http'], message: 'Use an endpoint module of src/net/api.' };
// The HTTP door sits below the app and the router.
const netLayerBans = [
  { group: ['**/app/*'], message: 'src/net does not reach up into the app.' },
  { group: ['**/config/route/*'], message: 'src/net does not navigate.' },
];

// One door per concern: only src/net talks HTTP, only src/util/store touches storage.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.web-builds/*', 'node_modules/*', 'assets/*', 'e2e/artifacts/*', 'bench/results/*'] },
  {
    files: ['**/*.{ts,tsx}'],
    // Resolved as tsconfig does, so '@/x' imports count in the cycle check.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/net/**', 'src/util/store/**', 'src/platformplugin/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [httpBan, ...storageBans, nativeBan] }],
      'no-restricted-globals': ['error', fetchBan],
    },
  },
  {
    files: ['src/platformplugin/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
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
          paths: [httpBan, ...storageBans, nativeBan],
          patterns: [httpDoorBan],
        },
      ],
      'no-restricted-globals': ['error', fetchBan],
    },
  },
  {
    // Their tests too: they fake answers or spy on the endpoint modules.
    files: ['src/page/**/__tests__/**/*.{ts,tsx}', 'src/views/**/__tests__/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [httpBan], patterns: [httpDoorBan] }] },
  },
  {
    files: ['src/net/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...storageBans, nativeBan], patterns: netLayerBans },
      ],
    },
  },
  {
    files: ['src/util/store/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [httpBan, nativeBan] }],
      'no-restricted-globals': ['error', fetchBan],
    },
  },
]);
