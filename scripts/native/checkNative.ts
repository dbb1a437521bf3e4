// Generates the Android and iOS projects into a temporary copy of the app (never into this tree)
// and compares what they declare with config/nativeDeclarations.json; then runs
// `expo install --check`; and checks that the phone bundles `npm run bundle:native` exported into
// dist-native are Hermes bytecode. Exits non-zero, naming each difference, when anything differs.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { differences, type Declarations, type ParsedManifest } from './declarations';
import { bundleProblems } from './hermesBundles';

const root = path.resolve(__dirname, '../..');
/**
 * CI tells the Expo CLI not to prompt. run() spreads these after process.env, so they override
 * what the shell has set.
 */
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };
// Left out of the copy: installed packages (linked instead), history, builds and native folders.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'test-results']);

const readJson = <T>(file: string): T => JSON.parse(fs.readFileSync(file, 'utf8')) as T;

/**
 * Runs a command to its end and returns its stdout as text. Stdin is closed, so a command that
 * asks a question cannot hang the check. Both output streams are captured, so they show up only
 * through the return value or the error below.
 */
function run(command: string, args: string[], cwd: string): string {
  try {
    return execFileSync(command, args, {
      cwd,
      env: { ...process.env, ...EXPO_ENV },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    throw new Error(`${command} ${args.join(' ')} failed:\n${failed.stdout ?? ''}${failed.stderr ?? ''}`);
  }
}

/** The manifests of the installed packages that Gradle merges into the app's. */
async function libraryManifests(): Promise<ParsedManifest[]> {
  // Only direct dependencies are looked up, in package.json order. A package without a manifest at
  // this path, such as a plain script library, adds nothing.
  const pkg = readJson<{ dependencies: Record<string, string> }>(path.join(root, 'package.json'));
  const manifests: ParsedManifest[] = [];
  for (const name of Object.keys(pkg.dependencies)) {
    const file = path.join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (fs.existsSync(file))
      manifests.push((await AndroidConfig.Manifest.readAndroidManifestAsync(file)) as ParsedManifest);
  }
  return manifests;
}

async function main() {
  const started = Date.now();
  const table = readJson<Declarations>(path.join(root, 'config/nativeDeclarations.json'));
  const expoVersion = readJson<{ version: string }>(
    path.join(root, 'node_modules/expo/package.json'),
  ).version;
  const templateVersion = table.template.split('@').pop() ?? '';
  if (templateVersion.split('.')[0] !== expoVersion.split('.')[0])
    throw new Error(
      `The template ${table.template} is not of the installed expo ${expoVersion}: move it in the table`,
    );

  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'ktb-native-'));
  try {
    fs.cpSync(root, copy, {
      recursive: true,
      filter: (source) => {
        // The root itself gives an empty path, which passes. For 'ios/App/Info.plist' the top is
        // 'ios', so only top-level names are matched and a nested src/ios would still be copied.
        // Refusing a folder skips everything in it.
        const relative = path.relative(root, source);
        const top = relative.split(path.sep)[0];
        return !NOT_COPIED.has(top) && !top.startsWith('dist');
      },
    });
    // The filter above left node_modules out, so the name is free for the link.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    // The copy's node_modules is the real folder through the link, so prebuild must not install
    // into it.
    const args = ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', table.template];
    run('npx', args, copy);

    const androidManifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(copy, 'android/app/src/main/AndroidManifest.xml'),
    )) as ParsedManifest;
    // The project folder's name depends on the app's, so it is recognised by the Info.plist
    // inside.
    const iosProject = fs
      .readdirSync(path.join(copy, 'ios'))
      .find((entry) => fs.existsSync(path.join(copy, 'ios', entry, 'Info.plist')));
    if (!iosProject) throw new Error('prebuild wrote no iOS Info.plist');
    // @expo/plist comes with expo's config plugins; it is resolved from there.
    const plist = createRequire(require.resolve('expo/config-plugins'))('@expo/plist') as {
      default: { parse(text: string): Record<string, unknown> };
    };
    const infoPlist = plist.default.parse(
      fs.readFileSync(path.join(copy, 'ios', iosProject, 'Info.plist'), 'utf8'),
    );
    const config = JSON.parse(run('npx', ['expo', 'config', '--json', '--type', 'prebuild'], copy)) as {
      ios?: { bundleIdentifier?: string };
    };
    const found = differences(table, {
      androidManifest,
      libraryManifests: await libraryManifests(),
      infoPlist,
      bundleIdentifier: config.ios?.bundleIdentifier ?? '',
    });

    // This checks the real tree, not the copy. A non-zero exit makes run() throw, which goes to
    // the catch at the end.
    const checked = run('npx', ['expo', 'install', '--check'], root);
    const bundles = bundleProblems(path.join(root, 'dist-native'));
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (found.length) {
      console.error(
        `The native projects differ from config/nativeDeclarations.json:\n- ${found.join('\n- ')}`,
      );
      // Setting exitCode rather than calling process.exit() lets the bundle report below still
      // print and the finally block still remove the copy.
      process.exitCode = 1;
    } else {
      console.log(
        `Native projects match config/nativeDeclarations.json; ${checked.trim().split('\n').pop()}`,
      );
    }
    if (bundles.length) {
      console.error(
        `The phone bundles in dist-native are not all Hermes bytecode:\n- ${bundles.join('\n- ')}`,
      );
      process.exitCode = 1;
    } else {
      console.log('The Android and iOS bundles in dist-native are Hermes bytecode');
    }
    console.log(`check:native took ${seconds} s`);
  } finally {
    // Removing the tree deletes the node_modules link itself, not the packages it points to.
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
