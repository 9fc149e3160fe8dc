// '@/x' is src/x, as tsconfig's paths say for the bundler and the type checker.
const srcAlias = { '^@/(.*)$': '<rootDir>/src/$1' };

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.tsx'],
  // Tests talk to the app's own JS host, as the browser build does.
  moduleNameMapper: { ...srcAlias, '^\\./host$': '<rootDir>/src/platformplugin/host.web.ts' },
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|lossless-json|date-fns))',
  ],
};

/** The stand-in back end runs on plain Node. */
const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
  moduleNameMapper: srcAlias,
  transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

// View tests wait on real animation timers; a loaded machine must not fail them.
module.exports = { projects: [app, server], testTimeout: 20000 };
