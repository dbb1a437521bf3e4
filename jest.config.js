const preset = require('jest-expo/jest-preset');

// Members are in India: the date tests read dates as a phone there does, whatever the machine's zone.
// Set before the workers start, so each of them inherits it.
process.env.TZ = 'Asia/Kolkata';

const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SOURCES];

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests wait on real promises; a loaded machine can take longer than jest's 5 s default.
  testTimeout: 20000,
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transform: {
    ...preset.transform,
    [SOURCES]: [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), './scripts/jest/dynamicImport.js'] },
    ],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // As in the build (metro.config.js).
    '^color$': '<rootDir>/src/core/theme/color.ts',
  },
  // scripts/test holds node:test checks (npm run test:settings-build, npm run check:native).
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/standin/', '/dist/', '/scripts/test/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|i18next|react-i18next))',
  ],
};
