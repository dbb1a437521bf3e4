/*
 * Fetches the Tavelin document list once, when the screen opens, and lays it out as square covers
 * with a caption beneath. Stored texts are read first for the title and the empty notice, then the
 * list is requested; until it arrives the busy overlay covers a screen with neither grid nor
 * notice. A failed request and an empty list both end in the "No data found" text. Pressing a
 * cover opens DetailDesignIdea with the address of that document's file.
 */
import { Ionicons } from '@/core/icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { Image } from '@/core/platform/image';
import { LoginServices } from '@/core/services';
import type { DesignIdeaPdfRecord } from '@/core/services/contractorTypes';
import { getStored } from '@/core/session';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay } from '@/core/widgets';
import { shownText } from '@/core/text';
import { liveness } from '@/home/slides/slideTap';

import { documentsOfReply, isWebAddress, serverText } from './designIdeas';

const SIDE = 12;
const GAP = 12;

/** The brand's design-idea documents as a two-column grid of covers. */
export function TavelinDesignIdea() {
  const navigation = useNavigation() as unknown as { navigate(route: string, params?: object): void };
  const { width } = useWindowDimensions();
  const [documents, setDocuments] = useState<DesignIdeaPdfRecord[]>([]);
  const [texts, setTexts] = useState<unknown>(null);
  // Loading from the first frame: the list request starts as the screen opens.
  const [loading, setLoading] = useState(true);
  // Tells the pending load whether the screen is still there when its reply arrives.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more on the
    // same component; the ref would otherwise stay false after the cleanup.
    mounted.current = true;
    const isLive = liveness(() => mounted.current);
    void sendPageEvent('Tavelin_Design_Idea_Page');
    void (async () => {
      // Starts empty so that each way out of the try block leaves a list that can be shown.
      let found: DesignIdeaPdfRecord[] = [];
      try {
        // Unreadable stored texts become null, so the fixed English texts are used and the list is
        // still requested. Without this inner catch the failure would skip the request below.
        setTexts(await getStored('LanguageDetail').catch(() => null));
        found = documentsOfReply(await LoginServices.getTavelinDesignIdeaPdfList());
      } catch {
        found = [];
      }
      // The screen may have closed during the waits; its state is then left alone.
      if (!isLive()) return;
      setDocuments(found);
      setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Two cells plus their margins fill the width between the sides. At width 390: 390 - 24 - 12 =
  // 354, halved to 177; with 3 on both sides of each cell, a row takes 2 * 183 = 366, which is 390
  // - 24. Rounding down keeps a row from growing wider than that.
  const cell = Math.floor((width - 2 * SIDE - GAP) / 2);
  // A lone document starts at the left edge, under the title band, instead of floating in the
  // middle of the screen.
  const single = documents.length === 1;

  return (
    <View style={styles.screen} testID="screen-TavelinDesignIdea">
      <View style={styles.band}>
        <Ionicons name="book" size={24} color={Themes.colors.persimmon} />
        <Text style={styles.bandText} testID="design-ideas-title">
          {serverText(texts, 'tavelin_design_ideas', 'Tavelin Design Ideas')}
        </Text>
      </View>
      {documents.length > 0 ? (
        <FlatList
          testID="design-ideas-grid"
          data={documents}
          numColumns={2}
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyExtractor={(_, i) => String(i)}
          initialNumToRender={8}
          windowSize={7}
          columnWrapperStyle={single ? styles.startRow : styles.centredRow}
          renderItem={({ item, index }) => (
            <View style={{ width: cell, marginHorizontal: GAP / 4 }} testID={`design-idea-${index}`}>
              <Pressable
                accessibilityRole="button"
                testID={`design-idea-cover-${index}`}
                style={[styles.square, { width: cell, height: cell }]}
                onPress={() => navigation.navigate('DetailDesignIdea', { pdfUrl: item.file })}
              >
                {isWebAddress(item.icon) ? (
                  <Image source={{ uri: item.icon }} style={styles.cover} resizeMode="stretch" />
                ) : null}
              </Pressable>
              <Text style={styles.caption} numberOfLines={2}>
                {shownText(item.title)}
              </Text>
            </View>
          )}
        />
      ) : loading ? null : (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="design-ideas-empty">
            {serverText(texts, 'no_data_found', 'No data found')}
          </Text>
        </View>
      )}
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE, paddingVertical: 10 },
  bandText: { marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: Themes.colors.black },
  centredRow: { justifyContent: 'center', marginBottom: GAP },
  startRow: { justifyContent: 'flex-start', marginBottom: GAP, paddingHorizontal: SIDE },
  square: { borderWidth: 1, borderColor: Themes.colors.darkGray, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  caption: { textAlign: 'center', marginTop: 4, fontSize: 14, color: Themes.colors.black },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: Themes.colors.black },
});
