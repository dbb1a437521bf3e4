import { currentSessionGeneration } from '@/core/session/store';

/** Keys of the reads that more than one caller shares. */
export const SHARED_READS = {
  /** The loyalty platform's record of the member (customerfetch). */
  customer: 'customer',
  /** The platform's lookup of the member's status (customer/lookup). */
  lookup: 'lookup',
  /** How long the session check's lookup serves the screen that opens after it. */
  lookupHandedForMs: 5000,
  /** Where the platform keeps the picture of a photo name. */
  photoAddress: (name: string) => `photoAddress ${name}`,
  /** The picture of a photo name, looked up and downloaded. */
  photo: (name: string) => `photo ${name}`,
  /** The member's PAN and bank record at the KYC back end. */
  kycRecord: (membershipNumber: string) => `kycRecord ${membershipNumber}`,
} as const;

// Reads now out, and replies left for the next caller, by session and key.
const out = new Map<string, Promise<unknown>>();
const handed = new Map<string, { reply: unknown; at: number }>();

const inSession = (key: string, session = currentSessionGeneration()) => `${session} ${key}`;

/**
 * A read that callers opening together share: the first one sends it, and each caller that asks
 * for the same `key` in the same session while it is out is handed the same reply (the same
 * object: callers only read it). Once it has settled the next caller sends again. Only for the
 * reads of openings: a refresh after a change sends its own. `session` is the one the caller began
 * in, when it has awaited something since.
 */
export function sharedRead<T>(
  key: string,
  send: () => Promise<T>,
  session = currentSessionGeneration(),
): Promise<T> {
  const at = inSession(key, session);
  const running = out.get(at);
  if (running) return running as Promise<T>;
  const sent = send();
  out.set(at, sent);
  const done = () => {
    if (out.get(at) === sent) out.delete(at);
  };
  sent.then(done, done);
  return sent;
}

/**
 * Leaves a reply that has just come for the next caller of `takeHandedOn` with the same key: a
 * check that reads what the screen it opens reads hands its answer on instead of both asking.
 */
export function handOn(key: string, reply: unknown): void {
  handed.set(inSession(key), { reply, at: Date.now() });
}

/** The reply left by `handOn`, once, when it came no longer than `withinMs` ago in this session. */
export function takeHandedOn<T>(key: string, withinMs: number): T | undefined {
  const at = inSession(key);
  const left = handed.get(at);
  handed.delete(at);
  return left && Date.now() - left.at <= withinMs ? (left.reply as T) : undefined;
}

/** Forgets every read out and every reply left (for tests that start afresh). */
export function forgetSharedReads(): void {
  out.clear();
  handed.clear();
}
