import { alerts } from '@/core/platform/alert';
import { links } from '@/core/platform/links';
import { isAllowed, WEB_SCHEMES } from '@/core/platform/links/shared';

/** What a member is told when an address from a server is not a web page that can be opened. */
export const CANNOT_OPEN_LINK = 'This link cannot be opened.';

/**
 * Opens a web address outside the app; an address that is not a web page is refused, and the
 * member is told so instead of the tap doing nothing.
 */
export async function openWebLink(url: unknown): Promise<boolean> {
  if (!isAllowed(url, WEB_SCHEMES)) {
    alerts.show('KTB', CANNOT_OPEN_LINK);
    return false;
  }
  return links.openExternal(url);
}
