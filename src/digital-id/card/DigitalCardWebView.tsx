import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendPageEvent } from '@/core/engagement/pageEvent';
import { links } from '@/core/platform/links';
import { WebView } from '@/core/platform/web-view';
import { Themes } from '@/core/theme/Themes';
import { BusyOverlay } from '@/core/widgets';

import { isPublicCardPage, mayOpenOutside } from './cardRules';

/** Hides the page's "myBtn" two seconds after each load; a page without one stays as it is. */
export const HIDE_BUTTON_SCRIPT =
  "setTimeout(function () { var b = document.getElementById('myBtn'); if (b) { b.style.display = 'none'; } }, 2000);";

/** Hands an address the card page asked for to the system: web pages, calls and mails only. */
export function openOutside(address: string): void {
  if (!mayOpenOutside(address)) return;
  const scheme = address.slice(0, address.indexOf(':')).toLowerCase();
  const rest = decodeURIComponent(address.slice(scheme.length + 1).split('?')[0]);
  const opened =
    scheme === 'tel'
      ? links.dial(rest)
      : scheme === 'mailto'
        ? links.mail(rest)
        : links.openExternal(address);
  void opened.catch(() => false);
}

/** The card's public page, shown inside the app; only pages of the card site load. */
export function DigitalCardWebView() {
  const route = useRoute();
  const params = route.params as { itemUri?: unknown } | undefined;
  const [itemUri] = useState(typeof params?.itemUri === 'string' ? params.itemUri : '');
  const allowed = isPublicCardPage(itemUri);
  const [firstLoad, setFirstLoad] = useState(allowed);

  useEffect(() => {
    void sendPageEvent('Digital_ID_Preview_Page');
  }, []);

  return (
    <View style={styles.screen} testID="screen-DigitalCardWebView">
      {allowed ? (
        <WebView
          url={itemUri}
          testID="card-web-view"
          injectedJavaScript={HIDE_BUTTON_SCRIPT}
          linksOutside
          onLoadEnd={() => setFirstLoad(false)}
          onError={() => setFirstLoad(false)}
          onExternalLink={openOutside}
        />
      ) : null}
      <BusyOverlay visible={firstLoad} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Themes.colors.dimGray } });
