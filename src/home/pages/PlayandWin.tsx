import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { backHandler } from '@/core/platform/back-handler';
import { WebView, type WebViewHandle } from '@/core/platform/web-view';
import type { HomeParamList } from '@/home/routes';

/**
 * The game page the caller built. Only a web page loads (the web view refuses anything else, so
 * a `javascript:` address never runs in the app). The system back steps back through the game's
 * pages and never leaves it; the header's home button does.
 */
export function PlayandWin() {
  const { params } = useRoute<RouteProp<HomeParamList, 'PlayandWin'>>();
  const page = useRef<WebViewHandle>(null);

  useEffect(
    () =>
      backHandler.subscribe(() => {
        page.current?.goBack();
        return true;
      }),
    [],
  );

  return (
    <View style={styles.root} testID="screen-PlayandWin">
      <WebView
        ref={page}
        url={typeof params?.itemUri === 'string' ? params.itemUri : ''}
        testID="game-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
