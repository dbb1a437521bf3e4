/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules the test renderer cannot load, replaced as each package recommends.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Reanimated loads worklets while it is itself being imported, so this replacement must be
// registered by the time the next line requires Reanimated.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Adds Reanimated's matchers to `expect`, which exists only once the test framework is installed.
// That is why this file is listed under `setupFilesAfterEnv`; the `beforeEach` below needs the
// same timing.
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  // Required inside the factory because babel-jest lifts `jest.mock` calls above the rest of the
  // file and rejects factories that refer to outside variables.
  const { View } = require('react-native');
  // `__esModule` makes a default import resolve to `View` itself; without it the import would get
  // this whole object. Both import styles render a plain view, and no page is loaded.
  return { __esModule: true, default: View, WebView: View };
});

// The app reads its build settings from the Expo config; tests use the committed example.
jest.mock('@/core/config/buildSettings', () => ({
  buildSettings: require('./config/settings.example.json'),
}));

// Every platform adapter is replaced by its fake; tests steer the fakes directly.
jest.mock('@/core/platform/storage', () => require('@/core/platform/storage/fake'));
// `@/` goes through jest's `moduleNameMapper`, so this replaces `src/core/platform/http` however a
// file spells its import. The factory hands back the fake's own module, so the app, a test that
// imports `/fake` and the reset below all share one `http` object.
jest.mock('@/core/platform/http', () => require('@/core/platform/http/fake'));
jest.mock('@/core/platform/file-transfer', () => require('@/core/platform/file-transfer/fake'));
jest.mock('@/core/platform/alert', () => require('@/core/platform/alert/fake'));
jest.mock('@/core/platform/device', () => require('@/core/platform/device/fake'));
jest.mock('@/core/platform/updates', () => require('@/core/platform/updates/fake'));
jest.mock('@/core/platform/back-handler', () => require('@/core/platform/back-handler/fake'));
jest.mock('@/core/platform/app-state', () => require('@/core/platform/app-state/fake'));
jest.mock('@/core/platform/share', () => require('@/core/platform/share/fake'));
jest.mock('@/core/platform/cookies', () => require('@/core/platform/cookies/fake'));
jest.mock('@/core/platform/push', () => require('@/core/platform/push/fake'));
jest.mock('@/core/platform/store-version', () => require('@/core/platform/store-version/fake'));
jest.mock('@/core/platform/links', () => require('@/core/platform/links/fake'));
jest.mock('@/core/platform/permissions', () => require('@/core/platform/permissions/fake'));
jest.mock('@/core/platform/sms-otp', () => require('@/core/platform/sms-otp/fake'));
jest.mock('@/core/platform/carousel', () => require('@/core/platform/carousel/fake'));
// Gradient, animation, picker, scratch-off, image and window-cover have no call in the
// `beforeEach` below. If one of these fakes gains state that tests change, add its reset there, or
// the state carries over to the next test in the same file.
jest.mock('@/core/platform/gradient', () => require('@/core/platform/gradient/fake'));
jest.mock('@/core/platform/animation', () => require('@/core/platform/animation/fake'));
jest.mock('@/core/platform/picker', () => require('@/core/platform/picker/fake'));
jest.mock('@/core/platform/file-viewer', () => require('@/core/platform/file-viewer/fake'));
jest.mock('@/core/platform/pdf-view', () => require('@/core/platform/pdf-view/fake'));
jest.mock('@/core/platform/camera', () => require('@/core/platform/camera/fake'));
jest.mock('@/core/platform/location', () => require('@/core/platform/location/fake'));
jest.mock('@/core/platform/installed-apps', () => require('@/core/platform/installed-apps/fake'));
jest.mock('@/core/platform/scratch-off', () => require('@/core/platform/scratch-off/fake'));
jest.mock('@/core/platform/date-picker', () => require('@/core/platform/date-picker/fake'));
jest.mock('@/core/platform/document-picker', () => require('@/core/platform/document-picker/fake'));
jest.mock('@/core/platform/image-picker', () => require('@/core/platform/image-picker/fake'));
jest.mock('@/core/platform/identity-sdk', () => require('@/core/platform/identity-sdk/fake'));
jest.mock('@/core/platform/image-resizer', () => require('@/core/platform/image-resizer/fake'));
jest.mock('@/core/platform/print', () => require('@/core/platform/print/fake'));
jest.mock('@/core/platform/pdf-thumbnail', () => require('@/core/platform/pdf-thumbnail/fake'));
jest.mock('@/core/platform/web-view', () => require('@/core/platform/web-view/fake'));
jest.mock('@/core/platform/image', () => require('@/core/platform/image/fake'));
jest.mock('@/core/platform/window-cover', () => require('@/core/platform/window-cover/fake'));

// Registered before the test file's own hooks, so it runs ahead of them: replies set in a file's
// `beforeEach` survive, while anything set on a reset fake at the top level of a test file is
// wiped before its first test. Requiring inside the hook looks each module up again for every
// test, so the resets reach the current instances even after `jest.resetModules()`. Nothing is
// awaited, so each reset has to finish synchronously.
beforeEach(() => {
  // Unlike the lines after it, this calls app code that is not mocked above; what it keeps in
  // memory would otherwise outlive a test.
  require('@/core/requests/sharedRead').forgetSharedReads();
  require('@/core/platform/storage/fake').resetFakeStores();
  require('@/core/platform/http/fake').http.reset();
  require('@/core/platform/file-transfer/fake').fileTransfer.reset();
  require('@/core/platform/alert/fake').alerts.reset();
  require('@/core/platform/device/fake').resetFakeDevice();
  require('@/core/platform/updates/fake').updates.reset();
  require('@/core/platform/back-handler/fake').backHandler.reset();
  require('@/core/platform/app-state/fake').appState.reset();
  require('@/core/platform/share/fake').share.reset();
  require('@/core/platform/cookies/fake').cookies.reset();
  require('@/core/platform/push/fake').push.reset();
  require('@/core/platform/store-version/fake').storeVersion.reset();
  require('@/core/platform/links/fake').links.reset();
  require('@/core/platform/permissions/fake').permissions.reset();
  require('@/core/platform/sms-otp/fake').smsOtp.reset();
  require('@/core/platform/file-viewer/fake').fileViewer.reset();
  // Here `reset` sits on the exported component itself, so a rewritten fake has to keep it there.
  require('@/core/platform/pdf-view/fake').PdfView.reset();
  require('@/core/platform/camera/fake').fakeCamera.reset();
  require('@/core/platform/location/fake').location.reset();
  require('@/core/platform/installed-apps/fake').installedApps.reset();
  require('@/core/platform/date-picker/fake').datePicker.reset();
  require('@/core/platform/document-picker/fake').documentPicker.reset();
  require('@/core/platform/image-picker/fake').imagePicker.reset();
  require('@/core/platform/identity-sdk/fake').identitySdk.reset();
  require('@/core/platform/image-resizer/fake').imageResizer.reset();
  require('@/core/platform/print/fake').print.reset();
  require('@/core/platform/pdf-thumbnail/fake').pdfThumbnailer.reset();
  require('@/core/platform/web-view/fake').webView.reset();
  require('@/core/platform/carousel/fake').carousel.reset();
});

// waitFor polls a condition; a loaded machine can take longer than its 1 s default to meet it.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
