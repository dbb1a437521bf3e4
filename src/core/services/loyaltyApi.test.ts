/*
 * Checks the loyalty operations, reached through LoginServices, against fakes for HTTP, storage,
 * alerts and file transfer, so that the exact outgoing request can be compared. A table drives one
 * test over the request operations; separate tests cover failures, token renewal, query encoding,
 * logging, the date window and picture transfers. Stored values seeded before each test flow into
 * headers and bodies, so the expected constants and the seeds have to change together. A test that
 * needs another reply or a stale token sets it before calling the operation.
 */
import { AppConstants, BuildSettings } from '@/core/config/AppConstants';
import { alerts } from '@/core/platform/alert/fake';
import { fileTransfer } from '@/core/platform/file-transfer/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import type { HttpRequest } from '@/core/platform/http/types';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';

import { LoginServices, ServiceFailure, statementWindow } from './index';

const AUTH = AppConstants.capillery_api;
// The window in UTC text, percent-encoded as it sits in the query.
const at = (y: number, m: number, d: number, h: number, min: number, sec: number) =>
  encodeURIComponent(new Date(y, m - 1, d, h, min, sec).toISOString().replace('.000Z', 'Z'));
/**
 * Shared by the rows with dashed and with slashed dates, so both spellings must yield the same
 * text. On a machine running in UTC the start reads 2024-04-01T00%3A00%3A00Z.
 */
const WINDOW = `start_date=${at(2024, 4, 1, 0, 0, 0)}&end_date=${at(2024, 6, 30, 23, 59, 59)}`;
/**
 * This base already ends in a slash, so the gateway paths below start without one, while the AUTH
 * paths bring their own.
 */
const GW = AppConstants.capillery_fetch_api;
const JSON_ONLY = { 'Content-Type': 'application/json' };
/**
 * The default token and the mobile number repeat what beforeEach stores. Key order counts too,
 * because the table test compares the header names as a list.
 */
const session = (token = 'TOKEN-1') => ({
  'content-type': 'application/json',
  cap_authorization: token,
  cap_device_id: 'TEST-MODEL-1',
  cap_brand: 'RUVOROZOVOD',
  cap_mobile: '9876543210',
});

beforeEach(() => {
  secretStore.data.set('token', 'TOKEN-1');
  secretStore.data.set('authKey', 'AUTH-KEY-1');
  keyValueStore.data.set('mobile', '9876543210');
  // Marks the stored token as fresh. With a stale time, getToken would send a regeneration first
  // and the single-call expectation in the table test would fail.
  keyValueStore.data.set('tokenExpiryTime', String(Date.now()));
});

/**
 * Returns the raw JSON text instead of a parsed object, and undefined for any other body kind, so
 * a wrong kind fails the comparison.
 */
function sentBody(request: HttpRequest | undefined): string | undefined {
  return request?.body.kind === 'json' ? request.body.text : undefined;
}

/**
 * The name serves both as the test title and as the key looked up on LoginServices. A null body
 * means the request must carry none.
 */
type Row = [
  name: string,
  args: unknown[],
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | null,
];

