/*
 * Runs the native and the browser link adapters against one shared list of refused addresses, then
 * checks how each opens what it accepts. The native tests watch Linking.openURL and the web tests
 * put a mock in place of window.open. In both, the boolean result and the call that reached the
 * platform are checked together, because a refusal must return false and also open nothing.
 */
import { Linking } from 'react-native';

import type { LinksAdapter } from './types';
import { links as webLinks } from './index.web';

// The module path is mocked by the fake in every test; the real native variant is taken directly.
const { links: nativeLinks } = jest.requireActual<{ links: LinksAdapter }>('./index');

/**
 * Each entry fails at a different point of the check. The one with a leading blank and the ones
 * with a space or newline inside fail on forbidden characters; "//example.in" has no scheme;
 * "https:evil.example" has an accepted scheme but no "//" and host. The tel, mailto and market
 * entries are well formed, yet openExternal accepts only http and https.
 */
const refusedForExternal = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan#Intent;scheme=zxing;end',
  'tel:+911234567890',
  'mailto:a@b.in',
  'market://details?id=x',
  'ktbapp://home',
  'https:evil.example',
  'https://exa mple.in',
  'https://example.in/\npath',
  '//example.in',
  '',
];

describe('links (native)', () => {
  let openURL: jest.SpyInstance;
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    // react-native's jest set-up already makes these mocks; their calls must not carry over.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // Silences the expected error output and records it, so a test can inspect what was logged.
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(refusedForExternal)('openExternal refuses %j and logs only its scheme', async (url) => {
    await expect(nativeLinks.openExternal(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    // Exactly one entry shows that the refusal returned early: the other log call sits in the
    // catch around openURL.
    expect(errorLog).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(errorLog.mock.calls[0]);
    // From index 10 on, "javascript:alert(1)" leaves ":alert(1)", which must not appear in the
    // log. The length guard keeps out short addresses: every string contains the empty string, so
    // the empty entry would fail this check.
    if (url.length > 12) expect(logged).not.toContain(url.slice(10));
  });

  it.each(['https://example.in/page?id=1', 'http://127.0.0.1:4010/x'])(
    'openExternal opens %s',
    async (url) => {
      await expect(nativeLinks.openExternal(url)).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it('reports false when the system cannot open an allowed address', async () => {
    // The system's rejection has to be turned into false inside the adapter instead of reaching
    // the caller.
    openURL.mockRejectedValueOnce(new Error('No app'));
    await expect(nativeLinks.openExternal('https://example.in')).resolves.toBe(false);
  });

  // A null in the third column means refused. Plain http is refused here although openExternal
  // takes it, because the store list holds only https, market and itms-apps.
  it.each([
    ['openStorePage', 'market://details?id=com.x', 'market://details?id=com.x'],
    ['openStorePage', 'itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['openStorePage', 'javascript:alert(1)', null],
    ['openStorePage', 'http://insecure.example/app', null],
  ] as const)('%s(%s)', async (method, url, expected) => {
    await expect(nativeLinks[method](url)).resolves.toBe(expected !== null);
    if (expected) expect(openURL).toHaveBeenCalledWith(expected);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // Separators are stripped only after the whole number has passed the pattern, so "(022)
  // 1234.5678" becomes 02212345678, while the ";" in the third row and the leading "*" in the
  // fourth yield null and nothing is dialled.
  it.each([
    ['+91 98765-43210', 'tel:+919876543210'],
    ['(022) 1234.5678', 'tel:02212345678'],
    ['123;javascript:alert(1)', null],
    ['*#06#', null],
  ])('dial(%j)', async (number, expected) => {
    await expect(nativeLinks.dial(number)).resolves.toBe(expected !== null);
    if (expected) expect(openURL).toHaveBeenCalledWith(expected);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // Subject and body are percent-encoded, so the "&" in "Help & more" becomes %26 and cannot begin
  // another mail field. The address is not encoded but matched against a pattern without "?",
  // which is why the row with "?bcc=" is refused. Without subject and body no "?" is added.
  it.each([
    [
      ['care@example.in', 'Help & more', 'a=b'],
      'mailto:care@example.in?subject=Help%20%26%20more&body=a%3Db',
    ],
    [['care@example.in'], 'mailto:care@example.in'],
    [['care@example.in?bcc=x@y.z'], null],
    [['not an address'], null],
  ] as [[string, string?, string?], string | null][])('mail(%j)', async (args, expected) => {
    await expect(nativeLinks.mail(...args)).resolves.toBe(expected !== null);
    if (expected) expect(openURL).toHaveBeenCalledWith(expected);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('canOpen never asks the system about a scheme it would not open', async () => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    await expect(nativeLinks.canOpen('javascript:alert(1)')).resolves.toBe(false);
    await expect(nativeLinks.canOpen('tel:123')).resolves.toBe(true);
    // Two questions were asked but only the tel one reached the system; the javascript address was
    // answered before that call.
    expect(canOpenURL).toHaveBeenCalledTimes(1);
  });
});

describe('links (web)', () => {
  // window.open is replaced by plain assignment, which restoreAllMocks does not undo, so the
  // original is kept here and put back by hand after each test.
  const realOpen = window.open;
  let open: jest.Mock;
  beforeEach(() => {
    open = jest.fn(() => null);
    window.open = open as unknown as typeof window.open;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    window.open = realOpen;
    jest.restoreAllMocks();
  });

  it.each(refusedForExternal)('openExternal refuses %j', async (url) => {
    await expect(webLinks.openExternal(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new tab without a handle on this page', async () => {
    await expect(webLinks.openExternal('https://example.in/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.in/a', '_blank', 'noopener,noreferrer');
  });

  // The package id is taken out of the market address and put into the Play web address; for
  // itms-apps only the scheme is swapped for https.
  it.each([
    ['market://details?id=com.norvane.ktb', 'https://play.google.com/store/apps/details?id=com.norvane.ktb'],
    ['itms-apps://apps.apple.com/app/id1', 'https://apps.apple.com/app/id1'],
  ])('opens the store address %s as its web page', async (url, page) => {
    await expect(webLinks.openStorePage(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(page, '_blank', 'noopener,noreferrer');
  });

  // The market scheme is allowed for store pages, so this address passes the first check. It is
  // refused later, because only the details?id= form is translated to a web page.
  it('refuses a store address that has no web page', async () => {
    await expect(webLinks.openStorePage('market://search?q=x')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
