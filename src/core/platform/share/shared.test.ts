/*
 * Pins down the rules for recipients and target addresses as plain input and output pairs, with no
 * browser needed.
 */
import { recipientDigits, webShareAddress } from './shared';

describe('one-target share addresses', () => {
  // Undefined means no recipient was given, null means one was given but is malformed. The last
  // two rows sit just outside the limits of 6 and 15 digits.
  it.each([
    ['+91 98765-43210', '919876543210'],
    ['919876543210', '919876543210'],
    [' ', undefined],
    [undefined, undefined],
    ['98765&text=x', null],
    ['+91/98765', null],
    ['12345', null],
    ['1234567890123456', null],
  ])('recipient %j reads as %j', (recipient, expected) => {
    expect(recipientDigits(recipient)).toBe(expected);
  });

  const message = 'Hi. I am glad to share I have completed A & B? course';
  // The & and ? inside a message or link must come out as %26 and %3F, or they would split the
  // target's query. Facebook takes the link alone, so without an http or https address the answer
  // is null.
  it.each([
    [
      { target: 'whatsapp', message, url: 'https://c.example/x.pdf?a=1&b=2', recipient: '+91 98765 43210' },
      'https://wa.me/919876543210?text=Hi.%20I%20am%20glad%20to%20share%20I%20have%20completed%20A%20%26%20B%3F%20course%20https%3A%2F%2Fc.example%2Fx.pdf%3Fa%3D1%26b%3D2',
    ],
    [{ target: 'whatsapp', message: 'a#b' }, 'https://wa.me/?text=a%23b'],
    [
      { target: 'facebook', message, url: 'https://c.example/x.pdf?a=1&b=2' },
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fc.example%2Fx.pdf%3Fa%3D1%26b%3D2',
    ],
    [{ target: 'facebook', message, url: 'javascript:alert(1)' }, null],
    [{ target: 'facebook', message }, null],
    [{ target: 'mail', subject: 'KTB & co', message: 'x=1' }, 'mailto:?subject=KTB%20%26%20co&body=x%3D1'],
  ] as const)('%j goes to %s', (request, expected) => {
    expect(webShareAddress(request)).toBe(expected);
  });

  // These throw instead of giving null, because the request is checked before a target is chosen.
  it.each([
    [{ target: 'whatsapp', message: 'x', recipient: '12;34' }, 'The recipient is not a phone number.'],
    [{ target: 'mail' }, 'There is nothing to share.'],
  ] as const)('refuses %j', (request, message) => {
    expect(() => webShareAddress(request)).toThrow(message);
  });
});
