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
 * Judges a customer fetch. The operation rejects on an error status; such a reply is judged by its
 * body like any other, and no reply at all counts as a failure.
 */
export async function fetchBalance(request: () => Promise<ServiceReply<unknown>>): Promise<BalanceOutcome> {
  const reply = await replyEvenIfRejected(request());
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

/** How long a refresh started ahead stays the home header's first one. */
const AHEAD_FOR_MS = 3000;

let ahead: {
  session: number;
  started: number;
  outcome: Promise<BalanceOutcome>;
  /** The outcome, once it has come. */
  settled?: BalanceOutcome;
} | null = null;

/**
 * Starts the home header's first balance refresh ahead of the header: the sign-in sends it beside
 * its own customer fetch, so that the balance does not wait for the home page to draw before it
 * is asked for. The header takes it up when it mounts (`takeRefreshAhead`).
 */
export function startRefreshAhead(request: () => Promise<ServiceReply<unknown>>): void {
  const sent: NonNullable<typeof ahead> = {
    session: currentSessionGeneration(),
    started: Date.now(),
    outcome: fetchBalance(request),
  };
  void sent.outcome.then((outcome) => {
    sent.settled = outcome;
  });
  ahead = sent;
}

const aheadUsable = (sent: typeof ahead): sent is NonNullable<typeof ahead> =>
  !!sent && sent.session === currentSessionGeneration() && Date.now() - sent.started <= AHEAD_FOR_MS;

/**
 * The balance of the refresh started ahead when its answer has come already, without taking it up:
 * the home header draws it in its first frame, then takes the refresh up as it mounts.
 */
export function balanceAhead(): Extract<BalanceOutcome, { kind: 'balance' }> | null {
  const settled = aheadUsable(ahead) ? ahead.settled : undefined;
  return settled?.kind === 'balance' ? settled : null;
}

/**
 * The refresh started ahead, once: none after a logout since, nor one older than a few seconds
 * (its page never drew; the header then asks itself).
 */
export function takeRefreshAhead(): Promise<BalanceOutcome> | null {
  const taken = ahead;
  ahead = null;
  return aheadUsable(taken) ? taken.outcome : null;
}
