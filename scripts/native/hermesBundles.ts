// Whether the phone bundles that `npm run bundle:native` exported are Hermes bytecode: the export's
// metadata.json names each platform's bundle, which must be an .hbc file opening with Hermes'
// magic number (a plain JavaScript bundle would mean the phones compile the app at every start).
import fs from 'node:fs';
import path from 'node:path';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;

/** The first eight bytes of every Hermes bytecode file (its magic number, little-endian). */
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

interface ExportMetadata {
  fileMetadata?: Record<string, { bundle?: unknown } | undefined>;
}

function firstBytes(file: string, count: number): Buffer {
  const handle = fs.openSync(file, 'r');
  try {
    const bytes = Buffer.alloc(count);
    const read = fs.readSync(handle, bytes, 0, count, 0);
    return bytes.subarray(0, read);
  } finally {
    fs.closeSync(handle);
  }
}

/** What is wrong with the phone bundles of an export folder, one line each; empty when both are bytecode. */
export function bundleProblems(exportDir: string): string[] {
  const metadataFile = path.join(exportDir, 'metadata.json');
  if (!fs.existsSync(metadataFile))
    return [`${path.basename(exportDir)}/metadata.json is missing: run npm run bundle:native first`];
  let metadata: ExportMetadata;
  try {
    metadata = JSON.parse(fs.readFileSync(metadataFile, 'utf8')) as ExportMetadata;
  } catch {
    return [`${path.basename(exportDir)}/metadata.json is not JSON`];
  }
  const problems: string[] = [];
  for (const platform of PHONE_PLATFORMS) {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (typeof bundle !== 'string' || bundle === '') {
      problems.push(`${platform}: the export names no bundle`);
      continue;
    }
    const file = path.join(exportDir, bundle);
    if (!fs.existsSync(file)) {
      problems.push(`${platform}: ${bundle} is missing`);
      continue;
    }
    if (path.extname(bundle) !== '.hbc') problems.push(`${platform}: ${bundle} is not an .hbc file`);
    if (!firstBytes(file, HERMES_MAGIC.length).equals(HERMES_MAGIC))
      problems.push(`${platform}: ${bundle} is not Hermes bytecode (its first bytes are not Hermes' magic)`);
  }
  return problems;
}
