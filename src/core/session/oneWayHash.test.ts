/*
 * Checks `sha256Hex` against Node's own SHA-256 of the UTF-8 bytes, with lengths around 55, where
 * padding spills into a second block.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './oneWayHash';

describe('sha256Hex', () => {
  it.each([
    '',
    'abc',
    'KTB100245',
    'a'.repeat(55),
    'a'.repeat(56),
    'a'.repeat(64),
    'सदस्य 😀',
    'x'.repeat(1000),
  ])('%j matches the standard digest', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
