/*
 * Feeds sample user agent strings to `readUserAgent` and compares the whole result, model and
 * system version together. Each row holds a string, the expected model and the expected version,
 * and its values also fill in the test's title. The rows cover the parser's branches for Android,
 * Apple phones and tablets, Macintosh, Windows and ChromeOS, then the fallthrough where nothing
 * matches.
 */
import { readUserAgent } from './userAgent';

describe('the device a user agent names', () => {
  // A null model means the string names no device, as on Windows, ChromeOS and desktop Linux. An
  // empty version means no system pattern matched, which is also the answer for an empty string.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      'K',
      '10',
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S918B Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/112.0 Mobile Safari/537.36',
      'SM-S918B',
      '13',
    ],
    [
      'Mozilla/5.0 (Linux; Android 12; Pixel 6 Build/SD1A.210817.036; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/94.0 Mobile Safari/537.36',
      'Pixel 6',
      '12',
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; GT-I9505 Build/KOT49H) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      'GT-I9505',
      '4.4.2',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
      'iPhone',
      '17.1.2',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      'iPad',
      '16.6',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      'Macintosh',
      '10.15.7',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      null,
      '10',
    ],
    ['Mozilla/5.0 (Windows NT 6.1; WOW64; rv:45.0) Gecko/20100101 Firefox/45.0', null, '7'],
    [
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      null,
      '14541.0.0',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      null,
      '',
    ],
    ['', null, ''],
  ])('%s: model %p, system %p', (ua, model, osVersion) => {
    // `toEqual` tells null from undefined here, so the parser has to return an explicit null
    // model.
    expect(readUserAgent(ua)).toEqual({ model, osVersion });
  });
});
