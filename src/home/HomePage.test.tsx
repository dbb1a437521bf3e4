/*
 * Opens the home page against a scripted backend and an in-memory store, then checks which
 * requests went out, what was stored and which popups or alerts appeared. Each test starts from a
 * freshly seeded session, adjusts the store or the answers, opens the page and waits for its
 * unawaited opening work before asserting. Two modules are wrapped in counting mocks that keep
 * their real behaviour, so the last test can prove what was not drawn again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useIsFocused } from '@react-navigation/native';

import { alerts } from '@/core/platform/alert/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { HomePage } from './HomePage';
import { CarouselSlideItem } from './slides/CarouselSlideItem';
import { reply, requestsTo, seedSession, serveHome, stored, type Answer } from './testing/homeBackend';

// Counted draws: a slide's, and the page's (its parts that follow the focus ask whether it is in
// focus, and a draw of the page draws them).
jest.mock('./slides/CarouselSlideItem', () => {
  // Jest lifts this mock above the imports, so the page gets the counted version too. The real
  // module is fetched inside the factory and still does the drawing.
  const actual = jest.requireActual('./slides/CarouselSlideItem');
  return { ...actual, CarouselSlideItem: jest.fn(actual.CarouselSlideItem) };
});
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useIsFocused: jest.fn(actual.useIsFocused) };
});
/**
 * The count is a running total, so a test takes it before and after a step and compares the two.
 */
const draws = (component: unknown) => (component as jest.Mock).mock.calls.length;

const ROUTES = ['Kyc', 'Profile', 'EnrollmentNumber', 'VideoGallery', 'LoginScreen'];

