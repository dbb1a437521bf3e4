import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { alerts } from '@/core/platform/alert';
import type { WebViewHandle } from '@/core/platform/web-view';
import { removeStored } from '@/core/session/store';
import { Themes } from '@/core/theme/Themes';

import { useWebPageBack } from './useWebPageBack';

/** A single catalogue product, which cannot be opened: the member is told so and the screen stays empty. */
export function CustomWebView() {
  const page = useRef<WebViewHandle>(null);
  useWebPageBack(page, false);

  useEffect(() => {
    // The push-open routing left these for the screen it opened; they are spent now.
    void removeStored('pageName').catch(() => undefined);
    void removeStored('productId').catch(() => undefined);
    alerts.show('KTB', 'Error while opening the redemption');
  }, []);

  return <View style={styles.screen} testID="screen-CustomWebView" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Themes.colors.white } });
