/*
 * Exercises the engagement queue from the outside. The first two tests let calls go through the
 * fake HTTP layer and look at order, overlap, request form and failures; the last one puts its own
 * poster in place of HTTP. Calls return at once, so each test awaits engagementIdle before it
 * checks what was sent.
 */
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';

import {
  commonEventFunc,
  configureCustomerID,
  engagementIdle,
  pushUserSignin,
  setEngagementPoster,
} from './EngagementSdk';

// The poster is shared module state, so a replacement left in place would leak into the next test.
afterEach(() => setEngagementPoster(null));

it('posts each call as JSON, in call order, one at a time', async () => {
  const events: string[] = [];
  let inFlight = 0;
  http.answer(async (request) => {
    inFlight += 1;
    // A second post started before the first had ended would make this 2.
    expect(inFlight).toBe(1);
    events.push(`start ${JSON.parse((request.body as { text: string }).text).call}`);
    // The short wait keeps a request open long enough for an overlap to show.
    await new Promise((r) => setTimeout(r, 5));
    inFlight -= 1;
    return jsonReply(200, {});
  });

  const profile = { cuid: 'M1', firstName: 'A', lastName: 'B', email: '', phone: '9876543210' };
  // Nothing is returned, so a caller has no promise to wait for.
  expect(configureCustomerID('M1')).toBeUndefined();
  commonEventFunc('Resume_Session', { DeviceID: 'd' });
  pushUserSignin(profile, {});
  expect(http.calls).toHaveLength(0); // nothing is sent while the caller runs
  await engagementIdle();

  expect(events).toEqual(['start configureCustomerID', 'start commonEventFunc', 'start pushUserSignin']);
  expect(http.calls.map((r) => [r.method, r.url, r.headers['content-type']])).toEqual(
    Array(3).fill(['POST', 'http://127.0.0.1:4010/engagement-sdk/events', 'application/json']),
  );
  expect(http.calls.map((r) => JSON.parse((r.body as { text: string }).text))).toEqual([
    { call: 'configureCustomerID', args: ['M1'] },
    { call: 'commonEventFunc', args: ['Resume_Session', { DeviceID: 'd' }] },
    { call: 'pushUserSignin', args: [profile, {}] },
  ]);
});

it('swallows a failed post, logs only the call name, and goes on with the next call', async () => {
  const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let n = 0;
  http.answer(() => {
    n += 1;
    // The first call loses its connection and the second gets a 500, which covers both ways a post
    // can fail; the third succeeds.
    if (n === 1) noConnection();
    if (n === 2) return jsonReply(500, {});
    return jsonReply(200, {});
  });
  commonEventFunc('Login', { phoneNumber: '9876543210' });
  commonEventFunc('Home', { phoneNumber: '9876543210' });
  configureCustomerID('M1');
  await engagementIdle();

  expect(http.calls).toHaveLength(3);
  // The exact argument lists prove that the phone number in the payload never reaches the log.
  expect(errorLog.mock.calls).toEqual([
    ['engagement call failed', 'commonEventFunc'],
    ['engagement call failed', 'commonEventFunc'],
  ]);
  errorLog.mockRestore();
});

it('takes the payload as it is at call time and lets a test replace the poster', async () => {
  const posted: string[] = [];
  setEngagementPoster(async (json) => {
    posted.push(json);
  });
  const payload = { event_name: 'A' };
  commonEventFunc('A', payload);
  // Changed while the call is still queued; the posted text keeps 'A' because it was serialised
  // inside the call.
  payload.event_name = 'changed';
  await engagementIdle();
  // Compares the raw text, so the order of the keys counts too.
  expect(posted).toEqual(['{"call":"commonEventFunc","args":["A",{"event_name":"A"}]}']);
  expect(http.calls).toHaveLength(0);
});
