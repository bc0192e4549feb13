/** Packages that ship untranspiled code, on top of the ones jest-expo already lists. */
const esmPackages = [
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  '@open-draft',
  '@bundled-es-modules',
  'react-native-paper',
  'react-native-paper-dates',
  // The date pickers' own copy of the colour helpers ships ES modules.
  'color',
  'react-native-vector-icons',
  'date-fns',
].join('|');

const expoPreset = require('jest-expo/jest-preset');
const presetTransform = expoPreset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironmentOptions: { customExportConditions: [''] },
  transform: {
    ...expoPreset.transform,
    // MSW ships ES modules; the preset's own babel transform turns them into CommonJS.
    '\\.mjs$': presetTransform,
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages}))`,
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest/setup_mocks.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/console_gate.ts', '<rootDir>/jest/setup_server.ts'],
  // Page tests start the whole app, and a test that first opens a feature area
  // also loads that area's modules: on a loaded machine that takes seconds.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
};
