/*
 * Checks what page events reach the engagement poster: payload key order, the iOS-only binding
 * call before the event, and silence when no usable member record can be read. Each test seeds the
 * fake key-value store, sends through the real `sendPageEvent`, and inspects `posted`, which the
 * poster installed before each test fills. A test that sends twice must empty `posted` in between,
 * because only the hooks reset it otherwise.
 */
import { fakeDevice } from '@/core/platform/device/fake';
import { keyValueStore } from '@/core/platform/storage/fake';

import { engagementIdle, setEngagementPoster } from './EngagementSdk';
import { sendPageEvent } from './pageEvent';

let posted: { call: string; args: unknown[] }[];

beforeEach(() => {
  posted = [];
  // The poster receives JSON text, so parsing it back checks what is really sent, key order
  // included.
  setEngagementPoster(async (json) => {
    posted.push(JSON.parse(json));
  });
});
afterEach(() => setEngagementPoster(null));

const member = { mobile: '9876543210', external_id: 'KTB0001', firstname: 'Asha', custom_fields: [] };

/**
 * Two waits are needed: `sendPageEvent` settles once its calls are queued, `engagementIdle` once
 * the queue has drained. Without the second, `posted` could be read too early.
 */
async function send(...args: Parameters<typeof sendPageEvent>) {
  await sendPageEvent(...args);
  await engagementIdle();
}

it('sends the payload with its keys in order, and binds the member first on iOS only', async () => {
  keyValueStore.data.set('customerInfo', JSON.stringify(member));

  await send('Resume_Session');
  expect(posted).toEqual([
    {
      call: 'commonEventFunc',
      args: [
        'Resume_Session',
        {
          DeviceID: 'TEST-MODEL-1',
          appversion: '3.1.9',
          event_name: 'Resume_Session',
          phoneNumber: '9876543210',
          customerId: 'KTB0001',
        },
      ],
    },
  ]);
  // `toEqual` ignores key order, so the order is compared separately as an array.
  expect(Object.keys(posted[0].args[1] as object)).toEqual([
    'DeviceID',
    'appversion',
    'event_name',
    'phoneNumber',
    'customerId',
  ]);

  posted = [];
  fakeDevice.platform = 'ios';
  await send('Resume_Session');
  expect(posted.map((p) => p.call)).toEqual(['configureCustomerID', 'commonEventFunc']);
  expect(posted[0].args).toEqual(['KTB0001']);

  // The platform is still iOS here, so only the option can account for the missing binding call.
  posted = [];
  await send('Resume_Session', undefined, { configureCustomerId: false });
  expect(posted.map((p) => p.call)).toEqual(['commonEventFunc']);
});

it.each([
  [
    { field: 'product_id', value: 'P9' },
    ['DeviceID', 'appversion', 'event_name', 'phoneNumber', 'product_id', 'customerId'],
  ],
  [
    { field: 'hamburger_page', value: 'logout', afterEventName: true },
    ['DeviceID', 'appversion', 'event_name', 'hamburger_page', 'phoneNumber', 'customerId'],
  ],
] as const)('places the extra field %j', async (extra, keys) => {
  keyValueStore.data.set('customerInfo', JSON.stringify(member));
  await send('Tap', extra);
  // Index 0 is the event only off iOS; there the binding call would come first.
  const payload = posted[0].args[1] as Record<string, unknown>;
  expect(Object.keys(payload)).toEqual(keys);
  expect(payload[extra.field]).toBe(extra.value);
});

// Each case must make `readCachedMember` give null; the last one decodes fine, but to a string
// instead of an object.
it.each([
  ['no cached member', undefined],
  ['an unreadable record', '{not json'],
  ['a record that is not an object', '"text"'],
])('sends nothing with %s', async (_, stored) => {
  // On iOS a wrongly sent binding call would show up in `posted` too.
  fakeDevice.platform = 'ios';
  const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  if (stored !== undefined) keyValueStore.data.set('customerInfo', stored);
  await expect(send('Resume_Session')).resolves.toBeUndefined();
  expect(posted).toEqual([]);
  errorLog.mockRestore();
});

it('sends nothing and does not reject when the store fails', async () => {
  const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The failed read rejects inside `sendPageEvent`, whose catch logs a fixed text and the event
  // name.
  keyValueStore.failNext('getItem', 'customerInfo');
  await expect(send('Resume_Session')).resolves.toBeUndefined();
  expect(posted).toEqual([]);
  expect(JSON.stringify(errorLog.mock.calls)).not.toContain('9876543210');
  errorLog.mockRestore();
});
