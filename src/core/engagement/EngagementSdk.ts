import { BuildSettings } from '@/core/config/AppConstants';
import { http } from '@/core/platform/http';
import { isSuccessStatus } from '@/core/services/conventions';

/**
 * Our own stand-in for the engagement vendor's SDK, which this build cannot carry: every call is
 * queued and posted, in order and one at a time, as JSON `{call, args}` to the build's
 * engagementSdkUrl. Callers never wait and never hear of a failure.
 *
 *   commonEventFunc(eventName, payload)   one page or tap event
 *   configureCustomerID(id)               binds the events that follow to a member (iOS)
 *   pushUserSignin(profile, options)      reports a sign-in
 */

/** What the sign-in report carries of the member. */
export interface UserSigninProfile {
  cuid: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

export type EngagementCallName = 'commonEventFunc' | 'configureCustomerID' | 'pushUserSignin';

export interface EngagementCall {
  call: EngagementCallName;
  args: unknown[];
}

/** Sends one queued call; rejecting counts as a failed post. Receives the JSON text of the call. */
export type EngagementPoster = (json: string, call: EngagementCallName) => Promise<void>;

const POST_TIMEOUT_MS = 15_000;

const postOverHttp: EngagementPoster = async (json) => {
  const controller = new AbortController();
  // One post at a time: a post that never ends would hold every later event back.
  const timer = setTimeout(() => controller.abort(), POST_TIMEOUT_MS);
  try {
    const reply = await http.send({
      method: 'POST',
      url: BuildSettings.engagementSdkUrl,
      headers: { 'content-type': 'application/json' },
      body: { kind: 'json', text: json },
      signal: controller.signal,
    });
    if (!isSuccessStatus(reply.status)) throw new Error(`HTTP ${reply.status}`);
  } finally {
    clearTimeout(timer);
  }
};

let poster: EngagementPoster = postOverHttp;
let tail: Promise<void> = Promise.resolve();

function enqueue(call: EngagementCallName, args: unknown[]): void {
  let json: string;
  try {
    // Taken now, so a caller changing its record afterwards does not change the event.
    json = JSON.stringify({ call, args } satisfies EngagementCall);
  } catch {
    console.error('engagement call failed', call);
    return;
  }
  tail = tail.then(() =>
    poster(json, call).catch(() => {
      // The payload holds the member's number and id: only the call's name is logged.
      console.error('engagement call failed', call);
    }),
  );
}

export const EngagementSdk = {
  commonEventFunc(eventName: string, payload: object): void {
    enqueue('commonEventFunc', [eventName, payload]);
  },
  configureCustomerID(id: string): void {
    enqueue('configureCustomerID', [id]);
  },
  pushUserSignin(profile: UserSigninProfile, options: Record<string, unknown> = {}): void {
    enqueue('pushUserSignin', [profile, options]);
  },
};

export const { commonEventFunc, configureCustomerID, pushUserSignin } = EngagementSdk;

/** Tests: replace the poster (null puts the HTTP poster back). */
export function setEngagementPoster(next: EngagementPoster | null): void {
  poster = next ?? postOverHttp;
}

/** Tests: settles once every call queued so far has been posted or has failed. */
export function engagementIdle(): Promise<void> {
  return tail;
}
