import { isRecord } from '@/core/services/types';
import { getStored } from '@/core/session';

/** The membership number of the cached member, read afresh; empty text when none is cached. */
export async function membershipNumber(): Promise<string> {
  try {
    const member = await getStored('customerInfo');
    const id = isRecord(member) ? member.external_id : undefined;
    return id === undefined || id === null ? '' : String(id);
  } catch {
    return '';
  }
}
