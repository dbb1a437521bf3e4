import { alerts } from '@/core/platform/alert';
import { isLoyaltyRefusal } from '@/core/services';
import { removeAsyncStorage } from '@/core/session';

export const SESSION_EXPIRED_RELOGIN = 'Your session has been expired.Please Re-Login.';
/** The start-up's and the scanner's words for the same end, under an "ERROR" title. */
export const SESSION_EXPIRED_LOGIN_AGAIN = 'Your session has been expired.Please login again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong please try after in some time.';

/** Whether the gateway refused the session: an HTTP 401, or `status` with success false or code 401. */
export function isSessionRefusal(body: unknown, httpStatus?: number): boolean {
  return httpStatus === 401 || isLoyaltyRefusal(body);
}

/** The member's session is over: alert, start the clean-up without waiting, and go to the login. */
export function expireSession(
  navigation: { navigate(name: 'LoginScreen'): void },
  message = SESSION_EXPIRED_RELOGIN,
  title?: string,
): void {
  alerts.show(title, message);
  void removeAsyncStorage();
  navigation.navigate('LoginScreen');
}
