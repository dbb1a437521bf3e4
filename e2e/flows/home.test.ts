/*
 * Checks the home page in a browser against the standin server: the requests it sends on opening,
 * the popups and reminders that follow, where its tiles lead, and how its banners look and move.
 * Tests begin with signedIn, and those that need a quiet page then wait for homeSettled before
 * they tap or change an answer. Scenarios for the opening requests are set before sign-in, because
 * those requests leave as soon as the page appears. Results are read from the screen, the server's
 * request log, its recorded events and the browser's local storage.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alertShown, expectSlideFrames, homeSettled, pressAlert, signIn, storage } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { standin } from '../support/standin';

/**
 * Used one by one to set answers and read the log, and all together in the check that a return to
 * the home page sends nothing. A path added here widens that check too.
 */
const HOME_PATHS = {
  panRecord: '/contractor/apis/v.1.0/cashfree/member-kyc/',
  panSave: '/contractor/apis/v.1.0/cashfree/member-pan/by-membership-no/',
  eligibility: '/contractor/apis/v.1.0/ktb-check-qvs-user/',
  consent: '/contractor/apis/v.1.0/dlt-consent/',
  userKyc: '/contractor/apis/v.1.0/get-kyc/',
  kycDetails: '/field/getKycDetails.php',
};

/**
 * Only the test with 12 banners signs in with this number, and it does so with the default
 * language, English.
 */
const HINDI_MEMBER = '9876543211';

/**
 * Returns once the home page is on screen, which can be before its requests are answered. Tests
 * that expect a popup go on from here; the others wait for homeSettled first.
 */
async function signedIn(mobile?: string, language: 'English' | 'Hindi' = 'English') {
  // The KYC screen that the reminder and the gates open asks for the camera as it opens.
  const opened = await openApp('/', { camera: true });
  await signIn(opened.page, mobile, language);
  await onScreen(opened.page, 'HomePage').waitFor();
  return opened;
}

/**
 * Gives the tile names in document order, with the test id prefix cut off. Positions count from 0,
 * so the fifth tile is at index 4.
 */
