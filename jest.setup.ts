/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules the test renderer cannot load, replaced as each package recommends.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The app reads its build settings from the Expo config; tests use the committed example.
jest.mock('@/core/config/buildSettings', () => ({
  buildSettings: require('./config/settings.example.json'),
}));

// Every platform adapter is replaced by its fake; tests steer the fakes directly.
jest.mock('@/core/platform/storage', () => require('@/core/platform/storage/fake'));
jest.mock('@/core/platform/alert', () => require('@/core/platform/alert/fake'));
jest.mock('@/core/platform/device', () => require('@/core/platform/device/fake'));
jest.mock('@/core/platform/updates', () => require('@/core/platform/updates/fake'));
jest.mock('@/core/platform/back-handler', () => require('@/core/platform/back-handler/fake'));
jest.mock('@/core/platform/app-state', () => require('@/core/platform/app-state/fake'));

beforeEach(() => {
  require('@/core/platform/storage/fake').resetFakeStores();
  require('@/core/platform/alert/fake').alerts.reset();
  require('@/core/platform/device/fake').resetFakeDevice();
  require('@/core/platform/updates/fake').updates.reset();
  require('@/core/platform/back-handler/fake').backHandler.reset();
  require('@/core/platform/app-state/fake').appState.reset();
});
