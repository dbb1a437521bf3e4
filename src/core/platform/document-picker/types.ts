/** One file the member picked. */
export interface PickedFile {
  /** A file:// (or content://) path on phones, a blob: address on the web. */
  uri: string;
  /** The file's own name, with its extension as the member's device had it. */
  name: string;
  /** MIME type; guessed from the name's extension when the platform gives none. */
  type: string;
  /** Bytes, where the platform tells. */
  size?: number;
}

/** The kinds of file a pick may offer. */
export type PickableKind = 'image' | 'pdf';

export interface DocumentPicker {
  /** Opens the system file picker; the picked files in pick order, or null when the member cancels. */
  pick(options: { kinds: PickableKind[]; multiple: boolean }): Promise<PickedFile[] | null>;
}
