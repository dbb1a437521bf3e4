import { getStored } from '@/core/session';
import { alertToast } from '@/core/session/helpers';

export const NOT_AVAILABLE = 'This Functionality is not available on your location.';

/**
 * Whether the member may use the lead screens. The openers in the app check the stored flag
 * before they open them; a typed or reloaded web address opens them too, so the screens check again.
 * Refused, the member is told so; the caller then leaves.
 */
export async function leadAccessAllowed(): Promise<boolean> {
  const flag = await getStored('Lead_Access').catch(() => null);
  if (flag !== 'false') return true;
  alertToast('', NOT_AVAILABLE);
  return false;
}
