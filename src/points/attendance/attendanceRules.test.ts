/*
 * Checks the pure rules behind the attendance scanner: how an id is cut from a QR text, which ids
 * are accepted, and which text each reply status leads to. No screen or request is involved;
 * replies are built by hand.
 */
import { jsonReply } from '@/core/platform/http/fake';
import { ServiceFailure } from '@/core/services';

import { attendanceMessage, isValidMeeting, meetingIdOf, TRY_AGAIN_LATER } from './attendanceRules';

describe('meeting id of a QR text', () => {
  // The rows sit on the limits: ids of 9 and 25 characters pass, 8 and 26 fail. The last row has a
  // good id, but its text is 310 characters long, over the limit of 300.
  it.each<[string, string, boolean]>([
    ['MEET12345_abc', 'MEET12345', true],
    ['MEET12345', 'MEET12345', true],
    ['A1B2C3D4E5F6G7H8I9J0K1L2M_x_y', 'A1B2C3D4E5F6G7H8I9J0K1L2M', true],
    ['MEET1234_abc', 'MEET1234', false],
    ['A1B2C3D4E5F6G7H8I9J0K1L2M3_x', 'A1B2C3D4E5F6G7H8I9J0K1L2M3', false],
    ['_MEET12345', '', false],
    ['MEET 12345_x', 'MEET 12345', false],
    ['MEET-12345_x', 'MEET-12345', false],
    ['MÉET12345_x', 'MÉET12345', false],
    [`MEET12345_${'x'.repeat(300)}`, 'MEET12345', false],
  ])('%s has the id %j, valid: %s', (qr, id, valid) => {
    expect(meetingIdOf(qr)).toBe(id);
    expect(isValidMeeting(qr, meetingIdOf(qr))).toBe(valid);
  });
});

describe('attendance message', () => {
  // Each reply carries both result and message, so the text shown proves which field the status
  // selected.
  const reply = (status: unknown) => {
    const r = jsonReply(200, { status, result: 'Marked', message: 'Not invited' });
    return { status: r.status, data: JSON.parse(r.text), headers: r.headers };
  };
  it.each<[unknown, string]>([
    [200, 'Marked'],
    ['200', 'Marked'],
    [400, 'Marked'],
    ['400', 'Marked'],
    [403, 'Not invited'],
    ['403', 'Not invited'],
    [500, TRY_AGAIN_LATER],
    [undefined, TRY_AGAIN_LATER],
  ])('status %j shows %j', (status, message) => {
    expect(attendanceMessage(reply(status))).toBe(message);
  });

  it('shows the general text for a failed request', () => {
    expect(attendanceMessage(new ServiceFailure('Network Error'))).toBe(TRY_AGAIN_LATER);
  });
});
