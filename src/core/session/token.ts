import { loyaltyApi } from '@/core/services/loyaltyApi';
import { isLoyaltyAuthSuccess } from '@/core/services/loyaltyTypes';
import { isServiceFailure } from '@/core/services/types';

import { currentSessionGeneration, getStored, setStored } from './store';

/** A token older than this (three quarters of an hour) is regenerated before use. */
export const TOKEN_MAX_AGE_MS = 2_700_000;

// Requests that find the token stale together share one regeneration: separate ones would race
// and whichever reply was stored last would win, possibly with a token the platform already replaced.
let regeneration: Promise<string | null> | null = null;
let completedRegenerations = 0;
let lastRegeneratedToken: string | null = null;

async function regenerate(checkTime: number): Promise<string | null> {
  const generation = currentSessionGeneration();
  const reply = await loyaltyApi.ReGenerateToken();
  if (isServiceFailure(reply) || !isLoyaltyAuthSuccess(reply.data)) return null;
  const token = reply.data.auth?.token;
  if (typeof token !== 'string' || !token) return null;
  // A logout during the request ended the session: storing the token would bring part of it back.
  if (generation !== currentSessionGeneration()) return null;
  await setStored('tokenExpiryTime', String(checkTime));
  await setStored('token', token);
  completedRegenerations += 1;
  lastRegeneratedToken = token;
  return token;
}

/**
 * The session token for `cap_authorization`: the stored one, or a fresh one when it was obtained
 * more than 45 minutes ago or when `force` is exactly true. Null when none is stored or the
 * regeneration was refused (which writes nothing).
 */
export async function getToken(force?: unknown): Promise<string | null> {
  const regenerationsAtStart = completedRegenerations;
  const stored = await getStored('token');
  const checkTime = Date.now();
  const obtainedAt = await getStored('tokenExpiryTime');
  const stale = obtainedAt !== null && checkTime - Number(obtainedAt) > TOKEN_MAX_AGE_MS;

  // A regeneration under way, or one that finished while this call was reading the store, replaces
  // the token just read: handing that one out would send a token the platform already retired.
  if (regeneration) return regeneration;
  if (completedRegenerations !== regenerationsAtStart) return lastRegeneratedToken;
  if (force !== true && !stale) return stored;

  const run = regenerate(checkTime).catch(() => null);
  regeneration = run;
  try {
    return await run;
  } finally {
    if (regeneration === run) regeneration = null;
  }
}
