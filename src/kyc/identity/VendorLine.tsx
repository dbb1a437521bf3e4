/*
 * Draws one centred line from three translated pieces; the second and third are nested in the
 * outer text, so they inherit its colour and override only size or weight.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { Themes } from '@/core/theme/Themes';

/** "IDFY | Real Identity", grey on the screen, white on the camera. */
export function VendorLine({ light = false }: { light?: boolean }) {
  const { t } = useTranslation();
  // Depends on the prop, so it is built per render and kept out of the shared style sheet.
  const color = { color: light ? Themes.colors.white : Themes.colors.dimGray };
  return (
    <Text style={[styles.line, color]} testID="vendor-line">
      {t('idfy')} <Text style={styles.bar}>{t('seperator')}</Text>{' '}
      <Text style={styles.name}>{t('real_identity')}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 14, marginVertical: 10 },
  bar: { fontSize: 20 },
  name: { fontSize: 12, fontWeight: '700' },
});
