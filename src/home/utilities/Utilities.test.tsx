/*
 * Drives the Utilities screen inside a rendered navigation stack, with faked HTTP, storage and
 * alerts. The session is seeded before each test; the test then installs its answers with
 * serveHome, opens the screen above HomePage and taps tiles by test ID. Outcomes are read from the
 * navigation stack, the recorded alerts and the requests sent. Answers must be installed before
 * the taps that need them, and every tap settles pending work before anything is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { http } from '@/core/platform/http/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';
import { reply, requestsTo, seedSession, serveHome, type Answer } from '@/home/testing/homeBackend';

import { Utilities } from './Utilities';

const ROUTES = [
  'HomePage',
  'Kyc',
  'DigitalCard',
  'RedeemGift',
  'PlayandWin',
  'ProductScanner',
  'LearningPage',
];

/**
 * Five zero-delay timer turns inside act let chained storage reads, replies and state updates
 * finish. The delay before the Redeem Gift alert is not covered by this, so that test waits for it
 * separately.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openUtilities() {
  const view = await renderScreen(Utilities, {
    name: 'Utilities',
    routes: ROUTES,
    beneath: [{ name: 'HomePage' }],
  });
  await settle();
  return view;
}

/** The engagement calls sent so far, by event name and utility. */
function events() {
  // Each engagement post carries JSON text with a call name and its arguments. A tap on the
  // digital ID tile comes out as ['Utility_Page', 'DigitalCard'].
  return http.calls
    .filter((c) => c.url.includes('engagement-sdk'))
    .map(
      (c) =>
        JSON.parse((c.body as { text: string }).text) as {
          call: string;
          args: [string, { utility_name?: string }];
        },
    )
    .filter((e) => e.call === 'commonEventFunc')
    .map((e) => [e.args[0], e.args[1].utility_name]);
}

const kycAlert = () => alerts.shown.filter((a) => a.message === 'Please complete your KYC.');

// Without a seeded pageName, the removal check in the first test would pass even if the screen
// removed nothing.
beforeEach(() => seedSession({ pageName: 'Notification' }));

async function tap(route: string) {
  fireEvent.press(screen.getByTestId(`utility-tile-${route}`));
  await settle();
}

describe('Utilities', () => {
  it('shows nine tiles and removes pageName', async () => {
    serveHome();
    await openUtilities();
    expect(screen.getAllByTestId(/^utility-tile-/)).toHaveLength(9);
    expect(keyValueStore.data.has('pageName')).toBe(false);
  });

  // A lost connection counts as a refusal for this gate, just like a Rejected status.
  it.each<[string, () => Answer, 'DigitalCard' | 'alert']>([
    ['Verified', () => reply({ kycprofile: { kyc_id_proof_verification__c: 'Verified' } }), 'DigitalCard'],
    ['Rejected', () => reply({ kycprofile: { kyc_id_proof_verification__c: 'Rejected' } }), 'alert'],
    ['no reply', () => 'none', 'alert'],
  ])('Digital ID with %s', async (_n, kycDetails, outcome) => {
    serveHome({ kycDetails });
    const { navigation } = await openUtilities();
    await tap('DigitalCard');
    if (outcome === 'alert') {
      // The utilities form alerts at once, with no delay.
      expect(kycAlert()).toHaveLength(1);
      // The alert alone moves nothing; the Kyc screen opens only on the button press.
      expect(navigation.current()).toBe('Utilities');
      act(() => alerts.press('OK'));
      expect(navigation.current()).toBe('Kyc');
    } else {
      expect(kycAlert()).toHaveLength(0);
      expect(navigation.current()).toBe('DigitalCard');
    }
    expect(events()).toEqual([['Utility_Page', 'DigitalCard']]);
  });

  // This gate lets an empty status and a 500 through, but refuses a 200 that lacks its record.
  it.each<[string, () => Answer, 'RedeemGift' | 'alert']>([
    [
      'Manual Intervention',
      () => reply({ data: { kyc_id_proof_verification__c: 'Manual Intervention' } }),
      'alert',
    ],
    ['an empty status', () => reply({ data: { kyc_id_proof_verification__c: '' } }), 'RedeemGift'],
    ['a 200 without its record', () => reply({ status: false }), 'alert'],
    ['a 500', () => reply({}, 500), 'RedeemGift'],
  ])('Redeem Gift with %s', async (_n, userKyc, outcome) => {
    serveHome({ userKyc });
    const { navigation } = await openUtilities();
    await tap('RedeemGift');
    if (outcome === 'alert') {
      // Right after the reply there must be no alert yet, which proves the delay; waitFor then
      // polls until it shows.
      expect(kycAlert()).toHaveLength(0);
      await waitFor(() => expect(kycAlert()).toHaveLength(1));
    } else {
      expect(navigation.current()).toBe('RedeemGift');
      expect(navigation.params()).toBeUndefined();
    }
  });

  /** Serves the home checks with a KYC check that passes once `release` is called. */
  const holdPassingKyc = () => {
    // Does nothing until the request arrives and the promise puts its own resolver here.
    let pass: () => void = () => undefined;
    serveHome({
      userKyc: () =>
        new Promise(
          (resolve) => (pass = () => resolve(reply({ data: { kyc_id_proof_verification__c: 'X' } }))),
        ),
    });
    // The wrapper reads pass at call time; returning pass itself would hand out the initial empty
    // function.
    return () => pass();
  };

  it('ignores taps while a gate runs', async () => {
    const release = holdPassingKyc();
    const { navigation } = await openUtilities();
    await tap('RedeemGift');
    await tap('RedeemGift');
    await tap('ProductScanner');
    // The second and third taps return early, so one request goes out and ProductScanner never
    // joins the stack.
    expect(requestsTo('userKyc')).toHaveLength(1);
    await act(async () => release());
    await settle();
    expect(navigation.stack()).toEqual(['HomePage', 'Utilities', 'RedeemGift']);
  });

  it('a Redeem Gift check that passes after the member moved on opens nothing over the new screen', async () => {
    const release = holdPassingKyc();
    const { navigation } = await openUtilities();
    await tap('RedeemGift');
    // Utilities stays mounted under the new screen, so it is the focus check that must stop the
    // late reply.
    act(() => navigation.ref.navigate('ProductScanner'));
    await act(async () => release());
    await settle();
    expect(requestsTo('userKyc')).toHaveLength(1);
    expect(navigation.stack()).toEqual(['HomePage', 'Utilities', 'ProductScanner']);
  });

  it('Play & Win passes the encoded game address; Upcoming Events returns home', async () => {
    serveHome();
    const { navigation } = await openUtilities();
    await tap('PlayandWin');
    expect(navigation.params()).toEqual({
      itemUri: 'http://127.0.0.1:4010/play/?membership_no=KTB100245&app_name=TAVELIN&name=Ramesh%20Kumar',
    });
    // The game page lies over Utilities, so the test returns before tapping the next tile.
    act(() => navigation.ref.goBack());
    await tap('HomePage');
    expect(navigation.current()).toBe('HomePage');
  });
});
