/*
 * Mounts the home page over a seeded store and a fake server to check whose once-a-day markers
 * count. The table cases differ only in the stored owner, and the number of requests sent shows
 * whether the opening checks still took the markers as fresh. The last test holds an eligibility
 * reply back until after a logout, to show that it leaves nothing in the store.
 */
import { act, screen } from '@testing-library/react-native';

import { jsonReply } from '@/core/platform/http/fake';
import type { HttpResponse } from '@/core/platform/http/types';
import { keyValueStore } from '@/core/platform/storage/fake';
import { removeAsyncStorage } from '@/core/session';
import { sha256Hex } from '@/core/session/oneWayHash';
import { renderScreen } from '@/core/testing/renderScreen';
import { HomePage } from '@/home/HomePage';
import { reply, requestsTo, seedSession, serveHome, stored } from '@/home/testing/homeBackend';

/**
 * Has to build the same text as markOf in openingSequence.ts, prefix included; with any difference
 * the "same member" row would lose its markers and ask again.
 */
const mark = (id: string) => sha256Hex(`home-markers:${id}`);

const ROUTES = ['Kyc', 'Profile', 'EnrollmentNumber', 'VideoGallery', 'LoginScreen'];

const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};
/**
 * Exactly 24 hours ahead, so isDue answers false and the check stays quiet.
 */
const tomorrow = () => JSON.stringify(new Date(Date.now() + 86_400_000).toISOString());

/** What the home page of a member left on the phone after a logout, all of it still fresh. */
function seedMarkersOf(owner: string | null) {
  // A null owner leaves the key out altogether, which claimMarkers treats as markers to keep and
  // claim.
  seedSession({
    expiredDate: tomorrow(),
    expiredDateQVS: tomorrow(),
    isQVSUser: 'true',
    consentsDate: today(),
    SchemeListData: JSON.stringify({ member_code: 'KTB100999' }),
    ...(owner === null ? {} : { homeChecksMember: owner }),
  });
}

describe('home markers of another member', () => {
  // The number is the count expected for each of the three requests. For example, 'KTB100999'
  // equals neither the signed-in member's number nor its hash, so claimMarkers removes the markers
  // and every check asks once.
  it.each<[string, string | null, number]>([
    ['the same member', mark('KTB100245'), 0],
    ['the same member, kept in the clear by an earlier version', 'KTB100245', 0],
    ['markers without an owner', null, 0],
    ['another member', mark('KTB100999'), 1],
    ['another member, kept in the clear', 'KTB100999', 1],
  ])('%s (%p): the checks run again %d time(s)', async (_n, owner, asked) => {
    seedMarkersOf(owner);
    serveHome({ eligibility: () => reply({ is_user_allowed: false }) });
    await renderScreen(HomePage, { name: 'HomePage', routes: ROUTES });
    // The sequence starts the PAN and eligibility requests without awaiting them, so a few timer
    // turns let their promise chains finish before anything is counted.
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(
      [requestsTo('panRecord'), requestsTo('eligibility'), requestsTo('consent')].map((r) => r.length),
    ).toEqual([asked, asked, asked]);
    // The card of another member's eligibility never shows.
    expect(screen.queryByTestId('home-qvs-card') !== null).toBe(asked === 0);
    // Only a hash of the number is kept, never the number itself.
    expect(stored('homeChecksMember')).toBe(mark('KTB100245'));
    if (asked) expect(stored('isQVSUser')).toBe('false');
    else expect(keyValueStore.data.get('consentsDate')).toBe(today());
    // Nor is another member's code at the club kept for the schemes.
    expect(stored('SchemeListData') !== undefined).toBe(asked === 0);
  });

  it('keeps nothing of an eligibility reply that comes after a logout', async () => {
    seedSession({ homeChecksMember: mark('KTB100245') });
    // The promise executor runs at once, so the real resolver has replaced this placeholder before
    // the page mounts.
    let answer: (reply: HttpResponse) => void = () => undefined;
    const late = new Promise<HttpResponse>((resolve) => (answer = resolve));
    serveHome({ eligibility: () => late });
    await renderScreen(HomePage, { name: 'HomePage', routes: ROUTES });
    await act(async () => undefined);
    // The logout has to come before the answer: getQVSDetails noted its session before asking, so
    // its write then belongs to a session that has ended.
    await act(async () => {
      await removeAsyncStorage();
      answer(jsonReply(200, { is_user_allowed: true }));
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Shows that the request did go out; otherwise the missing marker below would prove nothing.
    expect(requestsTo('eligibility')).toHaveLength(1);
    expect(stored('isQVSUser')).toBeUndefined();
  });
});
