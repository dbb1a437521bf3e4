/*
 * Checks that opening `CustomWebView` shows the error alert, removes the two stored push keys and
 * leaves the back button leading to the home page.
 */
import { act } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { backHandler } from '@/core/platform/back-handler/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { CustomWebView } from './CustomWebView';

describe('CustomWebView', () => {
  it('says the redemption cannot be opened, spends the push keys, and goes home on back', async () => {
    keyValueStore.data.set('pageName', 'CustomWebView');
    keyValueStore.data.set('productId', '42');
    const { navigation } = await renderScreen(CustomWebView, {
      name: 'CustomWebView',
      params: { id: '42' },
      beneath: [{ name: 'HomePage' }],
    });
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      ['KTB', 'Error while opening the redemption'],
    ]);
    expect(keyValueStore.data.has('pageName')).toBe(false);
    expect(keyValueStore.data.has('productId')).toBe(false);
    await act(async () => {
      // True means the press was handled in the app, so the platform's own back action does not
      // follow.
      expect(backHandler.press()).toBe(true);
    });
    expect(navigation.current()).toBe('HomePage');
    // Leaving the screen must also remove its back listener, or it would go on catching presses on
    // the home page.
    expect(backHandler.listenerCount()).toBe(0);
  });
});
