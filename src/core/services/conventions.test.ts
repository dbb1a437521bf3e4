/*
 * Checks how `settle` turns one request's outcome into what each convention promises, and how
 * `send` reads bodies and gives up on a silent server. Each test first sets the fake transport's
 * answer, then sends the shared `request` and sorts what comes back into an `Outcome`. The table
 * runs each convention against a 401, a 500 and a lost connection, then a 200; the time-out tests
 * move a fake clock instead of waiting.
 */
import { http, jsonReply, neverAnswers, noConnection } from '@/core/platform/http/fake';

import { settle, type Convention } from './conventions';
import { REQUEST_TIMEOUT_MS, send } from './request';
import { ServiceFailure } from './types';

const request = {
  method: 'GET' as const,
  url: 'http://host/x',
  headers: {},
  body: { kind: 'none' as const },
};

type Outcome = 'reply' | 'failure with response' | 'failure without response' | 'rejects' | 'error body';

/**
 * The order of the tests matters: a failure is recognised by class before the shape is looked at.
 * A reply needs both `status` and `data`, because the 401 body has a `status` key of its own and
 * would otherwise pass for a reply.
 */
function describeSettled(value: unknown): Exclude<Outcome, 'rejects'> {
  if (value instanceof ServiceFailure)
    return value.response ? 'failure with response' : 'failure without response';
  if (value && typeof value === 'object' && 'status' in value && 'data' in value) return 'reply';
  return 'error body';
}

async function outcome(convention: Convention): Promise<{ kind: Outcome; value?: unknown }> {
  try {
    const value = await settle(convention, send(request));
    return { kind: describeSettled(value), value };
  } catch (error) {
    // Even a lost connection must arrive as a `ServiceFailure`, since `settle` wraps any other
    // error in one.
    expect(error).toBeInstanceOf(ServiceFailure);
    return { kind: 'rejects', value: error };
  }
}

const answers = {
  '401': () => jsonReply(401, { status: { success: false, code: 401 } }),
  '500': () => jsonReply(500, { error: 'boom' }),
  'no connection': () => noConnection(),
};

// The three outcomes stand in the order 401, 500, no connection. For example, `replyOrErrorBody`
// gives the body for both statuses but rejects offline, where there is no body to give.
describe.each<[Convention, Outcome, Outcome, Outcome]>([
  ['replyOrFailure', 'failure with response', 'failure with response', 'failure without response'],
  ['replyOrErrorReply', 'reply', 'reply', 'failure without response'],
  ['replyOrRejection', 'rejects', 'rejects', 'rejects'],
  ['bodyOrFailure', 'failure with response', 'failure with response', 'failure without response'],
  ['replyOrErrorBody', 'error body', 'error body', 'rejects'],
])('%s', (convention, on401, on500, offline) => {
  it.each([
    ['401', on401],
    ['500', on500],
    ['no connection', offline],
  ] as const)('settles a %s as %s', async (answer, expected) => {
    http.answer(answers[answer]);
    const { kind, value } = await outcome(convention);
    expect(kind).toBe(expected);
    if (answer === '401' && kind === 'failure with response')
      expect((value as ServiceFailure).response?.status).toBe(401);
    if (answer === '401' && kind === 'reply') expect((value as { status: number }).status).toBe(401);
    if (answer === '401' && kind === 'error body')
      expect(value).toEqual({ status: { success: false, code: 401 } });
  });

  it('hands on a 200 reply', async () => {
    http.answer(() => jsonReply(200, { ok: 1 }, { 'x-access-token': 'abc' }));
    const value = await settle(convention, send(request));
    if (convention === 'bodyOrFailure') expect(value).toEqual({ ok: 1 });
    else
      expect(value).toEqual({
        status: 200,
        data: { ok: 1 },
        headers: { 'content-type': 'application/json', 'x-access-token': 'abc' },
      });
  });
});

describe('reading replies', () => {
  it('keeps a body that is not JSON as text', async () => {
    http.answer(() => ({ status: 200, headers: {}, text: '<html>down</html>' }));
    await expect(send(request)).resolves.toMatchObject({ data: '<html>down</html>' });
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles a request that gets no reply in 60 seconds as if no reply came, and aborts it', async () => {
    http.answer(neverAnswers);
    let settled: unknown = 'pending';
    // Not awaited, because the promise stays pending until the clock below is moved.
    void settle('replyOrFailure', send(request)).then((v) => (settled = v));

    // Stopping one millisecond short and then adding it pins the limit from both sides.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(ServiceFailure);
    expect((settled as ServiceFailure).response).toBeUndefined();
    expect(http.last()?.signal?.aborted).toBe(true);
  });

  it('rejects a reply-or-rejection request at the time-out', async () => {
    http.answer(neverAnswers);
    const pending = settle('replyOrRejection', send(request));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time-out fires.
    const check = expect(pending).rejects.toBeInstanceOf(ServiceFailure);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await check;
  });
});
