/*
 * Pins down the scanner's pure rules with tables: which codes the camera and the text field let
 * through, how markup is stripped, and what a check-in reply means. No screen or network is
 * involved; each row is a name, an input and the expected outcome.
 */
import { ServiceFailure } from '@/core/services';

import { acceptsCameraCode, judgeCheckin, SCAN_ERROR_FALLBACK, stripMarkup, typedCode } from './scanRules';

describe('camera codes', () => {
  // Third column: the codes already listed. The rows with a refused character are 10 long, so
  // length cannot be what refuses them. ' TVB100000 ' is 9 characters plus 2 blanks, which makes
  // 11 and passes.
  it.each<[string, unknown, string[], boolean]>([
    ['10 characters', 'TVB1000001', [], true],
    ['11 characters', 'TVB10000051', [], true],
    ['9 characters', 'TVB100000', [], false],
    ['12 characters', 'TVB100000512', [], false],
    ['a hyphen', 'TVB-100000', [], false],
    ['a dot', 'TVB.100000', [], false],
    ['an underscore', 'TVB_100000', [], false],
    ['an inner blank', 'TVB 100000', [], true],
    ['a backquote', 'TVB`100000', [], true],
    ['a tilde', 'TVB~100000', [], true],
    ['letters of another script', 'कोड12345678', [], true],
    ['outer blanks counted as delivered', ' TVB100000 ', [], true],
    ['a duplicate', 'TVB1000001', ['TVB1000001'], false],
    ['another case of a listed code', 'tvb1000001', ['TVB1000001'], true],
    ['no text', undefined, [], false],
  ])('%s', (_, code, listed, expected) => {
    expect(acceptsCameraCode(code, listed)).toBe(expected);
  });
});

describe('typed codes', () => {
  // Length is measured before trimming: ' 123456789' counts as 10 and gives the 9 digits, while
  // the same digits without the blank are refused. Twelve blanks are long enough but leave no
  // code.
  it.each<[string, string, string | null]>([
    ['a blank and 9 digits', ' 123456789', '123456789'],
    ['9 digits', '123456789', null],
    ['15 digits', '123456789012345', '123456789012345'],
    ['10 characters with a slash', 'TVB/100000', null],
    ['10 characters with a tilde', 'TVB~100000', 'TVB~100000'],
    ['outer blanks', '  TVB1000001  ', 'TVB1000001'],
    ['only blanks', ' '.repeat(12), null],
  ])('%s', (_, text, expected) => {
    expect(typedCode(text)).toBe(expected);
  });
});

describe('markup removal', () => {
  // A tag may run over a line break and is still removed whole. An unclosed "<" takes the rest of
  // the text with it, so '2 < 3 codes' keeps only '2 ' with its blank.
  it.each([
    ['No <b>valid</b> codes', 'No valid codes'],
    ['<p>line\none</p>', 'line\none'],
    ['<a\nhref="x">link</a>', 'link'],
    ['2 < 3 codes', '2 '],
    ['plain', 'plain'],
    ['<img src=x onerror=alert(1)>done', 'done'],
  ])('%j becomes %j', (text, expected) => {
    expect(stripMarkup(text)).toBe(expected);
  });
});

describe('check-in reply judgement', () => {
  // Wraps a body as a successful HTTP answer, so a refusal in these rows comes from the body
  // alone.
  const reply = (data: unknown) => ({ status: 200, data, headers: {} });
  const results = [{ barCode: 'TVB1000001', status: 'REDEMPTION_SUCCESSFUL', code: 700 }];
  // The order of the checks is tested too: the 403 row also carries valid results, yet the session
  // counts as over. In the status 500 row the refusal sits inside a failure, whose body is not
  // consulted, so the failure's own message wins.
  it.each<[string, unknown, object]>([
    ['success false', reply({ status: { success: false, code: 200 } }), { kind: 'sessionOver' }],
    ['code 401', reply({ status: { success: true, code: 401 } }), { kind: 'sessionOver' }],
    [
      'code 403 with success true',
      reply({ status: { success: true, code: 403 }, barCodes: results }),
      { kind: 'sessionOver' },
    ],
    [
      'results',
      reply({ status: { success: true, code: 200 }, barCodes: results }),
      { kind: 'results', results },
    ],
    [
      'entries that are no records left out',
      reply({ status: { success: true }, barCodes: [null, 'TVB1000001', ...results, 7] }),
      { kind: 'results', results },
    ],
    [
      'a list of no records, as an empty one',
      reply({ status: { success: true }, barCodes: [null], message: 'Codes not read' }),
      { kind: 'scanError', message: 'Codes not read' },
    ],
    [
      'an empty list with a marked-up message',
      reply({ status: { success: true }, barCodes: [], message: 'Codes <b>not</b> read' }),
      { kind: 'scanError', message: 'Codes not read' },
    ],
    [
      'success as text "false" is no refusal',
      reply({ status: { success: 'false' }, barCodes: [] }),
      { kind: 'scanError', message: SCAN_ERROR_FALLBACK },
    ],
    [
      'a failed request',
      new ServiceFailure('Network Error'),
      { kind: 'scanError', message: 'Network Error' },
    ],
    [
      'an error status with a refusal body is still a failure',
      new ServiceFailure('Request failed with status code 500', reply({ status: { success: false } })),
      { kind: 'scanError', message: 'Request failed with status code 500' },
    ],
    ['a body that is text', reply('<html>oops</html>'), { kind: 'scanError', message: SCAN_ERROR_FALLBACK }],
    ['nothing', undefined, { kind: 'scanError', message: SCAN_ERROR_FALLBACK }],
  ])('%s', (_, settled, expected) => {
    expect(judgeCheckin(settled)).toEqual(expected);
  });
});
