import type { RouteName } from './types';

type Params = Record<string, unknown>;

/**
 * Route params that may travel in a page address: plain ids and flags that are neither personal
 * nor an address to load. Every other param (a mobile number, a name, a record, a function, a page to
 * open in a web view) stays in memory only: it is left out of the address the browser keeps, and
 * an address can never set it.
 */
export const ADDRESS_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  VideoPlayer: ['videoId'],
  YoutubeVideoPlayer: ['videoId'],
  LmxModuleCertificate: ['courseID', 'courseItemID'],
  SchemesDetails: ['schemeID'],
  CustomWebView: ['id'],
  RedeemGiftInsurance: ['productId'],
  OnfidoKyc: ['isApproved'],
  QuotationDetails: ['id'],
  Quotations: ['quotationId'],
  LoyaltyApp: ['packageName', 'screen', 'selectedLanguage'],
};

/**
 * Screens that cannot be shown from an address alone (what they show is handed over in memory),
 * each with the screen an address of theirs opens instead: the first screen of their flow, else
 * the screen they are opened from.
 */
const fallbacks = {
  ProductScannerResult: 'ProductScanner',
  TransferPointsDetails: 'TransferPoints',
  TransferPointsOtp: 'TransferPoints',
  IdentityVerification: 'Kyc',
  AreaOfSurface: 'UserDetailsForm',
  ProductDetails: 'UserDetailsForm',
  PDFReader: 'LearningPage',
  DetailDesignIdea: 'TavelinDesignIdea',
  PlayandWin: 'HomePage',
  DigitalCardWebView: 'DigitalCard',
} satisfies Partial<Record<RouteName, RouteName>>;

export const MEMORY_ONLY_FALLBACK: Readonly<Record<string, RouteName | undefined>> = fallbacks;

export const MEMORY_ONLY_ROUTES: ReadonlySet<string> = new Set(Object.keys(MEMORY_ONLY_FALLBACK));

// Routes whose params name a nested screen (`screen`, `params`, `initial`) rather than carry data.
const NAVIGATORS = new Set(['LoginNavigator', 'App', 'Home']);

const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The params of a route that may appear in its address; undefined when none. */
export function addressParams(name: string, params: unknown): Params | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const given = params as Params;
  if (NAVIGATORS.has(name)) {
    if (typeof given.screen !== 'string') return undefined;
    const nested = addressParams(given.screen, given.params);
    return { screen: given.screen, ...(nested ? { params: nested } : {}) };
  }
  const kept: Params = {};
  for (const key of ADDRESS_PARAMS[name as RouteName] ?? []) {
    if (isPlain(given[key])) kept[key] = given[key];
  }
  return Object.keys(kept).length ? kept : undefined;
}

type AnyState = { routes: readonly AnyRoute[] } & Record<string, unknown>;
type AnyRoute = { name: string; params?: unknown; state?: AnyState } & Record<string, unknown>;

/** The same navigation state with every route's params cut down to what an address may hold. */
export function withAddressParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _dropped, state: nested, ...rest } = route;
      const params = addressParams(route.name, route.params);
      return {
        ...rest,
        ...(params ? { params } : {}),
        ...(nested ? { state: withAddressParams(nested) } : {}),
      };
    }),
  };
}

/**
 * The same navigation state with each screen that cannot be shown from an address alone replaced
 * by the screen its address opens instead (see MEMORY_ONLY_FALLBACK), without params and without
 * the address it was read from, so the address shown becomes the other screen's.
 */
export function withFallbacks<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const instead = MEMORY_ONLY_FALLBACK[route.name];
      if (instead) {
        const { params: _params, state: _nested, path: _path, ...rest } = route;
        return { ...rest, name: instead };
      }
      return route.state ? { ...route, state: withFallbacks(route.state) } : route;
    }),
  };
}
