// What the native projects check names when the generated projects differ from its table.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { differences, type Declarations, type Generated } from '../native/declarations';

/**
 * Checks differences() against one small table and a set of generated projects that agrees with
 * it. The first test expects no difference at all; the others each take a new copy from
 * generated(), make one change from the list and look for the line that names it. The table and
 * generated() must therefore stay in step: an entry added to one alone breaks the first test.
 */
const table: Declarations = {
  template: 'expo-template-bare-minimum@56.0.9',
  android: {
    permissions: {
      'android.permission.CAMERA': null,
      'android.permission.INTERNET': null,
      'android.permission.WRITE_EXTERNAL_STORAGE': 32,
    },
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
    queriesPackages: ['com.whatsapp'],
    urlSchemes: ['ktb'],
  },
  ios: {
    usageDescriptions: { NSCameraUsageDescription: 'KTB scans codes.' },
    queriesSchemes: ['whatsapp'],
    backgroundModes: ['remote-notification'],
    urlSchemes: ['ktb', '$bundleIdentifier'],
  },
};

/**
 * Builds a node in the shape the parsed manifest has, with its attributes under `$`. The extra
 * attributes carry the limits and the `tools:` markers.
 */
const entry = (name: string, extra: Record<string, string> = {}) => ({
  $: { 'android:name': name, ...extra },
});

/**
 * Returns new objects on each call, because the changes below alter them in place. INTERNET comes
 * from the library alone, and RECORD_AUDIO is declared by the library but removed by the app, so
 * both ways of merging are exercised.
 */
function generated(): Generated {
  return {
    androidManifest: {
      manifest: {
        'uses-permission': [
          entry('android.permission.CAMERA'),
          entry('android.permission.WRITE_EXTERNAL_STORAGE', {
            'android:maxSdkVersion': '32',
            'tools:replace': 'android:maxSdkVersion',
          }),
          entry('android.permission.RECORD_AUDIO', { 'tools:node': 'remove' }),
        ],
        queries: [{ package: [entry('com.whatsapp')] }],
        application: [
          {
            activity: [
              {
                'intent-filter': [
                  {
                    category: [entry('android.intent.category.BROWSABLE')],
                    data: [{ $: { 'android:scheme': 'ktb' } }],
                  },
                ],
              },
            ],
          },
        ],
      },
    },
    // A library's storage entry without a limit does not lift the app's own, which replaces it.
    libraryManifests: [
      {
        manifest: {
          'uses-permission': [
            entry('android.permission.INTERNET'),
            entry('android.permission.WRITE_EXTERNAL_STORAGE'),
            entry('android.permission.RECORD_AUDIO'),
          ],
        },
      },
    ],
    infoPlist: {
      NSCameraUsageDescription: 'KTB scans codes.',
      LSApplicationQueriesSchemes: ['whatsapp'],
      UIBackgroundModes: ['remote-notification'],
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['ktb', 'com.example.app'] }],
    },
    bundleIdentifier: 'com.example.app',
  };
}

type Change = (g: Generated) => void;
/**
 * Hands out the live array, so push and splice change the manifest itself. The changes rely on its
 * order: CAMERA at 0, WRITE_EXTERNAL_STORAGE at 1, RECORD_AUDIO at 2.
 */
const permissionsOf = (g: Generated) => g.androidManifest.manifest['uses-permission']!;

// This also covers `$bundleIdentifier`, which must be replaced by com.example.app to match the
// plist's second scheme.
test('finds nothing when the projects declare what the table says', () => {
  assert.deepEqual(differences(table, generated()), []);
});

/**
 * Each row holds a title, a change and one line that must be reported. In the two storage rows the
 * result is "none" for different reasons. With the limit dropped, the app's own entry has none.
 * With 32 but no `tools:replace`, the library's entry without a limit is not within 32, so the
 * library's null wins. CAMERA goes missing when spliced out because no library declares it,
 * whereas RECORD_AUDIO comes back from the library once its remove entry is gone.
 */
const changes: [string, Change, string][] = [
  [
    'a permission added',
    (g) => permissionsOf(g).push(entry('android.permission.READ_CONTACTS')),
    'Android permission: android.permission.READ_CONTACTS is not in the table',
  ],
  [
    'a permission removed',
    (g) => permissionsOf(g).splice(0, 1),
    'Android permission: android.permission.CAMERA is missing',
  ],
  [
    'a library permission no longer blocked',
    (g) => permissionsOf(g).splice(2, 1),
    'Android permission: android.permission.RECORD_AUDIO is not in the table',
  ],
  [
    'the storage limit dropped',
    (g) => permissionsOf(g).splice(1, 1, entry('android.permission.WRITE_EXTERNAL_STORAGE')),
    'Android permission android.permission.WRITE_EXTERNAL_STORAGE: maxSdkVersion none, the table says 32',
  ],
  [
    'the storage limit not replacing a library entry without one',
    (g) =>
      permissionsOf(g).splice(
        1,
        1,
        entry('android.permission.WRITE_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '32' }),
      ),
    'Android permission android.permission.WRITE_EXTERNAL_STORAGE: maxSdkVersion none, the table says 32',
  ],
  [
    'a package no longer queried',
    (g) => (g.androidManifest.manifest.queries = []),
    'Android <queries> package: com.whatsapp is missing',
  ],
  [
    'a generic purpose text',
    (g) => (g.infoPlist.NSMicrophoneUsageDescription = 'Allow $(PRODUCT_NAME) to access your microphone'),
    'iOS usage description NSMicrophoneUsageDescription: generic text "Allow $(PRODUCT_NAME) to access your microphone"',
  ],
  [
    'another purpose text',
    (g) => (g.infoPlist.NSCameraUsageDescription = 'KTB takes pictures.'),
    'iOS usage description NSCameraUsageDescription: "KTB takes pictures." differs from the table\'s text',
  ],
  [
    'a background mode added',
    (g) => (g.infoPlist.UIBackgroundModes = ['remote-notification', 'fetch']),
    'iOS background mode: fetch is not in the table',
  ],
  [
    'the URL scheme gone',
    (g) => (g.infoPlist.CFBundleURLTypes = [{ CFBundleURLSchemes: ['com.example.app'] }]),
    'iOS URL scheme: ktb is missing',
  ],
];

for (const [what, change, expected] of changes) {
  test(`names ${what}`, () => {
    const g = generated();
    change(g);
    const found = differences(table, g);
    // Looks for the line among the others because one change can cause several. Unblocking
    // RECORD_AUDIO also reports the blocked permission as missing, and the microphone text also
    // reports a key that is not in the table.
    assert.ok(found.includes(expected), `expected "${expected}" among:\n${found.join('\n')}`);
  });
}
