// Everything the stand-in remembers between requests. `reset()` puts it back to the seed.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import codesSeed from '../data/codes.json';
import { seedHistory } from '../data/history';
import { seedLongHistory } from '../data/statementHistory';
import { type PainterLead, seedLeads } from '../data/leads';
import membersSeed from '../data/members.json';
import { type EnrollmentRecord, seedEnrollments } from '../data/premierTier';
import { type DigitalIdData, seedDigitalId } from '../data/digitalId';
import { CARD_POST_PNG, CARD_PRE_PNG, PROFILE_PNG } from './png';
import type { CodeSeed, Member, MemberSeed, ScratchCard } from './types';

export const BRAND = 'RUVOROZOVOD';
export const APP_VERSION = '3.1.9';
export const BUNDLE_ID = 'com.norvane.ktb.example';

/** The platform refuses a session token this long after it was issued (the app renews after 45). */
const DEFAULT_TOKEN_TTL_MS = 60 * 60_000;
const OTP_TTL_MS = 10 * 60_000;
const OTP_MAX_ATTEMPTS = 5;

export interface IssuedToken {
  token: string;
  mobile: string;
  sessionId: string;
  issuedAt: number;
  /** Only tokens from an accepted OTP (or renewed from one) open the gateway. */
  verified: boolean;
  key?: string;
}

export interface PendingOtp {
  otp: string;
  mobile: string;
  sessionId: string;
  createdAt: number;
  attempts: number;
}

export interface Scenario {
  id: number;
  method?: string;
  path: string;
  /** True when `path` ended in "*": it then matches every path that starts with the rest. */
  prefix: boolean;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delay?: number;
  /** Held until `POST /__control/release`: the request is neither handled nor answered before. */
  hold?: boolean;
  drop?: boolean;
  malformed?: boolean;
  /** Requests left; undefined = unlimited. */
  times?: number;
  hits: number;
}

export interface LogEntry {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  bodyKind: string;
  body: unknown;
  status?: number;
  scenario?: number;
}

