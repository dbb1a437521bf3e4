/*
 * Exercises the two downtime screens against fakes for HTTP, storage and app state. The first
 * suite stores a session, mounts the active-user screen, then drives the fake app state, counting
 * customer lookups and reading the route the member ends on. The second suite compares the notice
 * character for character and tells the screens apart by the update note.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appState } from '@/core/platform/app-state/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { DownTimeInActiveUserScreen } from './DownTimeInActiveUserScreen';
import { DownTimeScreen } from './DownTimeScreen';

const lookups = () => http.calls.filter((c) => c.url.includes('customer/lookup'));

async function show() {
  secretStore.data.set('token', 'tok-1');
  keyValueStore.data.set('mobile', '9876543210');
  keyValueStore.data.set('tokenExpiryTime', String(Date.now()));
  return renderScreen(DownTimeInActiveUserScreen, {
    name: 'DownTimeInActiveUserScreen',
    routes: ['App', 'LoginScreen'],
  });
}

const change = async (state: 'active' | 'background' | 'inactive') => {
  // The screen starts its session check without awaiting it, so the zero-delay timer inside act
  // gives the faked reply and the navigation after it time to settle before the test asserts.
  await act(async () => {
    appState.set(state);
    await new Promise((r) => setTimeout(r, 0));
  });
};

describe('DownTimeInActiveUserScreen', () => {
  it('sends nothing when shown, and one lookup on each return to the foreground', async () => {
    http.answer(() => jsonReply(200, { statusLabel: 'deactivated' }));
    const { navigation } = await show();
    expect(screen.getByTestId('screen-DownTimeInActiveUserScreen')).toBeTruthy();
    expect(http.calls).toHaveLength(0);

    // Going inactive and then to the background is two changes but no return. The screen compares
    // just the last state before 'active', so the whole sequence costs one lookup, not two.
    await change('inactive');
    await change('background');
    expect(lookups()).toHaveLength(0);
    await change('active');
    expect(lookups()).toHaveLength(1);
    // A closed account keeps the notice and the session.
    expect(navigation.current()).toBe('DownTimeInActiveUserScreen');
    expect(secretStore.data.get('token')).toBe('tok-1');

    await change('background');
    await change('active');
    expect(lookups()).toHaveLength(2);
  });

  it('lets a member with a valid session into the member area', async () => {
    http.answer(() => jsonReply(200, { errors: [] }));
    const { navigation, unmount } = await show();
    await change('background');
    await change('active');
    expect(navigation.current()).toBe('App');
    // Unmounting runs the effect's clean-up, the function that appState.subscribe returned; a
    // listener left behind would keep checking the session for a screen that is gone.
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('maintenance notice', () => {
  const notice =
    'Dear Users, due to scheduled maintenance downtime, app will not be available for usage from ' +
    ' 18 Apr – 25 Apr.\n\n (18th Apr, 12 am to 25th Apr 10am).';
  const updateNote = 'The update link for the new app will appear on this page shortly. ';

  it.each([
    ['DownTimeScreen', DownTimeScreen, true],
    ['DownTimeInActiveUserScreen', DownTimeInActiveUserScreen, false],
  ] as const)('%s shows the notice word for word', async (_name, Screen, withNote) => {
    // DownTimeScreen uses no navigation and can render alone; the other screen calls
    // useNavigation, so it needs the harness that show() sets up.
    if (Screen === DownTimeScreen) render(<DownTimeScreen />);
    else await show();
    // Word for word: the default matcher would fold the double blank and drop the trailing one.
    const asIs = { normalizer: (text: string) => text };
    expect(screen.getByText(notice, asIs)).toBeTruthy();
    expect(screen.queryByText(updateNote, asIs) !== null).toBe(withNote);
  });
});
