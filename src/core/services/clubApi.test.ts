/*
 * Runs the club operations against a fake HTTP layer and checks both what they send and what their
 * callers get back. One table holds sample arguments with the expected request; the settlement
 * cases look their arguments up in it by operation name, so an operation needs a row there before
 * it can have a settlement case. Operations are reached by name through `LoginServices`, and the
 * fake supplies the recorded call or the scripted answer.
 */
import { AppConstants } from '@/core/config/AppConstants';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';

import { isClubSuccess, LoginServices, ServiceFailure } from './index';

/**
 * Expected addresses use the same constants as the code, so the rows check path and query but
 * would not notice a changed host.
 */
const API = AppConstants.AppUrl;
const JSON_ONLY = { 'Content-Type': 'application/json' };

/**
 * The order matters: `it.each` spreads a row into the test's parameters by position. A null body
 * means the request must carry none.
 */
type Row = [
  name: string,
  args: unknown[],
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | [string, string][] | null,
];

// JSON bodies as text, so field order and value types are checked; forms as their parts.
const rows: Row[] = [
  ['appLanguageData', ['English'], 'GET', `${API}applanguageData?language=English`, {}, null],
  ['appLanguagesList', [], 'GET', `${API}applanguagesList`, JSON_ONLY, null],
  [
    'acceptterms',
    ['U1', 'T1'],
    'POST',
    `${API}acceptterms`,
    JSON_ONLY,
    '{"data":{"userid":"U1","token":"T1"}}',
  ],
  [
    'transferpointsmobilecheck',
    [1001, 42, '9876500000'],
    'POST',
    `${API}transferpointsmobilecheck`,
    JSON_ONLY,
    '{"userid":"1001","token":"42","transfermobile":"9876500000"}',
  ],
  [
    'sendsmsandotp',
    [1001, 'T1', '9876500000', 50, '', 2002, 'gift'],
    'POST',
    `${API}sendsmsandotp`,
    JSON_ONLY,
    '{"userid":1001,"token":"T1","transfermobile":"9876500000","points":50,"otp":"","transferuserid":2002,"user_remark":"gift"}',
  ],
  [
    'transferpoints',
    ['U1', 'T1', '9876500000', '50', '1234', 'U2', ''],
    'POST',
    `${API}transferpoints`,
    JSON_ONLY,
    '{"userid":"U1","token":"T1","transfermobile":"9876500000","points":"50","otp":"1234","transferuserid":"U2","user_remark":""}',
  ],
  [
    'getScratchCardList',
    ['KTB1', 'T1', 10],
    'POST',
    `${API}scratchcard/list`,
    JSON_ONLY,
    '{"token":"T1","usercode":"KTB1","offset":10}',
  ],
  [
    'scratchCardPoints',
    ['KTB1', 'T1', 'SC1'],
    'POST',
    `${API}credit/scratchcodepoint`,
    JSON_ONLY,
    '{"token":"T1","usercode":"KTB1","scratchby":"KTB1","scratchcode":"SC1"}',
  ],
  [
    'getInsuranceToken',
    ['KTB1'],
    'POST',
    `${AppConstants.INSURANCE_TOKEN_API}get/token`,
    JSON_ONLY,
    '{"useruniquecode":"KTB1","requestfrom":"4"}',
  ],
  [
    'FHCodeCheckin',
    ['AB12345678,CD12345678', '9876543210'],
    'GET',
    `${AppConstants.ImageUrl}qabot/codechecking?codes=AB12345678%2CCD12345678&userid=9876543210`,
    {},
    null,
  ],
  [
    'getSchemListAPI',
    ['9876543210'],
    'POST',
    `${AppConstants.Schemes_URL}schemeListApi`,
    {},
    [['mobile_no', '9876543210']],
  ],
  [
    'getSchemeDetailsAPI',
    [7, 'KTB1'],
    'POST',
    `${AppConstants.Schemes_URL}schemeDetails`,
    {},
    [
      ['schemeID', '7'],
      ['user_unique_id', 'KTB1'],
    ],
  ],
];

