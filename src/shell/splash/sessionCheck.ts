import { expireSession, SESSION_EXPIRED_LOGIN_AGAIN } from '@/core/member/sessionExpiry';
import { alerts } from '@/core/platform/alert';
import { handOn, SHARED_READS } from '@/core/requests';
import {
  isLoyaltyRefusal,
  LoginServices,
  replyEvenIfRejected,
  type CustomerLookupReply,
} from '@/core/services';
import { getStoredText, removeAsyncStorage } from '@/core/session/store';

import { ACCOUNT_CLOSED, SOMETHING_WRONG } from '../messages';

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

function endSession(navigate: Options['navigate'], alert: string) {
  expireSession({ navigate }, alert, 'ERROR');
}

/** The body of a reply that is not 200, judged as the platform's refusal or as a plain error. */
function judgeOtherStatus(body: Body, navigate: Options['navigate']) {
  void removeAsyncStorage();
  if (!isLoyaltyRefusal(body)) alerts.show(undefined, SOMETHING_WRONG);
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

    // The lookup rejects a reply outside 2xx; its body still tells a refusal from an error.
    const reply = await replyEvenIfRejected(LoginServices.customerStatusInfo());
    if (!reply) {
      go('LoginScreen');
      return route;
    }

    const body = reply.data as Body;
    if (reply.status !== 200) {
      judgeOtherStatus(body, go);
    } else if (isLoyaltyRefusal(body)) {
      endSession(go, SESSION_EXPIRED_LOGIN_AGAIN);
    } else if (Array.isArray(body?.errors) && body.errors.length > 0) {
      endSession(go, SESSION_EXPIRED_LOGIN_AGAIN);
    } else if (body?.statusLabel === 'Deleted' || body?.statusLabel === 'deactivated') {
      if (closedAccount === 'stay') go('DownTimeInActiveUserScreen');
      else endSession(go, ACCOUNT_CLOSED);
    } else {
      // The screen opened next (the dashboard) reads the same lookup: it takes this one.
      handOn(SHARED_READS.lookup, reply);
      onResume();
      go('App');
    }
  } catch (error) {
    console.error('session check failed', error instanceof Error ? error.message : String(error));
    go('LoginScreen');
  }
  return route;
}
