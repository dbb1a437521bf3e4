import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { backHandler } from '@/core/platform/back-handler';
import { Themes } from '@/core/theme/Themes';
import type { HomeParamList } from '@/home/routes';

/**
 * Forwards to the player at once and stays beneath it. The system back on the playing video
 * closes both, so it lands on the screen that opened this one; and when this page comes into view
 * again by any other way (the browser's back), it steps back too, so its empty page never shows.
 */
export function VideoPlayer() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<HomeParamList, 'VideoPlayer'>>();
  const videoId = params?.videoId;
  const forwarded = useRef(false);
  const own = useRef<string | undefined>(undefined);

  useEffect(() => {
    void sendPageEvent('Video_Player_Page');
    const stop = backHandler.subscribe(() => {
      // Only while our own player is the screen in view: a screen opened from the player's header
      // handles its own back.
      const state = navigation.getState();
      const mine = state.routes.findIndex((r) => r.key === own.current);
      const top = state.routes[state.index];
      if (mine < 0 || state.index !== mine + 1 || top?.name !== 'YoutubeVideoPlayer') return false;
      navigation.goBack();
      return true;
    });
    return stop;
  }, [navigation]);

  useEffect(() => {
    const state = navigation.getState();
    own.current = state.routes[state.index]?.key;
    // Back in view only after the player has covered it once.
    const offBlur = navigation.addListener('blur', () => {
      forwarded.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (forwarded.current && navigation.canGoBack()) navigation.goBack();
    });
    navigation.navigate('YoutubeVideoPlayer', { videoId });
    return () => {
      offBlur();
      offFocus();
    };
    // Forwarded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View style={styles.blank} testID="screen-VideoPlayer" />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Themes.colors.white } });
