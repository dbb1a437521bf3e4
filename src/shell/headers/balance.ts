import { isSessionRefusal } from '@/core/member';
import { currentSessionGeneration } from '@/core/session';
import {
  isCustomerFetchSuccess,
  replyEvenIfRejected,
  type LoyaltyReply,
  type ServiceReply,
} from '@/core/services';

/** Screens beneath which points may just have changed, so the header asks the server again. */
const REFRESH_BENEATH = new Set(['Home', 'ProductScannerResult', 'TransferPointsOtp', 'RedeemGift']);

export interface BalanceSourceInput {
  /** Route directly under this screen in its stack; `Home` (the drawer's route) for the first one. */
  routeBeneath: string;
  /** The `lastScreen` route parameter, which the point-transfer screens send with `HomePage`. */
  lastScreen: unknown;
  /** Whether a member record is cached. */
  cached: boolean;
}

/** Whether the header fetches the balance from the server or shows the cached member's. */
export function balanceSource({ routeBeneath, lastScreen, cached }: BalanceSourceInput): 'server' | 'cache' {
  if (lastScreen !== undefined && lastScreen !== null && lastScreen !== '') return 'server';
  if (REFRESH_BENEATH.has(routeBeneath)) return 'server';
  return cached ? 'cache' : 'server';
}

interface StackLike {
  routes: readonly { key: string; name: string }[];
}

/** The name of the route under `routeKey` in its stack, else the name of the stack's own route. */
export function routeBeneath(
  stack: StackLike | undefined,
  routeKey: string,
  stackRouteName = 'Home',
): string {
  const index = stack?.routes.findIndex((r) => r.key === routeKey) ?? -1;
  return index > 0 ? stack!.routes[index - 1].name : stackRouteName;
}

/** "N Pts" with the balance rounded, or "0 Pts" for a balance that is 0, empty, absent or not above 0. */
export function formatPoints(points: unknown): string {
  const value = typeof points === 'number' || typeof points === 'string' ? Number(points) : NaN;
  if (points === '' || !(value > 0)) return '0 Pts';
  return `${Math.round(value)} Pts`;
}

/** First name, a blank and last name; empty when there is no first name. */
export function memberName(firstname: unknown, lastname: unknown): string {
  if (firstname === undefined || firstname === null || firstname === '') return '';
  // A member without a last name shows the first name alone, not "undefined".
  return `${String(firstname)} ${lastname === undefined || lastname === null ? '' : String(lastname)}`;
}

export type BalanceOutcome =
  | { kind: 'balance'; userName: string; totalPoints: string | number; response: LoyaltyReply['response'] }
  | { kind: 'expired' }
  | { kind: 'failed' };

/**
 * Judges a customer fetch's reply. The operation rejects on an error status; such a reply is judged
 * by its body like any other, and no reply at all counts as a failure.
 */
export function judgeBalance(reply: ServiceReply<unknown> | null): BalanceOutcome {
  if (!reply) return { kind: 'failed' };
  const body = reply.data;
  const customer = isCustomerFetchSuccess(body) ? body.response?.customers?.customer?.[0] : undefined;
  if (customer) {
    return {
      kind: 'balance',
      userName: memberName(customer.firstname, customer.lastname),
      totalPoints: customer.loyalty_points ?? '0',
      response: (body as LoyaltyReply).response,
    };
  }
  return isSessionRefusal(body, reply.status) ? { kind: 'expired' } : { kind: 'failed' };
}

/** Sends a customer fetch and judges its reply (`judgeBalance`). */
export async function fetchBalance(request: () => Promise<ServiceReply<unknown>>): Promise<BalanceOutcome> {
  return judgeBalance(await replyEvenIfRejected(request()));
}

/** How long the sign-in's answer stays the home header's first balance once it has come. */
const SHARED_FOR_MS = 3000;

let shared: {
  session: number;
  outcome: Promise<BalanceOutcome>;
  /** The outcome and when it came, once it has. */
  settled?: BalanceOutcome;
  settledAt?: number;
} | null = null;

/**
 * Hands the sign-in's own customer fetch to the home header as its first balance refresh: the
 * header, drawn while the fetch is awaited, waits on that reply instead of asking again. The
 * sign-in caches the record; the header only shows it. Withdrawn with `withdrawSignInFetch` when
 * the sign-in ends short of the home page.
 */
export function shareSignInFetch(reply: Promise<ServiceReply<unknown> | null>): void {
  const sent: NonNullable<typeof shared> = {
    session: currentSessionGeneration(),
    outcome: reply.then(judgeBalance),
  };
  void sent.outcome.then((outcome) => {
    sent.settled = outcome;
    sent.settledAt = Date.now();
  });
  shared = sent;
}

/** Withdraws the sign-in's fetch: the next header asks for itself. */
export function withdrawSignInFetch(): void {
  shared = null;
}

// A reply still awaited is always usable; one that came is good for a few seconds after it came
// (a slow network does not age it while it is on the way).
const sharedUsable = (sent: typeof shared): sent is NonNullable<typeof shared> =>
  !!sent &&
  sent.session === currentSessionGeneration() &&
  (sent.settledAt === undefined || Date.now() - sent.settledAt <= SHARED_FOR_MS);

/**
 * The balance of the sign-in's fetch when its answer has come already, without taking it up: the
 * home header draws it in its first frame, then takes the fetch up as it mounts.
 */
export function balanceAhead(): Extract<BalanceOutcome, { kind: 'balance' }> | null {
  const settled = sharedUsable(shared) ? shared.settled : undefined;
  return settled?.kind === 'balance' ? settled : null;
}

/**
 * The sign-in's fetch, once: none after a logout since, nor one answered more than a few seconds
 * ago (its page never drew; the header then asks itself).
 */
export function takeSignInFetch(): Promise<BalanceOutcome> | null {
  const taken = shared;
  shared = null;
  return sharedUsable(taken) ? taken.outcome : null;
}
