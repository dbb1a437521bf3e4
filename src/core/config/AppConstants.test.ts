/*
 * Checks the example settings file and the AppConstants record built from the app's settings. A
 * table pairs setting names with predicates, and each pair becomes a test of its own against the
 * example values. The remaining tests look at the number and types of the settings, at the record
 * being frozen, and at the addresses all pointing to the local machine.
 */
import example from '../../../config/settings.example.json';
import { AppConstants } from './AppConstants';

/**
 * Widened to unknown so that the table can look values up by plain string; each test proves the
 * type before using the value.
 */
const values = example.appConstants as Record<string, unknown>;

/**
 * Returns a predicate, so a table row can state just the ending it needs.
 */
const endsWith = (suffix: string) => (v: string) => v.endsWith(suffix);
const root = (v: string) => /^https?:\/\/[^/]+\/(?:[^/]+\/)*$/.test(v);
const noTrailingSlash = (v: string) => /^https?:\/\/[^/]+(\/[^/]+)*$/.test(v) && !v.endsWith('/');

/**
 * The first entry of a row is both the key looked up in the example and the name shown for its
 * test. A setting without a row gets no form check, so a new one needs its own line here.
 */
const forms: [key: string, test: (v: string) => boolean][] = [
  ['capillery_api', noTrailingSlash],
  ['capillery_fetch_api', endsWith('/mobile/v2/api/')],
  ['AppUrl', endsWith('/api/')],
  ['Schemes_URL', endsWith('/api/')],
  ['INSURANCE_TOKEN_API', endsWith('/api/')],
  ['LANGUAGE_API', endsWith('/api/')],
  ['ImageUrl', root],
  ['ImgUrl', root],
  ['PAINTER_LEAD_URL', root],
  ['INSURANCE_FORM_URL', endsWith('/user/insurance/form/')],
  ['REGISTRATION_API', endsWith('/apis/v.1.0/')],
  ['BASE_URL', endsWith('/apis/v.1.0/')],
  ['MEETINGS_LIST', endsWith('/apis/v.1.0/')],
  ['PDF_UAT_URL', endsWith('/apis/v.1.0/')],
  ['DIGITAL_CARD_URL', endsWith('/apis/v.1.0/digitalcard/')],
  ['KYC_BASE_URL', endsWith('/apis/v.1.0/cashfree/')],
  ['KYC_FILE_UPLOAD_URL', endsWith('/apis/v.1.0/file-upload/')],
  ['QVSErolmentNumber', root],
  ['MeetingAttendanceUrl', root],
  ['KycApiUrl', root],
  ['LMXUrl', endsWith('/api/')],
  ['PAINTER_LEDA_SERVICE_URL', endsWith('/api/get_serviceable_city/')],
  ['redemption_url', endsWith('/api/user/onboard/')],
  ['PushNotificationUrl', root],
  ['Banner_API', endsWith('/engage/')],
  ['EventTrackingSiteUrl', endsWith('/piwik.php')],
  ['Loyality_App', (v) => /:8000\/oneNorvaneProgram$/.test(v)],
  ['FH_code_bind_API', (v) => /:8000\/rest\/v1\/bindcode$/.test(v)],
  ['LoginUrl', root],
  ['PlaceOrderUrl', (v) => /:8443\/$/.test(v)],
  ['WorldSwipeProductUrl', (v) => /:8443\/WorldSwipe\/$/.test(v)],
  ['WorldSwipeImgUrl', endsWith('/images/product_images/')],
  ['DIGITAL_ID_WEB_URL', root],
  ['APP_URL_ANDROID', (v) => v.startsWith('market://details?id=')],
  ['APP_URL_IOS', (v) => v.startsWith('itms-apps://')],
  ['brand', (v) => v === 'RUVOROZOVOD'],
  ['USER_TYPE', (v) => v === 'KTB'],
  ['pid', (v) => v === '6699'],
  ['accountID', (v) => v === '6694'],
  ['INSURANCE_PRODUCT', (v) => v === '149726482581019'],
  ['paytm_client_id', (v) => /^[a-z]+$/.test(v)],
  // Secrets: only their shape is fixed; the committed values are fakes.
  ['APP_TOKEN', (v) => v.length === 205 && /^[0-9a-f]{40}[A-Za-z]+[\w-]+\.[\w-]+\.[\w-]+$/.test(v)],
  ['authKey', (v) => /^[A-Za-z0-9+/]{27}[A-Za-z0-9+/=]$/.test(v)],
  ['FH_code_bind_API_Key', (v) => /^[A-Za-z0-9]{32}$/.test(v)],
  ['client_id', (v) => /^[A-Za-z0-9]{32}$/.test(v)],
  ['client_sceret', (v) => /^[0-9a-f]{64}$/.test(v)],
];

describe('AppConstants', () => {
  it('holds the 54 settings of the example, with three non-text values', () => {
    // Adding or removing a setting changes this count, so the number and the test's title must
    // move with it.
    expect(Object.keys(AppConstants)).toHaveLength(54);
    expect(AppConstants.EventTrackingSiteId).toBe(177);
    expect(AppConstants.TIRE_ID).toBe(56);
    expect(AppConstants.gscanBackhandler).toBe(true);
    // Collects the names of all values that are not text, so a number or flag added by mistake
    // fails even if the three checks above still hold.
    const nonText = Object.entries(AppConstants).filter(([, v]) => typeof v !== 'string');
    expect(nonText.map(([k]) => k).sort()).toEqual(['EventTrackingSiteId', 'TIRE_ID', 'gscanBackhandler']);
    expect(AppConstants.gTierVar).toBe('');
    expect(AppConstants.gPointsVar).toBe('');
  });

  it.each(forms)('%s has its form', (key, test) => {
    // Comes first so that a missing key fails as 'undefined' here instead of throwing inside the
    // predicate.
    expect(typeof values[key]).toBe('string');
    expect(test(values[key] as string)).toBe(true);
  });

  it('is read-only at run time', () => {
    // The record's values are all primitives, so a shallow freeze covers everything in it.
    expect(Object.isFrozen(AppConstants)).toBe(true);
  });

  it('points every example address at this machine', () => {
    const addresses = Object.values(values).filter(
      (v): v is string => typeof v === 'string' && /^https?:/.test(v),
    );
    // The colon at the end also demands an explicit port.
    expect(addresses.every((v) => v.startsWith('http://127.0.0.1:'))).toBe(true);
  });
});
