/*
 * Lists product videos as pressable pictures and opens the chosen one in VideoPlayer. One featured
 * entry and the rows of the gallery table both go through the same tile component, and every press
 * ends in the one open function, which reports the video and then navigates. The stored language
 * is applied once on mount.
 */
import { MaterialIcons } from '@/core/icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { applyStoredLanguage } from '@/core/i18n/language';
import { Image } from '@/core/platform/image';
import { Themes } from '@/core/theme/Themes';

import { FEATURED_VIDEO, GALLERY_ROWS } from './galleryTable';

/**
 * Narrows navigation to the single call made here, so a wrong route name or a missing videoId
 * fails type checking.
 */
type Nav = { navigate(route: 'VideoPlayer', params: { videoId: string }): void };

/**
 * One component draws both sizes; featured switches the outer style, the picture and the icon size
 * together. The play icon takes no touches, so a press on it still reaches the tile.
 */
function VideoTile({
  image,
  text,
  onPress,
  testID,
  featured,
}: {
  image: ImageSourcePropType;
  text: string;
  onPress(): void;
  testID: string;
  /**
   * Left out for the gallery rows, which gives the small form.
   */
  featured?: boolean;
}) {
  // The style is a function so the tile can fade to 0.6 while held down. The inner View wraps the
  // picture alone, which centres the icon on the picture and not on picture plus caption.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [featured ? styles.featured : styles.tile, pressed && styles.pressed]}
    >
      <View>
        <Image source={image} style={featured ? styles.featuredImage : styles.tileImage} resizeMode="cover" />
        <View style={styles.play} pointerEvents="none">
          <MaterialIcons name="play-circle-outline" size={featured ? 56 : 40} color={Themes.colors.white} />
        </View>
      </View>
      <Text style={styles.caption} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The brand's product videos: one featured, then fifteen tiles two to a line. */
export function VideoGallery() {
  const navigation = useNavigation() as unknown as Nav;
  const { t } = useTranslation();

  // Not awaited, so the first draw does not wait for the stored language.
  useEffect(() => {
    void applyStoredLanguage();
  }, []);

  // The event is sent without waiting, so a slow report cannot hold up the video. The same id is
  // the reported value and the route parameter.
  const open = (videoId: string) => {
    void sendPageEvent('Video_Page', { field: 'video_name', value: videoId });
    navigation.navigate('VideoPlayer', { videoId });
  };

  // Each row holds one or two videos and is keyed by its first id, which must therefore be unique.
  // The second tile needs both an id and a picture; without them an empty View takes its place, so
  // a lone first tile keeps half the width. Fifteen videos, for example, fill seven rows and leave
  // one half empty. A missing second text becomes an empty caption.
  return (
    <ScrollView style={styles.root} bounces={false} testID="screen-VideoGallery">
      <View style={styles.heading}>
        <MaterialIcons name="ondemand-video" size={26} color={Themes.colors.darkOrange} />
        <Text style={styles.headingText} testID="video-gallery-heading">
          {t('video_gallery')}
        </Text>
      </View>
      <Text style={styles.section}>Featured Video</Text>
      <VideoTile
        featured
        image={FEATURED_VIDEO.image}
        text={FEATURED_VIDEO.text}
        onPress={() => open(FEATURED_VIDEO.videoId)}
        testID="video-featured"
      />
      <Text style={styles.section} testID="video-gallery-section">
        {t('video_gallery')}
      </Text>
      {GALLERY_ROWS.map((row, i) => (
        <View key={row.videoId_1} style={styles.row} testID={`video-row-${i}`}>
          <VideoTile
            image={row.image_1}
            text={row.text_1}
            onPress={() => open(row.videoId_1)}
            testID={`video-tile-${row.videoId_1}`}
          />
          {row.videoId_2 && row.image_2 ? (
            <VideoTile
              image={row.image_2}
              text={row.text_2 ?? ''}
              onPress={() => open(row.videoId_2 as string)}
              testID={`video-tile-${row.videoId_2}`}
            />
          ) : (
            <View style={styles.tile} testID={`video-row-${i}-empty`} />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Real tiles and the empty placeholder share the tile style, whose flex of 1 splits a row evenly.
 * In a window 360 wide, the margins take 24 and the gap 10, leaving 163 for each.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Themes.colors.white },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  headingText: { fontSize: 18, fontWeight: 'bold', color: Themes.colors.darkGray },
  section: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Themes.colors.darkGray,
    marginHorizontal: 12,
    marginTop: 10,
    marginBottom: 6,
  },
  featured: { marginHorizontal: 12 },
  featuredImage: { width: '100%', height: 190, borderRadius: 8 },
  row: { flexDirection: 'row', gap: 10, marginHorizontal: 12, marginBottom: 10 },
  tile: { flex: 1 },
  tileImage: { width: '100%', height: 100, borderRadius: 6 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 4, fontSize: 13, color: Themes.colors.black },
  pressed: { opacity: 0.6 },
});
