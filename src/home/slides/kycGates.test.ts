/*
 * Feeds ready-made replies straight to the gate functions and checks the verdicts, without any
 * request. A lookup that got no reply is represented by the ServiceFailure object itself.
 */
import { ServiceFailure } from '@/core/services/types';

import { gateA, gateBSlide, gateBUtilities } from './kycGates';

/**
 * Gate A reads the status under kycprofile, while gate B reads it under a nested data record,
 * hence the two builders.
 */
const details = (status: unknown, http = 200) => ({
  status: http,
  data: { kycprofile: { kyc_id_proof_verification__c: status } },
});
const kycStatus = (status: unknown, http = 200) => ({
  status: http,
  data: { data: { kyc_id_proof_verification__c: status } },
});

describe('gate A (digital ID card)', () => {
  // Statuses match as whole strings: "Manual Intervention Required" passes, but "Manual
  // Intervention" is refused.
  it.each([
    ['Verified', details('Verified'), 'pass'],
    ['Under Process', details('Under Process'), 'pass'],
    ['Manual Intervention Required', details('Manual Intervention Required'), 'pass'],
    ['Manual Intervention', details('Manual Intervention'), 'refuse'],
    ['Rejected', details('Rejected'), 'refuse'],
    ['empty', details(''), 'refuse'],
    ['null', details(null), 'refuse'],
    ['no kycprofile', { status: 200, data: {} }, 'refuse'],
    ['500 with a status in its body', details('Verified', 500), 'pass'],
    ['500 without body', { status: 500, data: '' }, 'refuse'],
    ['no reply', new ServiceFailure('Network Error'), 'refuse'],
  ])('%s', (_n, reply, verdict) => {
    expect(gateA(reply)).toBe(verdict);
  });
});

describe('gate B (gift redemption) in both forms', () => {
  // The two forms differ in two rows only, "Manual Intervention" and the empty status, where their
  // verdicts are opposite. Gate B lets a failed lookup through, whereas gate A refuses it.
  it.each([
    // status, reply, slide form, utilities form
    ['Verified', kycStatus('Verified'), 'pass', 'pass'],
    ['Rejected', kycStatus('Rejected'), 'pass', 'pass'],
    ['Manual Intervention', kycStatus('Manual Intervention'), 'pass', 'refuse'],
    ['empty', kycStatus(''), 'refuse', 'pass'],
    ['null', kycStatus(null), 'refuse', 'refuse'],
    ['no status', { status: 200, data: { data: {} } }, 'refuse', 'refuse'],
    ['no data record', { status: 200, data: { message: 'x' } }, 'refuse', 'refuse'],
    ['500', kycStatus('', 500), 'pass', 'pass'],
    [
      '200 as text is no 200',
      { status: '200', data: { data: { kyc_id_proof_verification__c: '' } } },
      'pass',
      'pass',
    ],
    ['no reply', new ServiceFailure('Network Error'), 'pass', 'pass'],
  ])('%s', (_n, reply, slide, utilities) => {
    // Comparing the verdicts as a pair shows both forms in one failure message.
    expect([gateBSlide(reply), gateBUtilities(reply)]).toEqual([slide, utilities]);
  });
});
