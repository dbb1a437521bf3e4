import { loyaltyApi } from '@/core/services/loyaltyApi';
import { isLoyaltyAuthSuccess } from '@/core/services/loyaltyTypes';
import { isServiceFailure } from '@/core/services/types';

import {
  currentSessionGeneration,
  getStored,
  isCleanupUnderWay,
  removeStored,
  setStoredInSession,
} from './store';

/** A token older than this (three quarters of an hour) is regenerated before use. */
export const TOKEN_MAX_AGE_MS = 2_700_000;

// Requests that find the token stale together share one regeneration: separate ones would race
// and whichever reply was stored last would win, possibly with a token the platform already replaced.
// Each regeneration belongs to the session it started in; a caller of a later session never waits
// for it nor takes its result.
type Regeneration = { generation: number; result: Promise<string | null> };
let regeneration: Regeneration | null = null;
let completedRegenerations = 0;
let lastRegenerated: { generation: number; token: string } | null = null;

async function regenerate(
  generation: number,
  checkTime: number,
  previousTime: string | null,
): Promise<string | null> {
  const reply = await loyaltyApi.ReGenerateToken();
  if (isServiceFailure(reply) || !isLoyaltyAuthSuccess(reply.data)) return null;
  const token = reply.data.auth?.token;
  if (typeof token !== 'string' || !token) return null;
  // Each write waits for a running logout clean-up and is dropped once one began: storing the
  // token after it would bring part of the ended session back, or overwrite the next member's.
  if (!(await setStoredInSession(generation, 'tokenExpiryTime', String(checkTime)))) return null;
  try {
    if (!(await setStoredInSession(generation, 'token', token))) return null;
  } catch {
    // Half a pair would make the old token look fresh: put the previous time back, so that the
    // next call renews again.
    await (
      previousTime === null
        ? removeStored('tokenExpiryTime')
        : setStoredInSession(generation, 'tokenExpiryTime', previousTime)
    ).catch(() => undefined);
    return null;
  }
  completedRegenerations += 1;
  lastRegenerated = { generation, token };
  return token;
}

/**
 * The session token for `cap_authorization`: the stored one, or a fresh one when it was obtained
 * more than 45 minutes ago or when `force` is exactly true. Null when none is stored or the
 * regeneration was refused (which writes nothing).
 */
export async function getToken(force?: unknown): Promise<string | null> {
  // A regeneration begun while a logout clean-up runs belongs to no session and may write nothing.
  const generation = isCleanupUnderWay() ? -1 : currentSessionGeneration();
  const regenerationsAtStart = completedRegenerations;
  const stored = await getStored('token');
  const checkTime = Date.now();
  const obtainedAt = await getStored('tokenExpiryTime');
  const stale = obtainedAt !== null && checkTime - Number(obtainedAt) > TOKEN_MAX_AGE_MS;
  const wantsNew = force === true || stale;

  // A regeneration under way in this session replaces the token just read: handing that one out
  // would send a token the platform already retired. When it fails, a caller whose own token was
  // still fresh keeps it.
  const running = regeneration?.generation === generation ? regeneration : null;
  if (running) {
    const renewed = await running.result;
    return renewed ?? (wantsNew ? null : stored);
  }
  if (completedRegenerations !== regenerationsAtStart && lastRegenerated?.generation === generation) {
    return lastRegenerated.token;
  }
  if (!wantsNew) return stored;

  const run: Regeneration = {
    generation,
    result: regenerate(generation, checkTime, obtainedAt).catch(() => null),
  };
  regeneration = run;
  try {
    return await run.result;
  } finally {
    if (regeneration === run) regeneration = null;
  }
}
