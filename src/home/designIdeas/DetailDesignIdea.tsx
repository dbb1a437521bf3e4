/*
 * Shows one document inside a web viewer page and lets the member download the same PDF. The
 * address from the route is checked first: one that is not a web address gets a refusal text, and
 * the download button then does nothing. Each finished page load goes through afterViewerLoad,
 * which decides between reloading and ending the loading overlay. Loading and downloading are
 * tracked apart, so at most one of the two overlays is visible.
 */
import { MaterialIcons } from '@/core/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '@/core/config/AppConstants';
import { sendPageEvent } from '@/core/engagement/pageEvent';
import { fileTransfer } from '@/core/platform/file-transfer';
import { fileViewer } from '@/core/platform/file-viewer';
import { WebView, type WebViewHandle } from '@/core/platform/web-view';
import { useSendGuard } from '@/core/requests';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay } from '@/core/widgets';
import { CANNOT_OPEN_LINK } from '@/core/widgets/openWebLink';
import type { HomeParamList } from '@/home/routes';

import { afterViewerLoad, isWebAddress, viewerAddress } from './designIdeas';

/** Every design-idea download lands in this one file, replacing the one before. */
export const DESIGN_IDEA_FILE = 'ktb.pdf';

/** One design-idea document in the online viewer page, with a download of the PDF. */
export function DetailDesignIdea() {
  const { params } = useRoute<RouteProp<HomeParamList, 'DetailDesignIdea'>>();
  const pdfUrl = params?.pdfUrl;
  const page = useRef<WebViewHandle>(null);
  // Carries afterViewerLoad's count from one load to the next; as a ref it survives renders
  // without causing any.
  const untitled = useRef(0);
  const mounted = useRef(true);
  const [loading, setLoading] = useState(true);
  const [downloading, setDownloading] = useState(false);
  // Guards the download against a second tap that arrives before the first has rendered its
  // overlay.
  const fetching = useSendGuard();
  const shown = isWebAddress(pdfUrl);

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more on the
    // same component, which would leave the ref false.
    mounted.current = true;
    void sendPageEvent('Tavelin_Design_Idea_Details_Page');
    return () => {
      mounted.current = false;
    };
  }, []);

  const onLoaded = (title: string | undefined) => {
    const next = afterViewerLoad(title, untitled.current);
    untitled.current = next.untitled;
    // The overlay stays up through a reload, and the reloaded page reports back here when it
    // finishes, so the count has to be stored before this point.
    if (next.reload) {
      setLoading(true);
      page.current?.reload();
    } else {
      setLoading(false);
    }
  };

  const download = async () => {
    // The button is drawn for a refused address too, so the check has to be repeated here.
    if (!shown) return;
    setDownloading(true);
    try {
      const result = await fileTransfer.download({
        url: pdfUrl,
        fileName: DESIGN_IDEA_FILE,
        place: 'downloads',
        description: 'Downloading pdf',
      });
      // iOS offers the file to "Save to Files" and resolves once that sheet is closed.
      await fileViewer
        .revealDownload({ uri: result.path, mimeType: 'application/pdf', name: DESIGN_IDEA_FILE })
        .catch(() => undefined);
    } catch {
      // A failed download only ends the overlay.
    } finally {
      // A download can outlast the screen, so the state is touched only while the component is
      // mounted. Being in finally, this also ends the overlay after a failure.
      if (mounted.current) setDownloading(false);
    }
  };

  return (
    <View style={styles.screen} testID="screen-DetailDesignIdea">
      {shown ? (
        <WebView
          ref={page}
          url={viewerAddress(BuildSettings.documentViewerPageUrl, pdfUrl)}
          testID="design-idea-viewer"
          onStateChange={(state) => {
            // State changes are also reported while a page is still loading; counting those would
            // use up reloads before the title is known.
            if (!state.loading) onLoaded(state.title);
          }}
          onError={() => setLoading(false)}
        />
      ) : (
        <Text style={styles.refused} testID="design-idea-refused">
          {CANNOT_OPEN_LINK}
        </Text>
      )}
      <BusyOverlay visible={shown && loading && !downloading} />
      <BusyOverlay visible={downloading} text="downloading..." />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Download"
        testID="design-idea-download"
        style={styles.download}
        onPress={() => void fetching.run(download)}
      >
        <MaterialIcons name="file-download" size={30} color={Themes.colors.persimmon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  download: { position: 'absolute', top: 10, right: 10, zIndex: 5 },
  refused: {
    marginTop: 80,
    marginHorizontal: 24,
    textAlign: 'center',
    fontSize: 16,
    color: Themes.colors.black,
  },
});
