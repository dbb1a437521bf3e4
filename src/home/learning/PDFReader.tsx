/*
 * Takes the certificate address from the route parameters and passes it to a caching PDF view if
 * isWebPage accepts it; otherwise the screen stays an empty white page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { isWebPage } from '@/core/platform/web-view/shared';
import { PdfView } from '@/core/platform/pdf-view';
import { Themes } from '@/core/theme/Themes';
import type { HomeParamList } from '@/home/routes';

/** A certificate PDF filling the window, kept once fetched. Only a web address is shown. */
export function PDFReader() {
  const { params } = useRoute<RouteProp<HomeParamList, 'PDFReader'>>();
  // The screen may be opened without parameters; the address is then undefined and goes through
  // the same check.
  const address = params?.certificateURL;
  return (
    <View style={styles.screen} testID="screen-PDFReader">
      {isWebPage(address) ? (
        <PdfView source={{ uri: address }} cache style={styles.fill} testID="pdf-reader" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.colors.white },
  fill: { flex: 1 },
});
