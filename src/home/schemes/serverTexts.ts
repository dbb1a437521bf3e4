import { getStored } from '@/core/session';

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