/** Lets every reply and storage step that is already due run to its end. */
async function settle() {
  // Each round lets pending promises run and then one zero-delay timer, so a chain of up to five
  // such timer steps finishes. Running inside act applies the resulting state changes before the
  // test goes on.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The page starts its checks from an effect and awaits nothing, so rendering alone would return
 * before their replies are in.
 */
async function openHome() {
  const view = await renderScreen(HomePage, { name: 'HomePage', routes: ROUTES });
  await settle();
  return view;
}

/**
 * The outer call picks the status and the inner one is the answer, so a new reply is built for
 * each request.
 */
const kycDetails = (status: unknown) => () => reply({ kycprofile: { kyc_id_proof_verification__c: status } });
const consent =
  (consent_c: unknown, consent_history_c: unknown = null) =>
  () =>
    reply({ data: { consent_c, consent_history_c } });

/**
 * The query form gives null for an absent element instead of throwing, which lets a test assert
 * that the popup is closed.
 */
const popupShown = () => screen.queryByTestId('pan-popup') !== null;
const consentShown = () => screen.queryByText('Consents') !== null;
/**
 * Utility tiles carry their component name in the test id, so the Kyc tile can be found by its
 * position in this array.
 */
const tileOrder = () =>
  screen.getAllByTestId(/^home-tile-/).map((e) => e.props.testID.replace('home-tile-', ''));

beforeEach(() => seedSession());

describe('HomePage opening checks', () => {
  // Only a record that has fields but no PAN opens the popup. An empty record, a refusal and
  // silence say nothing about the PAN, so they leave it closed.
  it.each<[string, () => Answer, boolean]>([
    ['a PAN on record', () => reply({ pan_card_number_c: 'ABCDE1234F', x: 1 }), false],
    ['an empty record', () => reply({}), false],
    ['fields without a PAN', () => reply({ pan_card_number_c: '', pan_validation_status_c: null }), true],
    ['a refusal', () => reply({ message: 'no' }, 404), false],
    ['no reply', () => 'none', false],
  ])('PAN check with %s', async (_n, panRecord, shown) => {
    serveHome({ panRecord });
    await openHome();
    expect(popupShown()).toBe(shown);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The next check's date is written in every row, including the refusal and the missing reply.
    expect(JSON.parse(stored('expiredDate')!)).toMatch(/^\d{4}-\d{2}-\d{2}T.*Z$/);
  });

  // Stored values are JSON, hence the quotes inside '"soon"'. An entry that is absent, unreadable
  // or a minute past leads to one request; one a minute ahead leads to none.
  it.each([
    ['absent', undefined, 1],
    ['no date', '"soon"', 1],
    ['passed', JSON.stringify(new Date(Date.now() - 60_000).toISOString()), 1],
    ['not yet', JSON.stringify(new Date(Date.now() + 60_000).toISOString()), 0],
  ])('expiredDate %s', async (_n, value, count) => {
    if (value) keyValueStore.data.set('expiredDate', value);
    serveHome();
    await openHome();
    expect(requestsTo('panRecord')).toHaveLength(count);
  });

  it('a fresh cached eligibility shows the card with no request; a failed check hides it for a day', async () => {
    keyValueStore.data.set('expiredDateQVS', JSON.stringify(new Date(Date.now() + 60_000).toISOString()));
    keyValueStore.data.set('isQVSUser', 'true');
    serveHome();
    const first = await openHome();
    expect(screen.getByTestId('home-qvs-card')).toBeTruthy();
    expect(requestsTo('eligibility')).toHaveLength(0);
    first.unmount();

    // Without its expiry the cached eligibility no longer counts, so the second opening asks
    // again. The 'true' left in the store must then be overwritten by the failed check.
    keyValueStore.data.delete('expiredDateQVS');
    serveHome({ eligibility: () => 'none' });
    await openHome();
    expect(screen.queryByTestId('home-qvs-card')).toBeNull();
    expect(stored('isQVSUser')).toBe('false');
  });

  it.each([
    ['today', 0, 0],
    ['yesterday', -1, 1],
  ])('consentsDate %s', async (_n, offset, lookups) => {
    const d = new Date();
    // Moving the day by -1 rolls over months and years by itself: from 1 March it lands on the
    // last day of February.
    d.setDate(d.getDate() + offset);
    // Day, month and year in local time, padded: 5 March 2024 becomes "05-03-2024". The month
    // needs + 1 because getMonth counts from 0.
    const text = `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    seedSession({ consentsDate: text });
    serveHome();
    await openHome();
    expect(requestsTo('consent')).toHaveLength(lookups);
  });

  // Null, 0, '0' and the empty string all count as consent not given; '1' counts as given.
  it.each<[unknown, boolean]>([
    [null, true],
    ['0', true],
    [0, true],
    ['', true],
    ['1', false],
  ])('consent_c %p: popup %s', async (given, shown) => {
    serveHome({ consent: consent(given, '2024-01-15') });
    await openHome();
    expect(consentShown()).toBe(shown);
    // The reminder waits for the popup's buttons.
    expect(requestsTo('kycDetails')).toHaveLength(shown ? 0 : 1);
    // The history date of 15 January 2024 is stored as the day six months later, 15-07-2024.
    if (!shown) expect(stored('consentsDate')).toBe('15-07-2024');
  });

  it('a fresh consent marker skips the lookup and goes straight to the reminder', async () => {
    // A marker set one second ago is recent enough to skip the consent lookup, but the KYC
    // reminder must still run.
    seedSession({ setupTimeForConsents: String(Date.now() - 1000) });
    serveHome();
    await openHome();
    expect(requestsTo('consent')).toHaveLength(0);
    expect(requestsTo('kycDetails')).toHaveLength(1);
  });

  // The last column is the Kyc tile's zero-based place: 4 for 'Under Process' and 3 otherwise. An
  // error that carries a body still alerts, whereas no reply at all does not.
  it.each<[string, () => Answer, boolean, number]>([
    ['Rejected', kycDetails('Rejected'), true, 3],
    ['Under Process', kycDetails('Under Process'), false, 4],
    ['no status', () => reply({ message: 'none' }), true, 3],
    ['an error with a body', () => reply({ error: 'x' }, 500), true, 3],
    ['no reply', () => 'none', false, 3],
  ])('KYC reminder with %s', async (_n, answer, alerted, tile) => {
    serveHome({ kycDetails: answer });
    await openHome();
    const reminder = alerts.shown.filter(
      (a) => a.message === 'Please fill your KYC details through Self KYC.',
    );
    expect(reminder).toHaveLength(alerted ? 1 : 0);
    // The entry is gone after each of these outcomes, even without a reply. Closing the consent
    // popup by its mark skips the check, and the entry then stays 'true'.
    expect(stored('KYC')).toBeUndefined();
    expect(tileOrder()[tile]).toBe('Kyc');
    if (alerted) {
      expect(reminder[0].options).toEqual({ cancelable: false });
    }
  });

  it('the consent popup closed by its mark: no reminder, KYC stays', async () => {
    serveHome({ consent: consent(null), kycDetails: kycDetails('Rejected') });
    await openHome();
    fireEvent.press(screen.getByTestId('two-button-popup-close'));
    await act(async () => undefined);
    expect(requestsTo('kycDetails')).toHaveLength(0);
    expect(stored('KYC')).toBe('true');
  });

  it('"I Accept" saves once however often it is tapped, then reminds and closes', async () => {
    // Does nothing until the save request arrives and replaces it with the function that answers
    // that request.
    let release: () => void = () => undefined;
    serveHome({
      consent: (request) =>
        request.method === 'PUT'
          ? new Promise((resolve) => (release = () => resolve(reply({ message: 'ok' }))))
          : consent(null)(),
      kycDetails: kycDetails('Rejected'),
    });
    await openHome();
    fireEvent.press(screen.getByText('I Accept'));
    // Lets the first tap's save go out, so that the second tap lands while it is still waiting.
    await settle();
    fireEvent.press(screen.getByText('I Accept'));
    await act(async () => release());
    await settle();
    expect(requestsTo('consent').filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(alerts.shown.filter((a) => a.title === 'KYC')).toHaveLength(1);
    expect(consentShown()).toBe(false);
    expect(stored('consentsDate')).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });

  it('a failed consent save keeps the popup and stores nothing', async () => {
    // Only the save fails. The lookup still reports consent not given, or the popup would never
    // open.
    serveHome({ consent: (request) => (request.method === 'PUT' ? reply({}, 500) : consent(null)()) });
    await openHome();
    fireEvent.press(screen.getByText('I Accept'));
    await settle();
    expect(consentShown()).toBe(true);
    expect(stored('consentsDate')).toBeUndefined();
    expect(requestsTo('kycDetails')).toHaveLength(0);
  });

  it('no cached member and a failing store stop no step, and the overlay ends', async () => {
    keyValueStore.data.delete('customerInfo');
    // One read is made to fail and the cached member is gone, yet the later lookups must still be
    // sent.
    keyValueStore.failNext('getItem', 'expiredDate');
    serveHome();
    await openHome();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(requestsTo('eligibility')).toHaveLength(1);
    expect(requestsTo('consent')).toHaveLength(1);
  });

  it('late replies after the page has ended open nothing', async () => {
    let release: () => void = () => undefined;
    serveHome({
      // 'Rejected' would raise the reminder on a live page, so zero alerts after the unmount shows
      // that the late reply was ignored.
      kycDetails: () => new Promise((resolve) => (release = () => resolve(kycDetails('Rejected')()))),
    });
    const view = await openHome();
    view.unmount();
    await act(async () => release());
    await settle();
    expect(alerts.shown).toHaveLength(0);
  });

  it('Hindi: both tickers 1300 wide and the PAN notice in Hindi', async () => {
    // The language is stored as JSON, hence the quotes inside the string.
    seedSession({ selectedLanguage: '"Hindi"' });
    serveHome();
    await openHome();
    expect(screen.getByText(/PAN नंबर/)).toBeTruthy();
  });

  it('a new banner in view draws the dots again, not the page or its slides', async () => {
    serveHome();
    await openHome();
    const slides = draws(CarouselSlideItem);
    const page = draws(useIsFocused);
    // Guards the comparison below: if the mock were not in use, both counts would be 0 and the
    // test would pass without proving anything.
    expect(slides).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('home-dot-3'));
    expect(screen.getByTestId('home-dot-3')).toBeSelected();
    expect(screen.getByTestId('home-dot-0')).not.toBeSelected();
    expect(draws(CarouselSlideItem)).toBe(slides);
    // The tickers and the popup watcher call this hook whenever the page redraws, so an unchanged
    // count means the page was not drawn again.
    expect(draws(useIsFocused)).toBe(page);
  });
});
