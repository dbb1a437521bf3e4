import { getStored } from '@/core/session';
import { ownsMemberMarkers } from '@/home/checks/openingSequence';

/** The member's server text table, or an empty one. */
export async function readServerTexts(): Promise<Record<string, string>> {
  try {
    const table = await getStored('LanguageDetail');
    return table && typeof table === 'object' ? table : {};
  } catch {
    return {};
  }
}

/** The member's mobile number as the cached customer holds it. */
export async function cachedMobile(): Promise<unknown> {
  const customer = await getStored('customerInfo');
  return customer?.mobile;
}

const given = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '' && value !== 'undefined') || typeof value === 'number'
    ? String(value)
    : null;

/**
 * The member's code at the club API: the one handed over by the list, else the one the list stored
 * with its member block when that block is the signed-in member's, else the membership number of
 * the cached member. Null when none is known.
 */
export async function schemeMemberCode(handed: unknown): Promise<string | null> {
  const own = given(handed);
  if (own) return own;
  const read = async (step: () => Promise<unknown>) => {
    try {
      return given(await step());
    } catch {
      return null;
    }
  };
  const listed = await read(async () => {
    // The block outlives a logout: another member's code is never sent for this one.
    if (!(await ownsMemberMarkers())) return null;
    const stored = await getStored('SchemeListData');
    return stored && typeof stored === 'object' ? (stored as { member_code?: unknown }).member_code : null;
  });
  return listed ?? (await read(async () => (await getStored('customerInfo'))?.external_id));
}
