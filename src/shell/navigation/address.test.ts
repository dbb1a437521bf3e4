/*
 * Checks how routes and page addresses turn into each other, in both directions. Going out, a
 * route is wrapped in the navigation state it would live in and handed to `linking`, which strips
 * the params an address may not hold. Coming in, an address is resolved either by the start-up,
 * together with the area its checks chose, or by the running app through `linking` alone. Nothing
 * is rendered: the tests call plain functions and compare what they return.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { MEMORY_ONLY_FALLBACK } from './addressParams';
import { linking } from './linking';
import { routeAfterStartUp } from './startRoute';

/**
 * The path is found by walking the nesting of `linking`'s config, so the route must sit at its
 * true depth: a login screen under LoginNavigator, LoyaltyApp at the root, any other name under
 * App and Home. Another root route would need a branch of its own here.
 */
const pathOf = (name: string, params: object) => {
  const nested = (screen: string, p: object) => ({ routes: [{ name: screen, params: p }] });
  const state = ['LoginScreen', 'LoginOtp'].includes(name)
    ? { routes: [{ name: 'LoginNavigator', state: nested(name, params) }] }
    : name === 'LoyaltyApp'
      ? nested(name, params)
      : { routes: [{ name: 'App', state: { routes: [{ name: 'Home', state: nested(name, params) }] } }] };
  return linking.getPathFromState!(state as never, linking.config as never);
};

describe('page addresses', () => {
  it.each([
    ['LoginOtp', { phoneNumber: '9876543210' }, '/login/otp'],
    [
      'LoyaltyApp',
      { AppDetails: { name: 'VDZ' }, packageName: 'norvane.com.vdz', screen: 'login' },
      '/loyalty-apps?packageName=norvane.com.vdz&screen=login',
    ],
    ['AddPainterLead', { _updateList: () => undefined }, '/leads/new'],
    [
      'TransferPointsDetails',
      { mobileNumber: '9123456780', name: 'A Member', data: {} },
      '/transfer/details',
    ],
    ['PDFReader', { certificateURL: 'https://files.example/c.pdf' }, '/learning/certificate'],
    ['VideoPlayer', { videoId: 'v7' }, '/videos/player?videoId=v7'],
    ['OnfidoKyc', { isApproved: true }, '/kyc/full?isApproved=true'],
  ])('%s keeps only plain, impersonal ids in its address', (name, params, path) => {
    // For LoyaltyApp, `packageName` and `screen` are in ADDRESS_PARAMS and stay, while the
    // `AppDetails` record is dropped.
    expect(pathOf(name, params)).toBe(path);
  });

  // Each row gives the address, the area the checks chose, and the expected route with its params.
  // A flag comes back as the text 'true', since a query string carries no types.
  it.each<[string | null, 'App' | 'LoginScreen', string, object | undefined]>([
    ['/home', 'App', 'HomePage', undefined],
    ['/profile', 'App', 'Profile', undefined],
    ['/videos/player?videoId=v7&phoneNumber=1', 'App', 'VideoPlayer', { videoId: 'v7' }],
    ['/scan/result', 'App', 'ProductScanner', undefined],
    ['/quotations/new/area', 'App', 'UserDetailsForm', undefined],
    ['/quotations/new/products', 'App', 'UserDetailsForm', undefined],
    ['/transfer/otp', 'App', 'TransferPoints', undefined],
    ['/play-and-win', 'App', 'HomePage', undefined],
    ['/kyc/full?isApproved=true', 'App', 'OnfidoKyc', { isApproved: 'true' }],
    ['/maintenance/member', 'App', 'DownTimeInActiveUserScreen', undefined],
    ['/maintenance/member', 'LoginScreen', 'LoginScreen', undefined],
    ['/maintenance', 'App', 'DownTimeScreen', undefined],
    ['/login', 'App', 'App', undefined],
    ['/profile', 'LoginScreen', 'LoginScreen', undefined],
    ['/login/otp?phoneNumber=1111111111', 'LoginScreen', 'LoginOtp', undefined],
    [
      '/loyalty-apps?packageName=norvane.com.vdz',
      'LoginScreen',
      'LoyaltyApp',
      { packageName: 'norvane.com.vdz' },
    ],
    ['/maintenance', 'LoginScreen', 'DownTimeScreen', undefined],
    ['/no/such/page', 'App', 'App', undefined],
    [null, 'LoginScreen', 'LoginScreen', undefined],
  ])('a page loaded at %s that the checks send to %s ends on %s', (address, landing, name, params) => {
    expect(routeAfterStartUp(landing, address)).toEqual(params ? { name, params } : { name });
  });

  // Back or forward to an entry the page holds nothing of (one from before a reload) hands the
  // running app only the address.
  it.each(Object.entries(MEMORY_ONLY_FALLBACK))(
    '%s, read from an address in the running app, opens %s',
    (name, instead) => {
      const state = linking.getStateFromPath!(pathOf(name, {}), linking.config as never);
      // A leftover `path` or `params` on the replaced route would fail this equality too.
      expect(state && findFocusedRoute(state)).toEqual({ name: instead });
    },
  );
});
