import { alerts } from '@/core/platform/alert';
import {
  LoginServices,
  isServiceFailure,
  type CustomerLookupReply,
  type ServiceReply,
} from '@/core/services';
import { getStoredText, removeAsyncStorage } from '@/core/session/store';

export const SESSION_EXPIRED = 'Your session has been expired.Please login again.';
export const ACCOUNT_CLOSED = 'Your phone number has been deactivated or deleted.';
export const SOMETHING_WRONG = 'Something went wrong please try again';

/** Where the check sends the member. */
export type SessionRoute = 'App' | 'LoginScreen' | 'DownTimeInActiveUserScreen';

interface Options {
  /** The returning-member notice keeps a closed account on itself, without alert or clean-up. */
  closedAccount: 'logout' | 'stay';
  /** Sent (not awaited) before the member area opens. */
  onResume: () => void;
  navigate: (route: SessionRoute) => void;
}

type Body = CustomerLookupReply | undefined;

const refused = (body: Body) =>
  !!body?.status && (body.status.success === false || Number(body.status.code) === 401);

function endSession(navigate: Options['navigate'], alert?: string) {
  void removeAsyncStorage();
  if (alert) alerts.show('ERROR', alert);
  navigate('LoginScreen');
}

/** The body of a reply that is not 200, judged as the platform's refusal or as a plain error. */
function judgeOtherStatus(body: Body, navigate: Options['navigate']) {
  void removeAsyncStorage();
  if (!refused(body)) alerts.show(undefined, SOMETHING_WRONG);
  navigate('LoginScreen');
}

/**
 * Checks a stored session with the customer lookup. Every road ends on the member area, the login
 * screen or (for the returning-member notice) the notice itself.
 */
export async function checkUserStatus({ closedAccount, onResume, navigate }: Options): Promise<SessionRoute> {
  let route: SessionRoute = 'LoginScreen';
  const go = (r: SessionRoute) => {
    route = r;
    navigate(r);
  };
  try {
    const [token, mobile] = await Promise.all([getStoredText('token'), getStoredText('mobile')]);
    if (!token || !mobile) {
      go('LoginScreen');
      return route;
    }

    let reply: ServiceReply<CustomerLookupReply>;
    try {
      reply = await LoginServices.customerStatusInfo();
    } catch (failure) {
      // The lookup rejects a reply outside 2xx; its body still tells a refusal from an error.
      if (isServiceFailure(failure) && failure.response) {
        judgeOtherStatus(failure.response.data as Body, go);
      } else {
        go('LoginScreen');
      }
      return route;
    }

    const body = reply.data as Body;
    if (reply.status !== 200) {
      judgeOtherStatus(body, go);
    } else if (refused(body)) {
      endSession(go, SESSION_EXPIRED);
    } else if (Array.isArray(body?.errors) && body.errors.length > 0) {
      endSession(go, SESSION_EXPIRED);
    } else if (body?.statusLabel === 'Deleted' || body?.statusLabel === 'deactivated') {
      if (closedAccount === 'stay') go('DownTimeInActiveUserScreen');
      else endSession(go, ACCOUNT_CLOSED);
    } else {
      onResume();
      go('App');
    }
  } catch (error) {
    console.error('session check failed', error instanceof Error ? error.message : String(error));
    go('LoginScreen');
  }
  return route;
}
