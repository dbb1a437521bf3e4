/*
 * Checks the pure rules behind the KYC screen with plain values, without rendering or fakes. Most
 * cases are table rows that pair an input with its expected result, with the weight on absent,
 * null and malformed input.
 */
import type { ServiceReply } from '@/core/services';

import {
  approvedPictures,
  buildSubmission,
  captureFailureText,
  judgeSubmission,
  noteText,
} from './fullKycRules';

/**
 * The headers stay empty because the verdict depends on status and data alone.
 */
const reply = (status: number, data: unknown): ServiceReply => ({ status, data, headers: {} });

describe('buildSubmission', () => {
  // The last three rows are different ways to have no back id: no back, a back without an id, and
  // a null back. All must drop the key.
  it.each([
    [
      'two sides',
      { front: { id: 'f' }, back: { id: 'b' } },
      ['onfido_document_front_id_c', 'onfido_document_back_id_c', 'onfid_face_id_c', 'membership_no'],
    ],
    ['no back', { front: { id: 'f' } }, ['onfido_document_front_id_c', 'onfid_face_id_c', 'membership_no']],
    [
      'a back without an id',
      { front: { id: 'f' }, back: {} },
      ['onfido_document_front_id_c', 'onfid_face_id_c', 'membership_no'],
    ],
    [
      'a null back',
      { front: { id: 'f' }, back: null },
      ['onfido_document_front_id_c', 'onfid_face_id_c', 'membership_no'],
    ],
  ])('%s: fields in order', (_name, document, keys) => {
    const body = buildSubmission({ document, face: { id: 'face' } }, 'KTB1');
    // Object.keys follows insertion order, so this checks the sequence and would also reveal a key
    // present with an undefined value.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({
      onfido_document_front_id_c: 'f',
      onfid_face_id_c: 'face',
      membership_no: 'KTB1',
    });
  });
});

describe('captureFailureText', () => {
  // A plain object with a message counts like an Error. The token text must match exactly;
  // everything else, undefined included, means an unfinished capture.
  it.each([
    [new Error('sdkToken is missing'), "You don't have an access"],
    [{ message: 'sdkToken is missing' }, "You don't have an access"],
    [
      new Error('User exited'),
      'KYC process is incomplete, please click on Full KYC to start from where it had ended',
    ],
    [undefined, 'KYC process is incomplete, please click on Full KYC to start from where it had ended'],
  ])('%p', (error, text) => expect(captureFailureText(error)).toBe(text));
});

describe('judgeSubmission', () => {
  // A 201 with an empty body still earns thanks, as success depends on the status only. An HTML
  // body is not a record, so it falls back to the general text.
  it.each([
    [reply(200, { message: 'ok' }), { kind: 'thanks' }],
    [reply(201, ''), { kind: 'thanks' }],
    [
      reply(400, { message: 'Document and face ids are required' }),
      { kind: 'refused', message: 'Document and face ids are required' },
    ],
    [reply(500, '<html>'), { kind: 'refused', message: 'Some error occured. Try again later' }],
    [null, { kind: 'refused', message: 'Some error occured. Try again later' }],
  ])('%p', (given, verdict) => expect(judgeSubmission(given)).toEqual(verdict));
});

describe('approvedPictures and noteText', () => {
  it('lists the present pictures, front, back and face', () => {
    // The face comes first here to prove that the output order is fixed by the rule, not by the
    // record.
    const record = {
      onfid_face_img_c: 'f.png',
      onfido_document_back_img_c: null,
      onfido_document_front_img_c: 'd.png',
    };
    expect(approvedPictures(record)).toEqual([
      { label: 'Document Front', address: 'd.png' },
      { label: 'Face Photo', address: 'f.png' },
    ]);
    expect(approvedPictures(null)).toEqual([]);
  });

  it('prefers the server note', () => {
    expect(noteText({ enter_kyc_document_name: 'सही नाम' })).toBe('सही नाम');
    // Empty text counts as no note, so the built-in one is used.
    expect(noteText({ enter_kyc_document_name: '' })).toMatch(/^Please enter correct KYC document name/);
    expect(noteText(null)).toMatch(/^Please enter correct KYC document name/);
  });
});
