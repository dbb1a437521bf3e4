/*
 * Checks how the data of a push message decides which route opens, what is stored beside it, which
 * addresses go to the system and what is reported. The assertions read the calls and values
 * recorded by the platform fakes, and the exact counts rely on those being empty when a test
 * starts. A table covers the routing rules; the last test runs the whole set-up with a starting,
 * an opened and a foreground message.
 */
import { http } from '@/core/platform/http/fake';
import { links } from '@/core/platform/links/fake';
import { push, pushMessage } from '@/core/platform/push/fake';
import { keyValueStore } from '@/core/platform/storage/fake';

import { routeNotification, setupPushNotifications } from './setupPushNotifications';

/**
 * A zero timeout fires after pending promise callbacks, so work that was started without being
 * awaited can finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const tracked = () => http.calls.filter((c) => c.url.endsWith('engage/mobile/trackNotification'));

describe('push-open routing', () => {
  // A null `opened` means `open` must not be called; an undefined `pageName` or `productId` means
  // that key must not be stored.
  type Case = [
    name: string,
    data: Record<string, unknown>,
    opened: string | null,
    pageName: string | undefined,
    productId: string | undefined,
  ];
  // The first row has three competing fields: `CovidPage` wins and its number 42 is stored as the
  // text '42'. In the `customPayload` row the parsed object replaces the outer data, so the outer
  // `DashBoard` is ignored.
  const cases: Case[] = [
    [
      'insurance first',
      { CovidPage: 42, screen: 'DashBoard', WSProduct: 7 },
      'RedeemGiftInsurance',
      'RedeemGiftInsurance',
      '42',
    ],
    ['a screen', { screen: 'DashBoard', WSProduct: 7 }, 'DashBoard', 'DashBoard', undefined],
    ['a catalogue product', { WSProduct: 'P-9' }, 'CustomWebView', 'CustomWebView', 'P-9'],
    [
      'from customPayload',
      { customPayload: JSON.stringify({ screen: 'Meetings' }), screen: 'DashBoard' },
      'Meetings',
      'Meetings',
      undefined,
    ],
    ['an unknown screen is ignored', { screen: 'Evil' }, null, undefined, undefined],
    ['no routing fields', { other: 1 }, null, undefined, undefined],
  ];

  it.each(cases)('%s', async (_name, data, opened, pageName, productId) => {
    const open = jest.fn();
    await routeNotification(pushMessage(data), open);
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(keyValueStore.data.get('pageName')).toBe(pageName);
    expect(keyValueStore.data.get('productId')).toBe(productId);
  });

  // `routeNotification` passes on any non-empty address; the scheme is checked in the links
  // adapter, so the fake has to apply that check too.
  it('hands only web addresses to the system', async () => {
    await routeNotification(pushMessage({ url: 'https://example.com/offer' }), jest.fn());
    await routeNotification(pushMessage({ url: 'javascript:alert(1)' }), jest.fn());
    await routeNotification(pushMessage({ url: 'intent://x' }), jest.fn());
    expect(links.opened.map((o) => o.url)).toEqual(['https://example.com/offer']);
  });

  it('reports a message id once per routed message, sending the form key first', async () => {
    await routeNotification(
      pushMessage({ customPayload: JSON.stringify({ messageId: 'm-1', screen: 'DashBoard' }) }),
      jest.fn(),
    );
    await flush();
    expect(tracked()).toHaveLength(1);
    const body = tracked()[0].body;
    expect(
      body.kind === 'multipart' && body.parts.map((p) => [p.name, 'value' in p ? p.value : p.file]),
    ).toEqual([
      ['authKey', 'ZmFrZS1lbmdhZ2UtZm9ybS1rZXkh'],
      ['messageId', 'm-1'],
    ]);
  });

  it('routes the starting message and later ones, and ends the foreground subscription', async () => {
    // Must be set before the set-up runs, because the starting message is read once, there.
    push.state.initialMessage = pushMessage({ screen: 'Kyc' });
    const open = jest.fn();
    const stop = await setupPushNotifications(open);
    await flush();
    push.open(pushMessage({ screen: 'Profile' }));
    push.receive(pushMessage({ screen: 'DashBoard' }));
    await flush();
    expect(open.mock.calls).toEqual([['Kyc'], ['Profile'], ['DashBoard']]);
    // Three messages were routed but one channel is expected: only the foreground listener creates
    // it.
    expect(push.channels).toEqual([
      expect.objectContaining({ id: 'myid', name: 'MyChannel', importance: 'high' }),
    ]);
    stop();
    expect(push.listenerCounts().foreground).toBe(0);
  });
});
