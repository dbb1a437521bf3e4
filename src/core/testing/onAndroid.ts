import { Platform } from 'react-native';

/**
 * Loads a module afresh as Android would run it (the platform and its API level are read when a
 * native adapter loads). `modulePath` is absolute: give it `require.resolve('./index')`. Call
 * `restorePlatform` after the test.
 */
export function loadOnAndroid<T extends object>(modulePath: string, apiLevel: number): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
    loaded = jest.requireActual<T>(modulePath);
  });
  return loaded as T;
}

const original = { OS: Platform.OS, Version: Platform.Version };

export function restorePlatform(): void {
  Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
}
