/*
 * Shows a web page from the build settings at full size, with one exported screen for each
 * address.
 */
import { StyleSheet, View } from 'react-native';

import { BuildSettings } from '@/core/config/AppConstants';
import { WebView } from '@/core/platform/web-view';

/**
 * `route` is used for test ids alone: "Book" gives `screen-Book` and `Book-page`, so renaming it
 * breaks lookups, not navigation.
 */
function FixedPage({ url, route }: { url: string; route: string }) {
  return (
    <View style={styles.root} testID={`screen-${route}`}>
      <WebView url={url} testID={`${route}-page`} />
    </View>
  );
}

/** The online flip-book; the header shares its PDF. */
export function Book() {
  return <FixedPage url={BuildSettings.onlineBookUrl} route="Book" />;
}

/** The referral page's placeholder. */
export function Referral() {
  return <FixedPage url={BuildSettings.placeholderPageUrl} route="Referral" />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