type Operation = (...args: unknown[]) => Promise<unknown>;
/**
 * The casts switch off type checking, so a misspelt name yields undefined and fails only when it
 * is called.
 */
const op = (name: string) => (LoginServices as unknown as Record<string, Operation>)[name];

describe('club requests', () => {
  it.each(rows)('%s sends the right request', async (name, args, method, url, headers, body) => {
    await op(name)(...args);
    // Holds only if the fake's record is empty when each case starts; it also makes the `!` on the
    // next line sound.
    expect(http.calls).toHaveLength(1);
    const sent = http.last()!;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url);
    expect(sent.headers).toEqual(headers);
    // If a form is expected but another kind was sent, the last branch compares `false` with the
    // list and fails. A part without a `value` counts as null.
    if (body === null) expect(sent.body).toEqual({ kind: 'none' });
    else if (typeof body === 'string') expect(sent.body).toEqual({ kind: 'json', text: body });
    else
      expect(
        sent.body.kind === 'multipart' && sent.body.parts.map((p) => [p.name, 'value' in p ? p.value : null]),
      ).toEqual(body);
  });

  it('keeps a code list with "&" and "#" as one query value', async () => {
    // Unencoded, "&" would start a new parameter and "#" would cut the query off. Parsing the
    // address back checks the values without fixing how the space is encoded.
    await LoginServices.FHCodeCheckin('A&B#C,D E', 'M=1');
    const url = new URL(http.last()!.url);
    expect([...url.searchParams.entries()]).toEqual([
      ['codes', 'A&B#C,D E'],
      ['userid', 'M=1'],
    ]);
  });

  // (operation, server answer) -> what the caller gets
  const settled: [string, 'ok' | 500 | 'none', 'body' | 'reply' | 'failure' | 'errorReply' | 'rejects'][] = [
    ['getScratchCardList', 'ok', 'body'],
    ['getScratchCardList', 500, 'failure'],
    ['scratchCardPoints', 'none', 'failure'],
    ['appLanguageData', 500, 'failure'],
    ['transferpoints', 'ok', 'reply'],
    ['appLanguagesList', 500, 'rejects'],
    ['acceptterms', 'none', 'rejects'],
    ['getSchemListAPI', 500, 'errorReply'],
    ['getSchemeDetailsAPI', 'none', 'failure'],
  ];
  it.each(settled)('%s with answer %s settles as %s', async (name, answer, expected) => {
    // Must be set before the call. A 500 carries the same body as a 200, so the HTTP status, not
    // the body's `status: true`, makes the difference.
    http.answer(() =>
      answer === 'none'
        ? noConnection()
        : jsonReply(answer === 'ok' ? 200 : answer, { status: true, data: [1] }),
    );
    const args = rows.find((r) => r[0] === name)![1];
    if (expected === 'rejects') {
      await expect(op(name)(...args)).rejects.toBeInstanceOf(ServiceFailure);
      return;
    }
    const result = await op(name)(...args);
    if (expected === 'body') expect(result).toEqual({ status: true, data: [1] });
    // Here the club's body sits under `data`, so its own payload is at `data.data`; with 'body'
    // the caller gets the envelope itself.
    if (expected === 'reply') expect(result).toMatchObject({ status: 200, data: { status: true } });
    // A 500 resolves like a normal reply under this convention, so callers must test `status`;
    // without a connection they get a failure instead.
    if (expected === 'errorReply') expect(result).toMatchObject({ status: 500, data: { status: true } });
    if (expected === 'failure') {
      expect(result).toBeInstanceOf(ServiceFailure);
      // The server's `data: [1]` must not show up on the failure, so a caller reading `data` finds
      // undefined.
      expect((result as ServiceFailure & { data?: unknown }).data).toBeUndefined();
    }
  });

  // The text "false" is truthy, so a plain truth test would fail the fourth case; null must give
  // false without throwing.
  it.each([
    [{ status: true }, true],
    [{ status: 'true' }, true],
    [{ status: false }, false],
    [{ status: 'false' }, false],
    [{}, false],
    [null, false],
  ])('isClubSuccess(%j) is %s', (body, expected) => {
    expect(isClubSuccess(body)).toBe(expected);
  });
});
