import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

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

const settings = loadSettings(__dirname);

const icon = path.join(__dirname, 'src/resources/icon.png');

const config: ExpoConfig = {
  name: settings.build.appName,
  slug: 'ktb-member',
  scheme: 'ktb',
  version: settings.build.appVersion,
  orientation: 'portrait',
  ...(fs.existsSync(icon) ? { icon: './src/resources/icon.png' } : {}),
  userInterfaceStyle: 'light',
  android: { package: settings.build.androidPackage },
  ios: { bundleIdentifier: settings.build.iosBundleId, supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  updates: settings.build.updatesUrl
    ? { url: settings.build.updatesUrl, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 }
    : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    ['expo-camera', { cameraPermission: 'KTB uses the camera to scan the codes on product packs.' }],
    ['expo-location', { locationWhenInUsePermission: 'KTB records where product codes are scanned.' }],
  ],
  extra: { ktbSettings: settings },
};

export default config;
