/*
 * These tests press one slide inside a rendered screen and check which route it ends on, which
 * alert appears and how many requests went out. The first block calls the value function directly,
 * with no rendering. The rest go through the fake backend, alerts and storage, so a case must fill
 * those stores and start its backend before the tap. After a press the helper lets pending
 * promises run, since the slide reads storage before it routes.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';
import { CAROUSEL, DESIGN, VIDEOS } from '@/home/content/StaticContentTables';
import { reply, requestsTo, seedSession, serveHome, type Answer } from '@/home/testing/homeBackend';

import {
  CarouselSlideItem,
  slideTapValues,
  type CarouselSlideItemProps,
  type SlideRow,
} from './CarouselSlideItem';
import { homeUtilityTiles } from './homeTiles';

/**
 * Five zero-delay timer turns let chained storage reads, replies and state updates finish inside
 * act. It does not outlast a real delay such as the 150 ms before a gate's alert.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The navigation object comes from a hook, so the slide needs a component around it that runs
 * inside the navigator. The flags are spread first, so they cannot replace the row or the
 * navigation.
 */
function slideScreen(data: SlideRow, flags: Partial<CarouselSlideItemProps>) {
  return function Slide() {
    const navigation = useNavigation() as unknown as CarouselSlideItemProps['navigation'];
    return <CarouselSlideItem {...flags} data={data} navigation={navigation} testID="slide" />;
  };
}

/**
 * The status passed here only moves the KYC tile between 4th and 5th place; every tile is in the
 * row either way.
 */
const tile = (component: string) => homeUtilityTiles('Verified').find((t) => t.component === component)!;

async function tapSlide(data: SlideRow, flags: Partial<CarouselSlideItemProps> = { utility: true }) {
  const view = await renderScreen(slideScreen(data, flags), {
    name: 'HomePage',
    routes: ['RedeemGift', 'Kyc', 'ProductScanner', 'LoginScreen', 'PainterLead'],
  });
  fireEvent.press(screen.getByTestId('slide'));
  await settle();
  return view;
}

beforeEach(() => seedSession());

describe('slide tap values', () => {
  // The first banner has no link, so its route becomes HomePage and its params come from its first
  // content entry. The second has a link, which becomes the videoId.
  it.each<[string, SlideRow, Partial<CarouselSlideItemProps>, object]>([
    [
      'image banner',
      CAROUSEL[0],
      { parallax: true, isBanner: true },
      { route: 'HomePage', params: { cta: 'https://www.tavelin.example/' } },
    ],
    [
      'video banner',
      CAROUSEL[9],
      { parallax: true, isBanner: true },
      { route: 'VideoPlayer', params: { videoId: CAROUSEL[9].link } },
    ],
    [
      'video tile',
      VIDEOS[0],
      { video: true, smallCarousel: true },
      { route: 'VideoPlayer', params: { videoId: VIDEOS[0].link } },
    ],
    [
      'design tile',
      DESIGN[0],
      { design: true },
      { route: 'DesignView', params: { component: DESIGN[0].component } },
    ],
    ['gift', { productId: 12 }, { gift: true }, { route: 'CustomWebView', params: { id: 12 } }],
    [
      'utility tile',
      tile('ContactUs'),
      { utility: true },
      { route: 'ContactUs', params: { videoId: 'ContactUs' }, fromCarousel: false },
    ],
  ])('%s', (_n, data, flags, values) => {
    expect(slideTapValues(data, { data, navigation: { navigate: jest.fn() }, ...flags })).toMatchObject(
      values,
    );
  });
});

describe('CarouselSlideItem', () => {
  // The slide form of the gate refuses an empty status on a 200 reply. "Manual Intervention"
  // passes here, though the utilities form refuses it, and a 500 passes because no status is read
  // from it.
  it.each<[string, () => Answer, string]>([
    [
      '"Manual Intervention"',
      () => reply({ data: { kyc_id_proof_verification__c: 'Manual Intervention' } }),
      'RedeemGift',
    ],
    ['a 500', () => reply({ error: 'down' }, 500), 'RedeemGift'],
    ['an empty status', () => reply({ data: { kyc_id_proof_verification__c: '' } }), 'HomePage'],
  ])('Redeem Gift with %s', async (_n, userKyc, where) => {
    serveHome({ userKyc });
    const { navigation } = await tapSlide(tile('RedeemGift'));
    expect(navigation.current()).toBe(where);
    if (where === 'RedeemGift') expect(navigation.params()).toEqual({ videoId: 'RedeemGift' });
    else {
      // The refusal's alert is delayed, so none may be up yet; the wait below then polls until it
      // shows.
      expect(alerts.shown).toHaveLength(0);
      await waitFor(() =>
        expect(alerts.last()).toMatchObject({ title: 'KYC', message: 'Please complete your KYC.' }),
      );
    }
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a second tap while the gate runs is ignored', async () => {
    // The backend's promise replaces this placeholder with its own resolver, which keeps the
    // gate's request open until the test lets it go.
    let release: () => void = () => undefined;
    serveHome({ userKyc: () => new Promise((resolve) => (release = () => resolve(reply({}, 500)))) });
    await tapSlide(tile('RedeemGift'));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slide'));
    await settle();
    expect(requestsTo('userKyc')).toHaveLength(1);
    // Releasing inside act lets the held reply finish its state updates before the test ends.
    await act(async () => release());
  });

  // The scanner opens whatever the refresh brings, and only an expired session moves the member on
  // to the login screen. An undefined message means that no alert was shown.
  it.each<[string, () => Answer, string, string | undefined]>([
    [
      'success',
      () => reply({ response: { status: { success: 'true' }, customers: { customer: [] } } }),
      'ProductScanner',
      undefined,
    ],
    [
      'an expired session',
      () => reply({ status: { success: false, code: 401 } }),
      'LoginScreen',
      'Your session has been expired.Please Re-Login.',
    ],
    [
      'another reply',
      () => reply({ response: { status: { success: 'false' } } }),
      'ProductScanner',
      'Something went wrong please try after in some time.',
    ],
    ['no reply', () => 'none', 'ProductScanner', undefined],
  ])('Scan Points, then the customer refresh with %s', async (_n, customerFetch, where, message) => {
    secretStore.data.set('token', 't');
    keyValueStore.data.set('tokenExpiryTime', String(Date.now()));
    serveHome({ customerFetch });
    const { navigation } = await tapSlide(tile('ProductScanner'));
    expect(navigation.current()).toBe(where);
    expect(alerts.last()?.message).toBe(message);
    expect(requestsTo('customerFetch')).toHaveLength(1);
  });

  // The flag is stored as text, and the last routing rule compares it with the string 'false'.
  it('refuses the referral banner when lead access went off after the page opened', async () => {
    keyValueStore.data.set('Lead_Access', 'false');
    serveHome();
    const { navigation } = await tapSlide(CAROUSEL[12], { parallax: true, isBanner: true });
    expect(navigation.current()).toBe('HomePage');
    expect(alerts.last()?.message).toBe('This Functionality is not available on your location.');
  });
});
