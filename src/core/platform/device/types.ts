export interface DeviceInfo {
  /** The device's model identifier (e.g. "SM-A515F"); sent as `cap_device_id` and `DeviceID`. */
  modelId(): string;
  /** The app's version name ("3.1.9"). */
  appVersion(): string;
  /** The operating system's version text. */
  systemVersion(): string;
  /** Android's API level; null elsewhere. */
  apiLevel(): number | null;
  /** 'android' | 'ios' | 'web': for the few places that must tell platforms apart in a payload. */
  platform(): 'android' | 'ios' | 'web';
}