// Bodies are written out as JSON text so field order and value types are checked too.
const rows: Row[] = [
  [
    'tokenGenerate',
    ['9876543210', 'Hindi'],
    'POST',
    `${AUTH}/auth/v1/token/generate`,
    JSON_ONLY,
    '{"mobile":"9876543210","deviceId":"TEST-MODEL-1","brand":"RUVOROZOVOD"}',
  ],
  [
    'ReGenerateToken',
    [],
    'POST',
    `${AUTH}/auth/v1/token/regenerate`,
    session(),
    '{"mobile":"9876543210","key":"AUTH-KEY-1","deviceId":"TEST-MODEL-1","brand":"RUVOROZOVOD"}',
  ],
  [
    'signSendOtp',
    ['9876543210', 'S-1', 'English'],
    'POST',
    `${AUTH}/auth/v1/otp/generate`,
    JSON_ONLY,
    '{"mobile":"9876543210","deviceId":"TEST-MODEL-1","brand":"RUVOROZOVOD","sessionId":"S-1"}',
  ],
  [
    'verifyOtp',
    ['9876543210', 'S-1', 'T-0', '123456'],
    'POST',
    `${AUTH}/auth/v1/otp/validate`,
    JSON_ONLY,
    '{"mobile":"9876543210","deviceId":"TEST-MODEL-1","brand":"RUVOROZOVOD","sessionId":"S-1","token":"T-0","otp":"123456"}',
  ],
  ['customerStatusInfo', [], 'GET', `${GW}customer/lookup`, session(), null],
  ['customerDetails', ['ignored', 42], 'GET', `${GW}customerfetch`, session(), null],
  [
    'codecheckin',
    [['C1', 'C2'], 28.61, 77.2, 'CL9'],
    'POST',
    `${GW}barcode/scan`,
    { source: 'KTB', 'API-KEY': BuildSettings.codeCheckinApiKey, ...session() },
    '{"Latitude":28.61,"Longitude":77.2,"mobileNumber":"9876543210","barcodes":["C1","C2"],"Cluster_code":"CL9"}',
  ],
  [
    'getPointStatement',
    ['2024-04-01', '2024-06-30', 0, 10],
    'GET',
    `${GW}customer/transactions?${WINDOW}&offset=0&limit=10&points_breakup=true`,
    session(),
    null,
  ],
  [
    'getReturnTransaction',
    ['2024/04/01', '2024/06/30', 10, 10],
    'GET',
    `${GW}Pointsreversal?${WINDOW}&offset=10&limit=10`,
    session(),
    null,
  ],
  [
    'searchByCode',
    ['2024-04-01', '2024-06-30', 'TX 9'],
    'GET',
    `${GW}customer/transactions/pointsbreakup?format=json&points_breakup=true&limit=20&number=TX%209`,
    session(),
    null,
  ],
  [
    'transactionInfo',
    ['TX9'],
    'GET',
    `${GW}customer/transactions/pointsbreakup?format=json&points_breakup=true&number=TX9`,
    session(),
    null,
  ],
  ['transactionInfoUsedCode', ['AB12'], 'GET', `${GW}coupons/get?code=AB12`, session(), null],
  [
    'updateCustomerLanguage',
    ['"Hindi"'],
    'POST',
    `${GW}Customer_Add`,
    session(),
    '{"root":{"customer":[{"extended_fields":{"field":[{"name":"preferred_language","value":"\\"Hindi\\""}]}}]}}',
  ],
  [
    'updateFileNameInUserPrfile',
    ['me-1.jpg'],
    'POST',
    `${GW}Customer_Add`,
    session(),
    '{"root":{"customer":[{"custom_fields":{"field":[{"name":"profile_image_name","value":"me-1.jpg"}]}}]}}',
  ],
  ['getFilePathForDisplay', ['me-1.jpg'], 'GET', `${GW}image?filename=me-1.jpg`, session(), null],
  ['getFilePathForUpload', ['me-1.jpg'], 'GET', `${GW}image/upload?filename=me-1.jpg`, session(), null],
];

