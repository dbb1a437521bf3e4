import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BuildSettings } from '@/core/config/AppConstants';
import { WebView } from '@/core/platform/web-view';
import { Themes } from '@/core/theme/Themes';
import type { HomeParamList } from '@/home/routes';

import { embedAddress } from './embedAddress';

/** The agent the embed page is asked with: the desktop page plays inline and by itself. */
export const PLAYER_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/94.0.4606.71 Safari/537.36';

/** One video in the video host's embed page, starting by itself; black until the page first loads. */
export function YoutubeVideoPlayer() {
  const { params } = useRoute<RouteProp<HomeParamList, 'YoutubeVideoPlayer'>>();
  const [loaded, setLoaded] = useState(false);

  return (
    <View style={styles.root} testID="screen-YoutubeVideoPlayer">
      <WebView
        testID="video-player-page"
        url={embedAddress(BuildSettings.videoEmbedUrl, params?.videoId)}
        media
        userAgent={PLAYER_USER_AGENT}
        onLoadEnd={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={styles.cover} testID="video-player-loading">
          <ActivityIndicator size="large" color={Themes.colors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Themes.colors.black },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Themes.colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
