import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import declarations from './config/nativeDeclarations.json';

interface SettingsFile {
  appConstants: Record<string, string | number | boolean>;
  build: {
    appName: string;
    androidPackage: string;
    iosBundleId: string;
    appVersion: string;
    updatesUrl: string;
    bookPdfUrl: string;
  } & Record<string, string>;
}

const EXAMPLE_ORIGIN = 'http://127.0.0.1:4010';

/**
 * Build settings: config/settings.json when present (never committed), else the committed example
 * that points every back end at the local stand-in. KTB_STANDIN_ORIGIN moves the example's
 * addresses to a stand-in on another port (the browser tests start theirs on a free one).
 */
function loadSettings(root: string): SettingsFile {
  const own = path.join(root, 'config/settings.json');
  const file = fs.existsSync(own) ? own : path.join(root, 'config/settings.example.json');
  let text = fs.readFileSync(file, 'utf8');
  const origin = process.env.KTB_STANDIN_ORIGIN;
  if (origin) text = text.split(EXAMPLE_ORIGIN).join(origin.replace(/\/$/, ''));
  return JSON.parse(text) as SettingsFile;
}

/**
 * The names a source tree reads from a settings record (`Record.key`, `Record['key']` and
 * `const { key } = Record`), tests left out. A computed index reads any name: then all are kept.
 */
export function namesRead(root: string, record: string): Set<string> | 'all' {
  const names = new Set<string>();
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
    }
  };
  walk(path.join(root, 'src'));
  const dotted = new RegExp(`\\b${record}\\??\\.([A-Za-z_$][\\w$]*)`, 'g');
  const indexed = new RegExp(`\\b${record}\\??\\.?\\[\\s*(?:'([^']+)'|"([^"]+)"|([^\\]]*))\\]`, 'g');
  const destructured = new RegExp(`\\{([^{}]*)\\}\\s*=\\s*${record}\\b`, 'g');
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(dotted)) names.add(m[1]);
    for (const m of text.matchAll(indexed)) {
      if (m[3] !== undefined) return 'all';
      names.add(m[1] ?? m[2]);
    }
    for (const m of text.matchAll(destructured)) {
      for (const part of m[1].split(',')) {
        const name = part.split(':')[0].trim();
        if (name) names.add(name);
      }
    }
  }
  return names;
}

function onlyRead<T extends Record<string, unknown>>(values: T, read: Set<string> | 'all'): T {
  if (read === 'all') return values;
  return Object.fromEntries(Object.entries(values).filter(([key]) => read.has(key))) as T;
}

const settings = loadSettings(__dirname);

// Only the settings that the app's code reads travel in the bundle: a credential nothing uses
// is not handed to every copy of the app.
const bundled: SettingsFile = {
  appConstants: onlyRead(settings.appConstants, namesRead(__dirname, 'AppConstants')),
  build: onlyRead(settings.build, namesRead(__dirname, 'BuildSettings')),
};

// The purpose texts the phones show, kept with the rest of what the native projects declare
// (`npm run check:native` compares the generated projects with that table).
const usage = declarations.ios.usageDescriptions;

const icon = path.join(__dirname, 'src/resources/icon.png');

// Apps a share can aim at: Android 11 and later hide other apps' packages unless the manifest
// names them, and iOS answers whether an app is there only for schemes listed in the plist.
const SHARE_TARGET_PACKAGES = ['com.whatsapp', 'com.facebook.katana', 'com.google.android.gm'];
const SHARE_TARGET_SCHEMES = ['whatsapp', 'fb', 'fbapi', 'fbauth2', 'fbshareextension'];

/** The maker's other apps that the login tiles look for and open (Android package ids). */
export const SIBLING_APP_PACKAGES = [
  'com.wdxguildora',
  'norvane.com.vdz',
  'norvane.com.hydrova',
  'norvane.com.qmx',
];

// Saving a download into the public Download folder needs the storage permission up to Android 12
// (the download manager writes there on the app's behalf from Android 10); the system photo picker
// needs no permission, so the media permissions of Android 13 are not asked for.
const STORAGE_PERMISSIONS: [name: string, maxSdkVersion?: number][] = [
  ['android.permission.WRITE_EXTERNAL_STORAGE', 32],
  ['android.permission.READ_EXTERNAL_STORAGE', 32],
];

/**
 * Permissions that the template or a library declares and the app never uses: the microphone (the
 * camera only takes pictures), drawing over other apps, hidden downloads (every download shows
 * the download manager's notification), Wi-Fi details, the media permissions of Android 13 and
 * background location.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

const withAndroidVisibilityAndStorage: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest;
    const packages = [...SHARE_TARGET_PACKAGES, ...SIBLING_APP_PACKAGES];
    manifest.queries = [
      ...(manifest.queries ?? []),
      { package: packages.map((name) => ({ $: { 'android:name': name } })) },
    ];
    const declared = manifest['uses-permission'] ?? [];
    const others = declared.filter(
      (entry) => !STORAGE_PERMISSIONS.some(([name]) => name === entry.$['android:name']),
    );
    manifest['uses-permission'] = [
      ...others,
      ...STORAGE_PERMISSIONS.map(([name, maxSdkVersion]) => ({
        $: {
          'android:name': name,
          // The app's limit holds over the libraries that declare the permission without one.
          ...(maxSdkVersion
            ? { 'android:maxSdkVersion': String(maxSdkVersion), 'tools:replace': 'android:maxSdkVersion' }
            : {}),
        },
      })),
    ];
    return mod;
  });

// expo-task-manager declares background fetch for every app; the app's only background task is
// the one push messages wake, which needs the remote-notification mode alone.
const withoutBackgroundFetch: ConfigPlugin = (expoConfig) =>
  withInfoPlist(expoConfig, (mod) => {
    const modes = mod.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) mod.modResults.UIBackgroundModes = modes.filter((m) => m !== 'fetch');
    return mod;
  });

const config: ExpoConfig = {
  name: settings.build.appName,
  slug: 'ktb-member',
  scheme: 'ktb',
  version: settings.build.appVersion,
  orientation: 'portrait',
  ...(fs.existsSync(icon) ? { icon: './src/resources/icon.png' } : {}),
  userInterfaceStyle: 'light',
  android: { package: settings.build.androidPackage, blockedPermissions: BLOCKED_PERMISSIONS },
  ios: {
    bundleIdentifier: settings.build.iosBundleId,
    supportsTablet: false,
    infoPlist: {
      LSApplicationQueriesSchemes: SHARE_TARGET_SCHEMES,
      NSPhotoLibraryUsageDescription: usage.NSPhotoLibraryUsageDescription,
      NSPhotoLibraryAddUsageDescription: usage.NSPhotoLibraryAddUsageDescription,
      // Push messages that arrive in the background wake the app's background notification task.
      UIBackgroundModes: declarations.ios.backgroundModes,
    },
  },
  web: { bundler: 'metro', output: 'single' },
  updates: settings.build.updatesUrl
    ? { url: settings.build.updatesUrl, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 }
    : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    // The light interface style on Android is applied by expo-system-ui.
    'expo-system-ui',
    [
      'expo-camera',
      {
        cameraPermission: usage.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: usage.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
  extra: { ktbSettings: bundled },
};

export default withoutBackgroundFetch(withAndroidVisibilityAndStorage(config));