describe('loyalty requests', () => {
  it.each(rows)('%s sends the right request', async (name, args, method, url, headers, body) => {
    // The cast lets operations with different signatures be called by name. Calling one detached
    // from its object works because they are arrow functions that don't use this.
    const operation = (LoginServices as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[
      name
    ];
    await operation(...args);
    expect(http.calls).toHaveLength(1);
    const sent = http.last();
    expect(sent?.method).toBe(method);
    expect(sent?.url).toBe(url);
    expect(sent?.headers).toEqual(headers);
    // toEqual ignores key order, so the names are compared again as lists. For codecheckin this
    // pins source and API-KEY ahead of the session headers.
    expect(Object.keys(sent?.headers ?? {})).toEqual(Object.keys(headers));
    if (body === null) expect(sent?.body).toEqual({ kind: 'none' });
    else expect(sentBody(sent)).toBe(body);
  });

  // The two conventions differ in how a failure arrives: gateway reads reject, while
  // authentication calls and check-in resolve with a ServiceFailure as their value, which callers
  // must test for.
  it('fails gateway reads on an error status and lets the authentication calls and check-in resolve', async () => {
    http.answer(() => jsonReply(401, { status: { success: false, code: 401 } }));
    await expect(LoginServices.customerDetails()).rejects.toBeInstanceOf(ServiceFailure);
    await expect(LoginServices.tokenGenerate('9876543210', 'English')).resolves.toBeInstanceOf(
      ServiceFailure,
    );
    const checkin = await LoginServices.codecheckin(['C1'], 1, 2, 'CL');
    expect(checkin).toBeInstanceOf(ServiceFailure);
    expect((checkin as ServiceFailure).response?.status).toBe(401);
    // Even a store that fails to answer does not make the regeneration reject.
    secretStore.failNext('getItem', 'token');
    // The token is read inside the operation's inner async function, so the store's error becomes
    // a rejected promise that settle turns into a failure value.
    await expect(LoginServices.ReGenerateToken()).resolves.toBeInstanceOf(ServiceFailure);
  });

  // A missing token becomes an empty cap_authorization instead of stopping the call, leaving the
  // refusal to the gateway.
  it('still sends a gateway request when no token is stored', async () => {
    secretStore.data.delete('token');
    await LoginServices.customerStatusInfo();
    expect(http.last()?.headers.cap_authorization).toBe('');
    expect(http.last()?.url).toBe(`${GW}customer/lookup`);
  });

  it('renews a stale token before the gateway request leaves', async () => {
    // 2,700,001 ms is 45 minutes plus one millisecond, old enough for getToken to renew the token.
    keyValueStore.data.set('tokenExpiryTime', String(Date.now() - 2_700_001));
    http.answer((req) =>
      req.url.endsWith('/token/regenerate')
        ? jsonReply(200, { status: { success: true }, auth: { token: 'TOKEN-2' } })
        : jsonReply(200, {}),
    );
    await LoginServices.customerStatusInfo();
    expect(http.calls.map((c) => c.url)).toEqual([
      `${AUTH}/auth/v1/token/regenerate`,
      `${GW}customer/lookup`,
    ]);
    // The regeneration goes out with the old token, read straight from the store; going through
    // getToken would lead back into the renewal.
    expect(http.calls[0].headers.cap_authorization).toBe('TOKEN-1');
    expect(http.calls[1].headers.cap_authorization).toBe('TOKEN-2');
  });

  // Each value holds characters with a meaning in an address. For example, a&b=c must travel as
  // a%26b%3Dc, or the server would see a second parameter, and a bare # would cut the query short.
  it.each(['a&b=c', 'two words', 'x#y', 'ä/?%'])(
    'carries the query value %j to the server unchanged',
    async (code) => {
      await LoginServices.transactionInfoUsedCode(code);
      const url = new URL(http.last()!.url);
      expect([...url.searchParams.keys()]).toEqual(['code']);
      expect(url.searchParams.get('code')).toBe(code);
      expect(url.hash).toBe('');
    },
  );

  it('never logs the secrets it sends, whatever goes wrong', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    try {
      http.answer(() => jsonReply(500, {}));
      const failure = (await LoginServices.verifyOtp('9876543210', 'S-1', 'T-0', '987654')) as ServiceFailure;
      http.answer(noConnection);
      // This call rejects when no reply comes, so the rejection is caught to let the test go on to
      // its checks.
      await LoginServices.customerDetails().catch((e: unknown) => e);
      // Message and stack are listed separately because JSON.stringify leaves out an Error's
      // non-enumerable properties.
      const written = JSON.stringify([
        spies.map((s) => s.mock.calls),
        failure,
        failure.message,
        failure.stack,
      ]);
      for (const secret of ['TOKEN-1', 'AUTH-KEY-1', '987654', AppConstants.APP_TOKEN])
        expect(written).not.toContain(secret);
      expect(alerts.shown).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails; otherwise the console would stay silenced for later
      // tests.
      spies.forEach((s) => s.mockRestore());
    }
  });
});