export interface EngagementEvent {
  time: string;
  call: string;
  args: unknown[];
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

export interface Settings {
  tokenTtlMs: number;
  /** HTTP status of the gateway's session refusal; the platform answers 200 with the envelope. */
  refusalHttpStatus: number;
  /** Newest version in the App Store lookup; null = the lookup finds no result. */
  storeVersion: string | null;
  trackViewUrl: string;
  /** Cards per page of the club's scratch-card list. */
  scratchCardPageSize: number;
  /**
   * The most rows a page of the contractor platform's lists (meetings, leads, quotations) holds,
   * whatever `limit` asks; null: as many as asked.
   */
  listPageSize: number | null;
}

const clone = <T>(v: T): T => structuredClone(v);

export class State {
  members: Member[] = [];
  codes: CodeSeed[] = [];
  usedCodes = new Map<string, string>();
  tokens = new Map<string, IssuedToken>();
  otps = new Map<string, PendingOtp>();
  scenarios: Scenario[] = [];
  log: LogEntry[] = [];
  events: EngagementEvent[] = [];
  files = new Map<string, StoredFile>();
  uploadGrants = new Map<string, string>();
  /** Scratch cards by membership number; the seeded member's are made on first use. */
  scratchCards = new Map<string, ScratchCard[]>();
  /** Code-check notices the club received: the codes text and the user id, as sent. */
  codeNotices: { codes: string; userid: string; time: string }[] = [];
  settings!: Settings;
  painterLeads: PainterLead[] = [];
  premierEnrollments: EnrollmentRecord[] = [];
  digitalId!: DigitalIdData;
  /** Lengths a benchmark gave the ordinary member's made-up lists (`POST /__control/long-list`). */
  listSizes: { meetings?: number; courses?: number } = {};
  /** Requests held by a `hold` scenario, by log id: each lets its request go on. */
  held = new Map<number, () => void>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(now = Date.now()) {
    const seeds = (membersSeed as unknown as { members: MemberSeed[] }).members;
    this.members = seeds.map((seed, i) => ({
      ...clone(seed),
      ...(seed.history === 'long'
        ? seedLongHistory(now, i + 1)
        : seed.history
          ? seedHistory(now, i + 1)
          : { transactions: [], redemptions: [] }),
    }));
    this.codes = clone((codesSeed as unknown as { codes: CodeSeed[] }).codes);
    this.usedCodes = new Map(this.codes.filter((c) => c.usedBy).map((c) => [c.code, c.usedBy as string]));
    this.tokens.clear();
    this.otps.clear();
    this.scenarios = [];
    // A reset lets every held request go on, so that no browser waits on a closed test.
    for (const release of this.held.values()) release();
    this.held.clear();
    this.log = [];
    this.events = [];
    this.files.clear();
    // Seeded members' photos and the scratch-card faces are there from the start, like stored files.
    for (const m of this.members)
      for (const f of m.customer.custom_fields.field)
        if (f.name === 'profile_image_name')
          this.files.set(f.value, { bytes: PROFILE_PNG, contentType: 'image/png' });
    this.files.set('scratch-pre.png', { bytes: CARD_PRE_PNG, contentType: 'image/png' });
    this.files.set('scratch-post.png', { bytes: CARD_POST_PNG, contentType: 'image/png' });
    this.uploadGrants.clear();
    this.painterLeads = seedLeads(now);
    this.premierEnrollments = seedEnrollments();
    this.digitalId = seedDigitalId();
    this.listSizes = {};
    this.scratchCards.clear();
    this.codeNotices = [];
    this.settings = {
      tokenTtlMs: DEFAULT_TOKEN_TTL_MS,
      refusalHttpStatus: 200,
      storeVersion: APP_VERSION,
      trackViewUrl: `https://apps.apple.com/in/app/ktb/id0000000000`,
      scratchCardPageSize: 10,
      listPageSize: null,
    };
  }

  id() {
    return this.nextId++;
  }

  memberByMobile(mobile: string | undefined): Member | undefined {
    return mobile ? this.members.find((m) => m.customer.mobile === mobile) : undefined;
  }

  issueToken(mobile: string, sessionId: string, verified: boolean, key?: string): IssuedToken {
    const issued: IssuedToken = {
      token: randomBytes(24).toString('base64url'),
      mobile,
      sessionId,
      issuedAt: Date.now(),
      verified,
      ...(key ? { key } : {}),
    };
    this.tokens.set(issued.token, issued);
    return issued;
  }

  newSession(mobile: string) {
    return this.issueToken(mobile, randomUUID(), false);
  }

  newAuthKey() {
    return randomBytes(16).toString('hex');
  }

  tokenAge(token: IssuedToken) {
    return Date.now() - token.issuedAt;
  }

  /** A fresh 6-digit OTP for the session; it replaces any earlier one of that mobile. */
  createOtp(mobile: string, sessionId: string): PendingOtp {
    const pending = {
      otp: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      mobile,
      sessionId,
      createdAt: Date.now(),
      attempts: 0,
    };
    this.otps.set(mobile, pending);
    return pending;
  }

  /** Checks an OTP; a wrong guess counts, and the OTP is spent by success or by too many guesses. */
  checkOtp(mobile: string, sessionId: string, otp: string): 'ok' | 'wrong' | 'expired' | 'none' {
    const pending = this.otps.get(mobile);
    if (!pending || pending.sessionId !== sessionId) return 'none';
    if (Date.now() - pending.createdAt > OTP_TTL_MS || pending.attempts >= OTP_MAX_ATTEMPTS) {
      this.otps.delete(mobile);
      return 'expired';
    }
    if (pending.otp !== otp) {
      pending.attempts++;
      return 'wrong';
    }
    this.otps.delete(mobile);
    return 'ok';
  }
}
