// What the generated Android and iOS projects declare, read from their manifest and Info.plist,
// and the differences from the committed table (config/nativeDeclarations.json).

export interface Declarations {
  template: string;
  android: {
    /** Every permission the installed app holds, with its maxSdkVersion (null: none). */
    permissions: Record<string, number | null>;
    /** Permissions removed from the merged manifest (`tools:node="remove"`). */
    blockedPermissions: string[];
    queriesPackages: string[];
    urlSchemes: string[];
  };
  ios: {
    usageDescriptions: Record<string, string>;
    queriesSchemes: string[];
    backgroundModes: string[];
    /** `$bundleIdentifier` stands for the bundle id of the build. */
    urlSchemes: string[];
  };
}

type Attrs = Record<string, string | undefined>;
interface ManifestNode {
  $?: Attrs;
  [child: string]: unknown;
}

/** The parts of a manifest read here, as `AndroidConfig.Manifest.readAndroidManifestAsync` gives it. */
export interface ParsedManifest {
  manifest: ManifestNode & {
    'uses-permission'?: ManifestNode[];
    queries?: ManifestNode[];
    application?: ManifestNode[];
  };
}

const list = (value: unknown): ManifestNode[] => (Array.isArray(value) ? (value as ManifestNode[]) : []);
const attr = (node: ManifestNode, name: string) => node.$?.[name];

function permissionsOf(manifest: ParsedManifest) {
  const held = new Map<string, number | null>();
  /** Names whose maxSdkVersion the manifest imposes on lower-priority ones (`tools:replace`). */
  const limitKept = new Set<string>();
  const removed = new Set<string>();
  for (const entry of list(manifest.manifest['uses-permission'])) {
    const name = attr(entry, 'android:name');
    if (!name) continue;
    if (attr(entry, 'tools:node') === 'remove') removed.add(name);
    else {
      const max = attr(entry, 'android:maxSdkVersion');
      held.set(name, max === undefined ? null : Number(max));
      if (attr(entry, 'tools:replace')?.includes('android:maxSdkVersion')) limitKept.add(name);
    }
  }
  return { held, limitKept, removed };
}

/**
 * The permissions of the merged manifest: the app's own, then those of the libraries' manifests,
 * less the removed ones. A maxSdkVersion of the app's holds over a library that declares the name
 * otherwise only with `tools:replace` (else the library's wider entry is taken to win); a name
 * several libraries declare keeps a maxSdkVersion only when each of them gives the same one.
 */
export function mergedPermissions(app: ParsedManifest, libraries: ParsedManifest[]) {
  const own = permissionsOf(app);
  const fromLibraries = new Map<string, (number | null)[]>();
  for (const library of libraries) {
    for (const [name, max] of permissionsOf(library).held)
      fromLibraries.set(name, [...(fromLibraries.get(name) ?? []), max]);
  }
  const merged = new Map<string, number | null>();
  for (const [name, maxes] of fromLibraries)
    merged.set(name, maxes.every((m) => m !== null && m === maxes[0]) ? maxes[0] : null);
  for (const [name, max] of own.held) {
    const others = fromLibraries.get(name) ?? [];
    const kept = max === null || own.limitKept.has(name) || others.every((m) => m !== null && m <= max);
    merged.set(name, kept ? max : (merged.get(name) ?? null));
  }
  for (const name of own.removed) merged.delete(name);
  return { permissions: merged, blocked: [...own.removed] };
}

function queriedPackages(manifest: ParsedManifest): string[] {
  return list(manifest.manifest.queries).flatMap((q) =>
    list(q.package)
      .map((p) => attr(p, 'android:name'))
      .filter((n): n is string => !!n),
  );
}

function androidUrlSchemes(manifest: ParsedManifest): string[] {
  const schemes = new Set<string>();
  for (const app of list(manifest.manifest.application))
    for (const activity of list(app.activity))
      for (const filter of list(activity['intent-filter'])) {
        const browsable = list(filter.category).some(
          (c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE',
        );
        if (!browsable) continue;
        for (const data of list(filter.data)) {
          const scheme = attr(data, 'android:scheme');
          if (scheme && scheme !== 'http' && scheme !== 'https') schemes.add(scheme);
        }
      }
  return [...schemes];
}

/** The generic purpose texts that Expo's plugins write when the app gives none. */
const GENERIC_TEXT = /\$\(PRODUCT_NAME\)|^Allow .* to (access|use|detect)/;

function sameSet(what: string, expected: string[], actual: string[], out: string[]) {
  for (const name of actual.filter((n) => !expected.includes(n)))
    out.push(`${what}: ${name} is not in the table`);
  for (const name of expected.filter((n) => !actual.includes(n))) out.push(`${what}: ${name} is missing`);
}

export interface Generated {
  androidManifest: ParsedManifest;
  libraryManifests: ParsedManifest[];
  infoPlist: Record<string, unknown>;
  bundleIdentifier: string;
}

/** Every difference between the generated projects and the table, one line each, naming it. */
export function differences(table: Declarations, generated: Generated): string[] {
  const out: string[] = [];
  const { permissions, blocked } = mergedPermissions(generated.androidManifest, generated.libraryManifests);
  sameSet('Android permission', Object.keys(table.android.permissions), [...permissions.keys()], out);
  for (const [name, expected] of Object.entries(table.android.permissions)) {
    if (!permissions.has(name)) continue;
    const actual = permissions.get(name) ?? null;
    if (actual !== expected)
      out.push(
        `Android permission ${name}: maxSdkVersion ${actual ?? 'none'}, the table says ${expected ?? 'none'}`,
      );
  }
  sameSet('Android blocked permission', table.android.blockedPermissions, blocked, out);
  sameSet(
    'Android <queries> package',
    table.android.queriesPackages,
    queriedPackages(generated.androidManifest),
    out,
  );
  sameSet('Android URL scheme', table.android.urlSchemes, androidUrlSchemes(generated.androidManifest), out);

  const plist = generated.infoPlist;
  const usageKeys = Object.keys(plist).filter((key) => /^NS\w+UsageDescription$/.test(key));
  sameSet('iOS usage description', Object.keys(table.ios.usageDescriptions), usageKeys, out);
  for (const key of usageKeys) {
    const text = String(plist[key]);
    if (GENERIC_TEXT.test(text)) out.push(`iOS usage description ${key}: generic text "${text}"`);
    else if (key in table.ios.usageDescriptions && text !== table.ios.usageDescriptions[key])
      out.push(`iOS usage description ${key}: "${text}" differs from the table's text`);
  }
  const strings = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);
  sameSet(
    'iOS LSApplicationQueriesSchemes entry',
    table.ios.queriesSchemes,
    strings(plist.LSApplicationQueriesSchemes),
    out,
  );
  sameSet('iOS background mode', table.ios.backgroundModes, strings(plist.UIBackgroundModes), out);
  const urlTypes = Array.isArray(plist.CFBundleURLTypes)
    ? (plist.CFBundleURLTypes as Record<string, unknown>[])
    : [];
  const urlSchemes = urlTypes.flatMap((type) => strings(type.CFBundleURLSchemes));
  sameSet(
    'iOS URL scheme',
    table.ios.urlSchemes.map((s) => (s === '$bundleIdentifier' ? generated.bundleIdentifier : s)),
    urlSchemes,
    out,
  );
  return out;
}
