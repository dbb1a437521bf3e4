import { sendPageEvent } from '@/core/engagement/pageEvent';

/** Reports a tap in the drawer; the logout carries its page right after the event name. */
export function _hamburgerMenuEvent(page: string): Promise<void> {
  if (page === 'logout') {
    return sendPageEvent('Hamburger_Logout', {
      field: 'hamburger_page',
      value: page,
      afterEventName: true,
    });
  }
  return sendPageEvent('Hamburger_Menu');
}
