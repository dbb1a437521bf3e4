import { STANDIN_URL } from './env';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${STANDIN_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`stand-in ${method} ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** The stand-in's control interface, as the flows use it. */
export const standin = {
  reset: () => control('POST', 'reset'),
  scenario: (s: Record<string, unknown>) => control('POST', 'scenario', s),
  log: async (): Promise<LoggedRequest[]> => {
    const r = await control('GET', 'log');
    return Array.isArray(r) ? r : r.requests;
  },
  otp: async (mobile: string): Promise<string> => {
    const r = await control('GET', `otp?mobile=${encodeURIComponent(mobile)}`);
    return typeof r === 'string' ? r : r.otp;
  },
  events: () => control('GET', 'events'),
  control,
};