const tileOrder = (page: Page) =>
  page
    .locator('[data-testid^="home-tile-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.replace('home-tile-', '')));

beforeEach(() => standin.reset());
after(closeBrowser);

describe('home page', () => {
  it('first opening: one PAN, one eligibility and one consent request; due dates one day on', async () => {
    const { page, context } = await signedIn();
    await homeSettled(page);
    // The due date is stored some time after the page appears, so the test waits for the key
    // before it reads the storage.
    await page.waitForFunction(() => localStorage.getItem('expiredDateQVS') !== null);
    const before = Date.now();
    assert.equal((await standin.log(HOME_PATHS.panRecord)).length, 1);
    assert.equal((await standin.log(HOME_PATHS.eligibility)).length, 1);
    assert.equal((await standin.log(HOME_PATHS.consent)).length, 1);
    const stored = await storage(page);
    for (const key of ['expiredDate', 'expiredDateQVS']) {
      // The stored value is a JSON string, quotes included, so it has to be parsed before it can
      // be made into a date.
      assert.match(stored[key], /^"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z"$/, key);
      const due = new Date(JSON.parse(stored[key]) as string).getTime();
      const dayOn = due - before;
      // The clock is read after the date was stored, so the gap is normally a little under a day.
      // A date stored 3 seconds earlier gives 86,397,000 ms, which passes; the limits are 120
      // seconds below a day and 1 second above.
      assert.ok(dayOn > 86_400_000 - 120_000 && dayOn <= 86_400_000 + 1000, `${key} is one day on`);
    }
    assert.equal(await page.locator('[data-testid^="home-dot-"]').count(), 13);
    const tiles = await tileOrder(page);
    assert.equal(tiles.length, 13);
    assert.equal(tiles[4], 'Kyc', 'KYC verified: the tile stands fifth');
    await context.close();
  });

  it('a record without PAN opens the PAN popup; the PAN goes out as typed', async () => {
    await standin.scenario({
      path: HOME_PATHS.panRecord,
      body: { pan_card_number_c: null, pan_validation_status_c: null },
    });
    const { page, context } = await signedIn();
    await visible(page, 'pan-popup').waitFor();
    assert.match(await visible(page, 'pan-popup').innerText(), /Update Your PAN Details/);
    // Nine characters, one short: the field shows its error while the text is entered, and Submit
    // answers with an alert as well.
    await visible(page, 'pan-input').fill('abcde1234');
    await visible(page, 'pan-error').waitFor();
    await visible(page, 'pan-submit').click();
    assert.equal((await alertShown(page)).message, 'Please provide valid PAN number');
    await pressAlert(page, 'OK');
    await visible(page, 'pan-input').fill('abcde1234f');
    await visible(page, 'pan-submit').click();
    assert.deepEqual(await alertShown(page), { title: 'Success', message: 'Your detail has been recorded.' });
    const saves = await standin.log(HOME_PATHS.panSave);
    // One save after two taps on Submit, so the invalid PAN was stopped in the page.
    assert.equal(saves.length, 1);
    // The PAN is sent in lower case, just as it was entered; nothing turns it into capitals on the
    // way.
    assert.deepEqual(saves[0].body, { membership_number: 'KTB100245', pan_number: 'abcde1234f' });
    await pressAlert(page, 'OK');
    // Filtering on visibility lets the wait end when no visible popup is left, even if a hidden
    // one stays in the document.
    await byTestId(page, 'pan-popup').filter({ visible: true }).waitFor({ state: 'detached' });
    await context.close();
  });

  it('consent accepted: the save, then the KYC reminder, whose OK opens KYC; a return sends nothing', async () => {
    // Limited to GET because the save goes to the same path as a PUT and must still get its
    // ordinary answer.
    await standin.scenario({
      path: HOME_PATHS.consent,
      method: 'GET',
      body: { status: true, data: { consent_c: null, consent_history_c: null } },
    });
    await standin.scenario({
      path: HOME_PATHS.kycDetails,
      body: { status: true, kycprofile: { kyc_id_proof_verification__c: 'Rejected' } },
    });
    const { page, context } = await signedIn();
    await page.getByText('Consents', { exact: true }).waitFor();
    assert.equal((await standin.log(HOME_PATHS.kycDetails)).length, 0, 'the reminder waits for the popup');
    await page.getByText('I Accept', { exact: true }).click();
    assert.deepEqual(await alertShown(page), {
      title: 'KYC',
      message: 'Please fill your KYC details through Self KYC.',
    });
    // The log for this path holds the opening GET as well, so the saves have to be picked out by
    // method.
    const saves = (await standin.log(HOME_PATHS.consent)).filter((r) => r.method === 'PUT');
    assert.equal(saves.length, 1);
    // The comparison covers the order of the keys too, as they come back in the order in which
    // they were sent.
    assert.deepEqual(Object.keys(saves[0].body as object), [
      'consent_c',
      'consent_source_c',
      'consent_history_c',
    ]);
    await pressAlert(page, 'OK');
    await onScreen(page, 'Kyc').waitFor();
    const stored = await storage(page);
    assert.equal(stored.KYC, undefined);
    assert.match(stored.consentsDate, /^\d{2}-\d{2}-\d{4}$/);

    await visible(page, 'header-home').click();
    await onScreen(page, 'HomePage').waitFor();
    // Cleared on the home page, before the detour through Profile, so the log covers only the
    // second return.
    await standin.clearLog();
    await visible(page, 'header-name').click();
    await onScreen(page, 'Profile').waitFor();
    await visible(page, 'header-home').click();
    await onScreen(page, 'HomePage').waitFor();
    // There is nothing to wait for when no request is expected, so a short fixed pause gives a
    // late one time to show up.
    await page.waitForTimeout(300);
    const homeRequests = (await standin.log()).filter((r) =>
      Object.values(HOME_PATHS).some((p) => r.path.startsWith(p)),
    );
    assert.deepEqual(homeRequests, []);
    await context.close();
  });

  it('places the KYC tile 4th while KYC is not done', async () => {
    await standin.scenario({
      path: HOME_PATHS.kycDetails,
      body: { status: true, kycprofile: { kyc_id_proof_verification__c: 'Rejected' } },
    });
    const { page, context } = await signedIn();
    // Used only to wait until the reminder is up; what it says is checked in the consent test.
    await alertShown(page);
    await pressAlert(page, 'OK');
    await onScreen(page, 'Kyc').waitFor();
    await visible(page, 'header-home').click();
    await onScreen(page, 'HomePage').waitFor();
    // Index 3 is the fourth place, one before the fifth where the first test finds the tile for a
    // member with verified KYC.
    assert.equal((await tileOrder(page))[3], 'Kyc');
    await context.close();
  });

  it('gift redemption: the two gate forms judge "Manual Intervention" and "" the other way round; a 500 passes', async () => {
    // The same gift page is reached from a home tile and from the Utilities page, and each way has
    // its own rule for the KYC status. The test sends the same status through both to pin down
    // that they differ, so making the two rules alike would break it.
    const { page, context } = await signedIn();
    await homeSettled(page);
    // Sets the status the next gate will read. It can be called again in the middle of the test,
    // and the latest answer counts.
    const status = (value: string) =>
      standin.scenario({
        path: HOME_PATHS.userKyc,
        body: { status: true, data: { kyc_id_proof_verification__c: value } },
      });
    const fromHome = () => visible(page, 'home-tile-RedeemGift').click();
    const fromUtilities = async () => {
      await visible(page, 'home-tile-Utilities').click();
      await onScreen(page, 'Utilities').waitFor();
      await visible(page, 'utility-tile-RedeemGift').click();
    };
    const backHome = async () => {
      await visible(page, 'header-home').click();
      await onScreen(page, 'HomePage').waitFor();
    };
    // A refusal is more than the alert: its OK leads to the KYC page, so backHome is needed before
    // the next try.
    const refused = async () => {
      assert.deepEqual(await alertShown(page), { title: 'KYC', message: 'Please complete your KYC.' });
      await pressAlert(page, 'OK');
      await onScreen(page, 'Kyc').waitFor();
    };

    // With this status the home tile lets the member through, while the tile under Utilities
    // refuses.
    await status('Manual Intervention');
    await fromHome();
    await onScreen(page, 'RedeemGift').waitFor();
    await backHome();
    await fromUtilities();
    await refused();
    await backHome();

    // With this one the outcomes swap: the home tile refuses and the Utilities tile opens the gift
    // page.
    await status('');
    await fromHome();
    await refused();
    await backHome();
    await fromUtilities();
    await onScreen(page, 'RedeemGift').waitFor();
    await backHome();

    // A status that cannot be read does not block the member: the home tile opens the gift page
    // after a 500.
    await standin.scenario({ path: HOME_PATHS.userKyc, status: 500, body: { error: 'down' } });
    await fromHome();
    await onScreen(page, 'RedeemGift').waitFor();
    await context.close();
  });

  it('Digital ID with KYC "Rejected": busy, then the alert; the section event goes out twice', async () => {
    const { page, context } = await signedIn();
    await homeSettled(page);
    await page.waitForFunction(() => localStorage.getItem('KYC') === null);
    // Set after the home page has settled, so that it answers the check made by the tile and not
    // the one made on opening. The 400 ms delay keeps the busy overlay up long enough to be seen.
    await standin.scenario({
      path: HOME_PATHS.kycDetails,
      delay: 400,
      body: { status: true, kycprofile: { kyc_id_proof_verification__c: 'Rejected' } },
    });
    await visible(page, 'home-tile-DigitalCard').click();
    await visible(page, 'busy-overlay').waitFor();
    assert.deepEqual(await alertShown(page), { title: 'KYC', message: 'Please complete your KYC.' });
    // The overlay must be gone by the time the alert is up, not only after its OK.
    assert.equal(await byTestId(page, 'busy-overlay').filter({ visible: true }).count(), 0);
    // Recorded events hold the called function's name and its arguments: here the event name comes
    // first and its details second.
    const sections = (await standin.events()).filter(
      (e) => e.call === 'commonEventFunc' && e.args[0] === 'Homepage_Utilities_Section',
    );
    // One tap is expected to give two equal events, so the list pins the number as well as the
    // name.
    assert.deepEqual(
      sections.map((e) => (e.args[1] as { utility_name?: string }).utility_name),
      ['DigitalCard', 'DigitalCard'],
    );
    await pressAlert(page, 'OK');
    await onScreen(page, 'Kyc').waitFor();
    await context.close();
  });

  it('Play & Win opens the game with the encoded address; Upcoming Events changes nothing', async () => {
    const { page, context } = await signedIn();
    await homeSettled(page);
    await visible(page, 'home-tile-HomePage').click();
    // The tile should lead nowhere, so no change can be awaited; the pause gives an unwanted
    // navigation time to happen.
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.equal(await byTestId(page, 'screen-HomePage').count(), 1, 'the same home page, not a second one');
    assert.equal(await byTestId(page, 'two-button-popup').filter({ visible: true }).count(), 0);

    await visible(page, 'home-tile-PlayandWin').click();
    await onScreen(page, 'PlayandWin').waitFor();
    assert.equal(new URL(page.url()).pathname, '/play-and-win');
    // The game's address is handed over in memory, never through the page address.
    assert.equal(new URL(page.url()).searchParams.get('itemUri'), null);
    const itemUri = await visible(page, 'game-page').locator('iframe').getAttribute('src');
    // The blank in the name must arrive as %20, and the closing $ allows nothing after the name. A
    // frame without an address becomes an empty text and fails the match.
    assert.match(itemUri ?? '', /\/play\/\?membership_no=KTB100245&app_name=TAVELIN&name=Ramesh%20Kumar$/);
    await context.close();
  });

  it('draws each picture over its slide: the banner edge to edge, the tiles at their own size', async () => {
    const { page, context } = await signedIn();
    await homeSettled(page);
    // On this 390-wide window a small tile is 125 by 105 with 8 of padding at its sides, and
    // its picture 117 by 105 from the padding on; the whole tile takes the tap.
    const tile = { slide: { width: 125, height: 105 }, picture: { x: 8, y: 0, width: 117, height: 105 } };
    await expectSlideFrames(page, [
      [
        'home-banner-0',
        { slide: { width: 390, height: 195 }, picture: { x: 0, y: 0, width: 390, height: 195 } },
      ],
      // The play mark sits in the middle of the picture's width.
      ['home-video-0', { ...tile, mark: { x: 50, y: 37, width: 34, height: 34 } }],
      ['home-design-0', tile],
    ]);
    await context.close();
  });

  it("an image banner opens the maker's site in a new tab", async () => {
    const { page, context } = await signedIn();
    // Set on the context because the new tab is another page of it, which a route on the first
    // page would not cover. The answer is made up here, so the test needs no outside network.
    await context.route('https://www.tavelin.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Tavelin</h1>' }),
    );
    await homeSettled(page);
    // Starts waiting before the tap, as the tab could otherwise open before anyone listens for it.
    // It is awaited only after the click.
    const opened = context.waitForEvent('page');
    await visible(page, 'home-banner-0').click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.match(tab.url(), /^https:\/\/www\.tavelin\.example\//);
    await context.close();
  });

  it('without lead access 12 banners; an eligible member sees the enrolment card', async () => {
    // Must be in place before sign-in, because eligibility is asked for when the home page opens.
    await standin.scenario({ path: HOME_PATHS.eligibility, body: { is_user_allowed: true } });
    const { page, context } = await signedIn(HINDI_MEMBER);
    await visible(page, 'home-dots').waitFor();
    // One fewer than the 13 the first test counts for the other member.
    assert.equal(await page.locator('[data-testid^="home-dot-"]').count(), 12);
    assert.match(await visible(page, 'home-qvs-card').innerText(), /Tavelin Zenithra Enrolment Form/);
    await context.close();
  });

  it('the banners move on by themselves, and a dot moves to its banner', async () => {
    const { page, context } = await signedIn();
    await homeSettled(page);
    // Gives the position of the selected dot, or -1 when none is selected, so a result of 0 really
    // means the first banner.
    const selected = () =>
      page
        .locator('[data-testid^="home-dot-"]')
        .evaluateAll((els) => els.findIndex((e) => e.getAttribute('aria-selected') === 'true'));
    assert.equal(await selected(), 0);
    // Nothing is touched here, so only the page's own timer can select the second dot, and it has
    // 6 seconds to do so.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-dot-1"]')?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: 6000 },
    );
    // Dot 7 belongs to the eighth banner, six steps past the one just reached, so a single
    // automatic move cannot be taken for the effect of the tap.
    await visible(page, 'home-dot-7').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-dot-7"]')?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: 3000 },
    );
    await context.close();
  });
});
