/*
 * Exercises the contact, game and video screens against fakes for links, back presses and the web
 * view, so no dialer, mail app or real page is involved. Each test renders a screen, drives it by
 * presses, navigation or web view events, and checks the resulting address, stack or view. The
 * back and web view fakes hold state shared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BuildSettings } from '@/core/config/AppConstants';
import { backHandler } from '@/core/platform/back-handler/fake';
import { links } from '@/core/platform/links/fake';
import { webView } from '@/core/platform/web-view/fake';
import { renderScreen } from '@/core/testing/renderScreen';
import { VideoPlayer } from '@/home/videos/VideoPlayer';
import { YoutubeVideoPlayer } from '@/home/videos/YoutubeVideoPlayer';

import { ContactUs } from './ContactUs';
import { PlayandWin } from './PlayandWin';

/** One system back press; true when a screen handled it. */
function press() {
  // Carried out through a variable so that `act` can wrap the press and flush its state updates
  // before the caller looks at the screen.
  let handled = false;
  act(() => {
    handled = backHandler.press();
  });
  return handled;
}

// Back listeners or a page address left by one test would otherwise change the counts and
// addresses the next one reads.
beforeEach(() => {
  backHandler.reset();
  webView.reset();
});

describe('contact page', () => {
  it('hands the help-desk settings to the dialer and the mail app', async () => {
    await renderScreen(ContactUs, { name: 'ContactUs' });
    fireEvent.press(screen.getByTestId('contact-phone'));
    fireEvent.press(screen.getByTestId('contact-email'));
    // The buttons drop the promises of their link calls, so an empty async `act` gives those calls
    // time to finish.
    await act(async () => undefined);
    // The comparison covers order and length too: the phone link first, the mail link second,
    // nothing else.
    expect(links.opened.map((o) => o.url)).toEqual([
      `tel:${BuildSettings.helpDeskPhone}`,
      `mailto:${BuildSettings.helpDeskEmail}`,
    ]);
  });
});

describe('play and win', () => {
  it('back steps back in the game and never leaves it', async () => {
    const { navigation } = await renderScreen(PlayandWin, {
      name: 'PlayandWin',
      params: { itemUri: 'https://game.example/play' },
      beneath: [{ name: 'HomePage' }],
    });
    expect(webView.url()).toBe('https://game.example/play');
    // Gives the game a second page, so the first back press has somewhere to go.
    act(() => webView.navigate('https://game.example/play/2'));
    expect(press()).toBe(true);
    expect(press()).toBe(true);
    // Both presses reach the web view although one page was added: the screen passes each on
    // without looking at the history, and still reports it as handled.
    expect(webView.goBacks).toBe(2);
    expect(navigation.current()).toBe('PlayandWin');
  });

  it('a javascript: address loads nothing', async () => {
    await renderScreen(PlayandWin, { name: 'PlayandWin', params: { itemUri: 'javascript:alert(1)' } });
    // The screen passes on any string it is given, so the null here comes from the web view's
    // refusal.
    expect(webView.url()).toBeNull();
  });
});

describe('video player', () => {
  // Puts the gallery beneath the player and registers the other screens these tests move to.
  async function playing() {
    const view = await renderScreen(VideoPlayer, {
      name: 'VideoPlayer',
      params: { videoId: 'abc' },
      beneath: [{ name: 'VideoGallery' }],
      routes: ['YoutubeVideoPlayer', 'PointStatement'],
    });
    // Lets the player's own navigation settle before a test reads the stack.
    await act(async () => undefined);
    return view;
  }

  it('opens the player at once; back on the player returns to the opener in one press', async () => {
    const { navigation } = await playing();
    expect(navigation.stack()).toEqual(['VideoGallery', 'VideoPlayer', 'YoutubeVideoPlayer']);
    expect(navigation.params()).toEqual({ videoId: 'abc' });
    expect(press()).toBe(true);
    await act(async () => undefined);
    expect(navigation.stack()).toEqual(['VideoGallery']);
    // No back listener may outlive the two closed screens, or it would go on catching presses
    // meant for others.
    expect(backHandler.listenerCount()).toBe(0);
  });

  it('leaves a back on a screen opened from the player header alone', async () => {
    const { navigation } = await playing();
    act(() => navigation.ref.navigate('PointStatement'));
    // False means no listener claimed the press. The player screens still lie beneath
    // `PointStatement`, so their back handling has to stand aside while they are out of view.
    expect(press()).toBe(false);
    expect(navigation.current()).toBe('PointStatement');
  });

  it('steps back when it comes into view again', async () => {
    const { navigation } = await playing();
    // Removes the YouTube screen alone. `VideoPlayer` then comes into view and leaves by itself,
    // which is why just the gallery remains.
    await act(async () => navigation.ref.goBack());
    await act(async () => undefined);
    expect(navigation.stack()).toEqual(['VideoGallery']);
  });
});

describe('youtube player', () => {
  it('embed address with autoplay, media options and agent; black layer until the first load', async () => {
    await renderScreen(YoutubeVideoPlayer, { name: 'YoutubeVideoPlayer', params: { videoId: 'a b' } });
    // The space in 'a b' becomes `%20`, which shows that the id is encoded before it joins the
    // address.
    expect(webView.url()).toBe(`${BuildSettings.videoEmbedUrl}a%20b?autoplay=1`);
    expect(webView.props()).toMatchObject({ media: true, userAgent: expect.stringContaining('Chrome/94') });
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    // Ends the load by hand, which is what takes the black layer away.
    act(() => webView.props()?.onLoadEnd?.('x'));
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
  });
});
