/*
 * Gives tests a device whose answers they can change by assigning to `fakeDevice`.
 */
import type { DeviceInfo } from './types';

export const fakeDevice = {
  modelId: 'TEST-MODEL-1',
  appVersion: '3.1.9',
  systemVersion: '14',
  apiLevel: 34 as number | null,
  platform: 'android' as 'android' | 'ios' | 'web',
};

/**
 * Each getter reads the object when called, so a change made mid-test shows at the next call.
 */
export const deviceInfo: DeviceInfo = {
  modelId: () => fakeDevice.modelId,
  appVersion: () => fakeDevice.appVersion,
  systemVersion: () => fakeDevice.systemVersion,
  apiLevel: () => fakeDevice.apiLevel,
  platform: () => fakeDevice.platform,
};

/**
 * Writes the starting values back into the same object, which the getters keep reading; a default
 * changed above must be changed here too.
 */
export function resetFakeDevice() {
  Object.assign(fakeDevice, {
    modelId: 'TEST-MODEL-1',
    appVersion: '3.1.9',
    systemVersion: '14',
    apiLevel: 34,
    platform: 'android',
  });
}