describe('statement date window', () => {
  // Checked in local terms so the test holds in any time zone the machine runs in.
  const local = (iso: string) => {
    const d = new Date(iso);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  };

  // The last row has a one-digit month and day. The window is built from the numbers, since
  // JavaScript parses a bare 2024-04-01 as UTC midnight, which is still the previous day in zones
  // behind UTC.
  it.each([
    ['2024-04-01', '2024-06-30', [2024, 4, 1], [2024, 6, 30]],
    ['2024/07/05', '2024/07/05', [2024, 7, 5], [2024, 7, 5]],
    ['2024-1-9', '2024-12-31', [2024, 1, 9], [2024, 12, 31]],
  ])('%s to %s covers whole local days', (from, to, first, last) => {
    const { start_date, end_date } = statementWindow(from, to);
    expect(start_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    expect(end_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    expect(local(start_date)).toEqual([...first, 0, 0, 0]);
    expect(local(end_date)).toEqual([...last, 23, 59, 59]);
  });

  // The text matches no date pattern and parses to an invalid date, so localDay throws while the
  // query is being built, before anything is sent. The async operation turns that throw into a
  // rejection.
  it('refuses a date it cannot read instead of sending a broken window', async () => {
    await expect(LoginServices.getPointStatement('someday', '2024-06-30', 0, 10)).rejects.toBeInstanceOf(
      ServiceFailure,
    );
    expect(http.calls).toHaveLength(0);
  });
});

describe('picture transfers', () => {
  // The upload uses send without a result convention, so a 403 is an ordinary reply and only a
  // missing reply rejects. The text "denied" is not JSON and therefore comes back unchanged.
  it('uploads the raw file to the address used whole, with only its type, and resolves on any status', async () => {
    http.answer(() => ({ status: 403, headers: {}, text: 'denied' }));
    // Already holds an encoded slash; encoding it again would turn %2F into %252F and change the
    // address.
    const address = 'https://files.example/upload?sig=a%2Fb&x=1';
    const reply = await LoginServices.updateProfileFilePath(address, {
      path: 'file:///tmp/me.jpg',
      mime: 'image/jpeg',
    });
    expect(reply).toEqual({ status: 403, data: 'denied', headers: {} });
    expect(http.last()).toMatchObject({
      method: 'PUT',
      url: address,
      headers: { 'Content-Type': 'image/jpeg' },
      body: { kind: 'file', uri: 'file:///tmp/me.jpg' },
    });
    http.answer(noConnection);
    await expect(
      LoginServices.updateProfileFilePath(address, { path: 'file:///tmp/me.jpg', mime: 'image/jpeg' }),
    ).rejects.toBeInstanceOf(ServiceFailure);
  });

  // The local name is generated and ends in .png even though this address ends in .jpg.
  it('downloads a picture into the cache as a png and fails with the transfer', async () => {
    const result = await LoginServices.getImage('https://files.example/me.jpg');
    expect(fileTransfer.calls[0]).toMatchObject({ url: 'https://files.example/me.jpg', place: 'cache' });
    expect(fileTransfer.calls[0].headers).toBeUndefined();
    expect(fileTransfer.calls[0].fileName).toMatch(/\.png$/);
    expect(result.path).toMatch(/\.png$/);
    // A plain Error from the transfer must reach the caller as a ServiceFailure, the conversion
    // withTimeout makes.
    fileTransfer.answer(() => Promise.reject(new Error('UnableToDownload 404')));
    await expect(LoginServices.getImage('https://files.example/gone.jpg')).rejects.toBeInstanceOf(
      ServiceFailure,
    );
  });
});
