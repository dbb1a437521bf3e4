import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { backHandler } from '@/core/platform/back-handler';
import type { WebViewHandle } from '@/core/platform/web-view';

/**
 * The back button of the redemption screens: while a page is shown it steps back in the page's
 * history and counts as handled (also on the first page, where nothing happens, so the member
 * leaves through the header); while none is shown it opens the home page. It listens only while
 * the screen is in front, so a screen opened above it keeps its own back.
 */
export function useWebPageBack(page: RefObject<WebViewHandle | null>, pageShown: boolean) {
  const navigation = useNavigation();
  const shown = useRef(pageShown);
  useEffect(() => {
    shown.current = pageShown;
  }, [pageShown]);

  useFocusEffect(
    useCallback(
      () =>
        backHandler.subscribe(() => {
          if (shown.current) page.current?.goBack();
          else navigation.navigate('HomePage');
          return true;
        }),
      [navigation, page],
    ),
  );
}
