import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { backHandler } from '@/core/platform/back-handler';
import { WebView, type WebViewHandle } from '@/core/platform/web-view';
import { Themes } from '@/core/theme/Themes';

export interface LearningWebViewProps {
  /** The page the view opens with. */
  url: string;
  /** The recorded address at which the back button returns to the learning page. */
  leaveAt: string;
  sharedCookies?: boolean;
  screenTestID: string;
}

/**
 * A learning-platform page. The back button returns to the learning page from the address the
 * screen leaves at, and otherwise steps back in the page's history; it is consumed either way.
 */
export function LearningWebView({ url, leaveAt, sharedCookies, screenTestID }: LearningWebViewProps) {
  const navigation = useNavigation();
  const page = useRef<WebViewHandle>(null);
  // The address the view last reported; nothing until its first report.
  const webViewUrl = useRef('');

  useEffect(() => {
    void sendPageEvent('Learning_Page');
  }, []);

  useFocusEffect(
    useCallback(
      () =>
        backHandler.subscribe(() => {
          if (webViewUrl.current === leaveAt) navigation.navigate('LearningPage' as never);
          else page.current?.goBack();
          return true;
        }),
      [navigation, leaveAt],
    ),
  );

  return (
    <View style={styles.screen} testID={screenTestID}>
      <WebView
        ref={page}
        url={url}
        testID="learning-web-view"
        sharedCookies={sharedCookies}
        onStateChange={(state) => {
          webViewUrl.current = state.url;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Themes.colors.white } });
