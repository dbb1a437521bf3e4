import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMORY_ONLY_FALLBACK } from '../../src/shell/navigation/addressParams';
import { routePaths } from '../../src/shell/navigation/paths';
import { alertShown, pressAlert, signIn, storage } from '../support/app';
import { byTestId, closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { type LoggedRequest, standin } from '../support/standin';
import { until } from '../support/wait';

// The member whose home page has every opening popup due: a record without PAN, no consent, and a
// "Rejected" KYC status.
const POPUP_MEMBER = '9876543211';
const KYC_REMINDER = 'Please fill your KYC details through Self KYC.';
const HOME_CHECKS = {
  panRecord: '/contractor/apis/v.1.0/cashfree/member-kyc/',
  consent: '/contractor/apis/v.1.0/dlt-consent/',
  kycDetails: '/field/getKycDetails.php',
};
// Stored by the home page's checks; left out of the stored session so each page load finds them due.
const HOME_MARKERS = [
  'expiredDate',
  'expiredDateQVS',
  'isQVSUser',
  'setupTimeForConsents',
  'setupTimeForKYC',
  'consentsDate',
  'homeChecksMember',
];

type Route = keyof typeof routePaths;
const pathOf = (route: string) => '/' + routePaths[route as Route];
const goTo = (page: Page, path: string) => page.goto(new URL(path, page.url()).toString());

// The digital card's opening save carries the card as the platform holds it: what the member never
// filled in (an e-mail, a blood group, a photo) goes out empty.
const CARD_SAVE = '/contractor/apis/v.1.0/digitalcard/details-update/';
const sentAsHeld = (request: LoggedRequest) => request.method === 'PUT' && request.path.startsWith(CARD_SAVE);

// Where a signed-in member lands from an address outside the member area that is not theirs.
const SIGNED_IN_ELSEWHERE: Partial<Record<Route, Route>> = {
  SplashScreen: 'HomePage',
  LoginScreen: 'HomePage',
  LoginOtp: 'HomePage',
  SignupScreen: 'HomePage',
};
// The video player hands over to the embedded player as it opens.
const MOVES_ON: Partial<Record<Route, Route>> = { VideoPlayer: 'YoutubeVideoPlayer' };

// The lead screens refuse a member without lead access and go home.
const LEAD_ROUTES: Route[] = ['PainterLead', 'AddPainterLead'];

function landsOn(route: Route, leadAccess: boolean): string[] {
  if (!leadAccess && LEAD_ROUTES.includes(route)) return ['HomePage'];
  const instead = SIGNED_IN_ELSEWHERE[route] ?? MEMORY_ONLY_FALLBACK[route];
  if (instead) return [instead];
  const next = MOVES_ON[route];
  return next ? [route, next] : [route];
}

/** The home page's opening popups that show now. */
async function homePopups(page: Page): Promise<string[]> {
  const shown: string[] = [];
  if (await byTestId(page, 'pan-popup').filter({ visible: true }).count()) shown.push('pan');
  const consent = byTestId(page, 'two-button-popup').filter({ visible: true, hasText: 'Consents' });
  if (await consent.count()) shown.push('consent');
  const kyc = byTestId(page, 'alert-dialog').filter({ hasText: KYC_REMINDER });
  shown.push(...Array.from({ length: await kyc.count() }, () => 'kyc'));
  return shown;
}

/** Query and body values of a request that are empty or the text "undefined". */
function blankValues(request: LoggedRequest): string[] {
  const found: string[] = [];
  const walk = (value: unknown, at: string) => {
    if (value === '' || value === 'undefined') found.push(`${at}=${JSON.stringify(value)}`);
    else if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${at}[${i}]`));
    else if (value && typeof value === 'object')
      for (const [key, v] of Object.entries(value)) walk(v, at ? `${at}.${key}` : key);
  };
  walk(request.query, 'query');
  if (!sentAsHeld(request)) walk(request.body, 'body');
  if (request.path.split('/').includes('undefined')) found.push('path');
  return found.map((f) => `${request.method} ${request.path} ${f}`);
}

/** Requests sent more than once alike (method, path, query and body), with how many times each. */
function sentTwice(requests: LoggedRequest[]): string[] {
  const times = new Map<string, number>();
  for (const { method, path, query, body } of requests) {
    const key = `${method} ${path} ${JSON.stringify(query)} ${JSON.stringify(body)}`;
    times.set(key, (times.get(key) ?? 0) + 1);
  }
  return [...times].filter(([, n]) => n > 1).map(([key, n]) => `${n}x ${key}`);
}

/** Signs the member in once; every later page load starts from that stored session. */
async function signedIn(mobile: string) {
  const opened = await openApp('/', { camera: true });
  await signIn(opened.page, mobile);
  await onScreen(opened.page, 'HomePage').waitFor();
  const session = Object.fromEntries(
    Object.entries(await storage(opened.page)).filter(([key]) => !HOME_MARKERS.includes(key)),
  );
  await opened.page.addInitScript((stored) => {
    // Frames of the page's own origin (a PDF, a blob) share its store.
    if (window !== window.top) return;
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, session);
  return { ...opened, session };
}

/** Waits until one of the home page's opening popups shows, and tells which ones do. */
async function nextPopup(page: Page): Promise<string[]> {
  await byTestId(page, 'pan-popup')
    .or(byTestId(page, 'two-button-popup'))
    .or(byTestId(page, 'alert-dialog').filter({ hasText: KYC_REMINDER }))
    .filter({ visible: true })
    .first()
    .waitFor();
  return homePopups(page);
}

const gone = (page: Page, id: string) =>
  byTestId(page, id).filter({ visible: true }).waitFor({ state: 'detached' });

beforeEach(() => standin.reset());
after(closeBrowser);

describe('page addresses', () => {
  it('every address, loaded signed in, opens its screen or its fallback, with no one else’s popup, no blank value sent and no request sent twice', async () => {
    const { page, context, session } = await signedIn(POPUP_MEMBER);
    const leadAccess = session.Lead_Access !== 'false';
    const faults: string[] = [];
    for (const route of Object.keys(routePaths) as Route[]) {
      await standin.clearLog();
      await goTo(page, pathOf(route));
      const want = landsOn(route, leadAccess);
      const reached = await Promise.any(
        want.map((r) =>
          onScreen(page, r)
            .waitFor({ timeout: 15_000 })
            .then(() => r),
        ),
      ).catch(() => null);
      if (!reached) {
        faults.push(`${route}: not on ${want.join(' or ')} (at ${new URL(page.url()).pathname})`);
        continue;
      }
      // What the start-up and the screen send has gone out and come back.
      await page.waitForLoadState('networkidle');
      const popups = await homePopups(page);
      if (reached !== 'HomePage' && popups.length) faults.push(`${route}: home popups ${popups.join(', ')}`);
      if (popups.length > 1) faults.push(`${route}: popups at once ${popups.join(', ')}`);
      const sent = await standin.log();
      for (const blank of sent.flatMap(blankValues)) faults.push(`${route}: ${blank}`);
      for (const twice of sentTwice(sent)) faults.push(`${route}: ${twice}`);
    }
    assert.deepEqual(faults, []);
    await context.close();
  });

  it('a reload at each step of the quotation wizard opens "Create Quotation" at the space owner', async () => {
    const { page, context } = await signedIn('9876543210');
    for (const step of ['AreaOfSurface', 'ProductDetails']) {
      await goTo(page, pathOf(step));
      await onScreen(page, 'UserDetailsForm').waitFor();
      await visible(page, 'owner-name').waitFor();
      await page.getByText('Create Quotation', { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(new URL(page.url()).pathname, pathOf('UserDetailsForm'), step);
    }
    await context.close();
  });

  it("a reload at a scheme's details shows that scheme's values", async () => {
    const { page, context } = await signedIn('9876543210');
    await goTo(page, pathOf('Schemes'));
    await visible(page, 'scheme-card-11').click();
    await visible(page, 'scheme-product-2').waitFor();
    const shown = async () => [
      await visible(page, 'scheme-progress').innerText(),
      await visible(page, 'scheme-slabs').innerText(),
    ];
    const before = await shown();
    await standin.clearLog();
    await page.reload();
    await visible(page, 'scheme-product-2').waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="scheme-slabs-row"]').length > 0,
    );
    assert.deepEqual(await shown(), before);
    const sent = (await standin.log('/club/api/schemeDetails')).map(
      (r) => (r.body as { fields: object }).fields,
    );
    // One request serves the screen and its progress card.
    assert.deepEqual(sent, [{ schemeID: '11', user_unique_id: 'KTB100245' }]);
    await context.close();
  });

  it('back, after a reload, to a step that needs what the step before handed over opens the first screen of its flow', async () => {
    const { page, context } = await signedIn('9876543210');
    await goTo(page, pathOf('TransferPoints'));
    await visible(page, 'transfer-mobile').fill('9876543218');
    await visible(page, 'transfer-submit').click();
    await onScreen(page, 'TransferPointsDetails').waitFor();
    await visible(page, 'transfer-points').fill('25');
    await visible(page, 'transfer-send-otp').click();
    await onScreen(page, 'TransferPointsOtp').waitFor();
    await page.reload();
    await onScreen(page, 'TransferPoints').waitFor();
    // The entry of the details step: the reloaded page holds nothing of what it was handed.
    await page.goBack();
    await until(
      () => new URL(page.url()).pathname === pathOf('TransferPoints'),
      'the address of the first step after going back',
    );
    await onScreen(page, 'TransferPoints').waitFor();
    assert.equal(await byTestId(page, 'screen-load-failed').count(), 0);
    await context.close();
  });

  it('the full-KYC view keeps its approved state across a reload', async () => {
    const { page, context } = await signedIn('9876543218');
    await goTo(page, pathOf('Kyc'));
    await visible(page, 'kyc-id-row').click();
    await visible(page, 'kyc-view-full-kyc').click();
    await page.getByText('Your KYC has been approved').filter({ visible: true }).waitFor();
    await page.reload();
    await onScreen(page, 'OnfidoKyc').waitFor();
    await page.getByText('Your KYC has been approved').filter({ visible: true }).waitFor();
    assert.equal(await page.getByText('Select Document').count(), 0);
    await context.close();
  });

  it('a full-KYC address that says "approved" shows the approval only when the platform gives it', async () => {
    const { page, context } = await signedIn(POPUP_MEMBER);
    await standin.clearLog();
    await goTo(page, '/kyc/full?isApproved=true');
    await onScreen(page, 'OnfidoKyc').waitFor();
    await gone(page, 'busy-overlay');
    await visible(page, 'full-kyc-document-1').waitFor();
    assert.equal(await page.getByText('Your KYC has been approved').count(), 0);
    assert.equal((await standin.log('/contractor/apis/v.1.0/onfido/get-onfido-status/')).length, 1);
    assert.equal((await standin.log('/contractor/apis/v.1.0/onfido/get-kyc-img/')).length, 0);
    await context.close();
  });

  it('the returning-member notice opens from its address and lets the member in when the page shows again', async () => {
    const { page, context } = await signedIn('9876543210');
    await goTo(page, pathOf('DownTimeInActiveUserScreen'));
    await onScreen(page, 'DownTimeInActiveUserScreen').waitFor();
    await standin.clearLog();
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((next) => {
        Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    await visibility('visible');
    await onScreen(page, 'HomePage').waitFor();
    assert.equal((await standin.log('/loyalty/mobile/v2/api/customer/lookup')).length, 1);
    await context.close();

    const guest = await openApp(pathOf('DownTimeScreen'));
    await onScreen(guest.page, 'DownTimeScreen').waitFor();
    await guest.context.close();
  });
});

describe('the home page opening popups', () => {
  it('come one after another on the home page: one PAN popup, the consent popup, one KYC alert', async () => {
    const { page, context } = await signedIn(POPUP_MEMBER);
    await standin.clearLog();
    await goTo(page, pathOf('HomePage'));
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      const shown = await nextPopup(page);
      assert.equal(shown.length, 1, `one popup at a time, not ${shown.join(' and ')}`);
      seen.push(shown[0]);
      if (shown[0] === 'pan') {
        await visible(page, 'pan-close').click();
        await gone(page, 'pan-popup');
      } else if (shown[0] === 'consent') {
        await visible(page, 'two-button-popup').getByText('Ask Me Later', { exact: true }).click();
        await gone(page, 'two-button-popup');
      } else {
        assert.deepEqual(await alertShown(page), { title: 'KYC', message: KYC_REMINDER });
        // One run of the checks: one PAN record asked for (the KYC screen asks for its own next).
        assert.equal((await standin.log(HOME_CHECKS.panRecord)).length, 1);
        await pressAlert(page, 'OK');
        await onScreen(page, 'Kyc').waitFor();
      }
    }
    // The reminder waits for the consent popup's answer; the PAN popup comes whenever its reply does.
    assert.deepEqual([...seen].sort(), ['consent', 'kyc', 'pan']);
    assert.equal(seen[2], 'kyc');
    await visible(page, 'header-home').click();
    await onScreen(page, 'HomePage').waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await homePopups(page), []);
    assert.equal((await standin.log(HOME_CHECKS.kycDetails)).length, 1);
    await context.close();
  });

  it('the enrolment form opened by its address shows none of them until the member goes home', async () => {
    const { page, context } = await signedIn(POPUP_MEMBER);
    await standin.clearLog();
    await goTo(page, pathOf('EnrollmentNumber'));
    await visible(page, 'screen-EnrollmentNumber').waitFor();
    // The home page beneath has run its checks: the PAN record and the consent lookup are in.
    await page.waitForFunction(
      () =>
        localStorage.getItem('expiredDate') !== null && localStorage.getItem('setupTimeForConsents') !== null,
    );
    await page.waitForLoadState('networkidle');
    assert.equal((await standin.log(HOME_CHECKS.consent)).length, 1);
    assert.deepEqual(await homePopups(page), []);
    await visible(page, 'header-home').click();
    await onScreen(page, 'HomePage').waitFor();
    assert.equal((await nextPopup(page)).length, 1);
    await context.close();
  });
});
