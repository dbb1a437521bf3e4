import { STANDIN_URL } from './env';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  /** The id of the scenario that answered it, if one did. */
  scenario?: number;
}

export interface EngagementCall {
  call: 'commonEventFunc' | 'configureCustomerID' | 'pushUserSignin';
  args: unknown[];
}

async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${STANDIN_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`stand-in ${method} ${path}: ${res.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

const events = async () => (await control<{ events: EngagementCall[] }>('GET', 'events')).events;

/** The stand-in's control interface, as the flows use it. */
export const standin = {
  reset: () => control('POST', 'reset'),
  /** One canned answer for matching requests (`path` ending in `*` matches a prefix). */
  scenario: (s: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    delay?: number;
    /** Keeps matching requests, unanswered, until `release`. */
    hold?: boolean;
    drop?: boolean;
    malformed?: boolean;
    times?: number;
  }) => control('POST', 'scenario', s),
  /** Removes every canned answer: the stand-in answers as itself again. */
  clearScenarios: () => control('DELETE', 'scenario'),
  log: async (path?: string) =>
    (
      await control<{ requests: LoggedRequest[] }>(
        'GET',
        `log${path ? `?path=${encodeURIComponent(path)}` : ''}`,
      )
    ).requests,
  clearLog: () => control('DELETE', 'log'),
  /** Log ids of the requests a `hold` scenario keeps. */
  held: async () => (await control<{ held: number[] }>('GET', 'held')).held,
  /** Lets held requests go on: one by its log id, or all. */
  release: (id?: number) => control('POST', 'release', id === undefined ? {} : { id }),
  otp: async (mobile: string) =>
    (await control<{ otp: string }>('GET', `otp?mobile=${encodeURIComponent(mobile)}`)).otp,
  events,
  /** The page and tap events the app sent under one name, oldest first. */
  eventsNamed: async (name: string) =>
    (await events()).filter((e) => e.call === 'commonEventFunc' && e.args[0] === name),
  storeVersion: (version: string | null) => control('POST', 'store-version', { version }),
  settings: (s: {
    tokenTtlMs?: number;
    refusalHttpStatus?: number;
    scratchCardPageSize?: number;
    listPageSize?: number | null;
  }) => control('POST', 'settings', s),
};

/** Paths of the back ends as the app's example settings place them on the stand-in. */
export const paths = {
  tokenGenerate: '/loyalty-auth/auth/v1/token/generate',
  otpGenerate: '/loyalty-auth/auth/v1/otp/generate',
  otpValidate: '/loyalty-auth/auth/v1/otp/validate',
  lookup: '/loyalty/mobile/v2/api/customer/lookup',
  customerAdd: '/loyalty/mobile/v2/api/Customer_Add',
  customerFetch: '/loyalty/mobile/v2/api/customerfetch',
  image: '/loyalty/mobile/v2/api/image',
};
