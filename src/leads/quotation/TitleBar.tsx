/*
 * Draws the heading bar of a quotation screen, an icon followed by the title, which falls back to
 * "Create Quotation" when the caller gives none.
 */
import { Text, View } from 'react-native';

import { MaterialIcons } from '@/core/icons';

import { QuotationFormStyles as styles } from './styles';

export function TitleBar({ title = 'Create Quotation' }: { title?: string }) {
  return (
    <View style={styles.titleBar}>
      <MaterialIcons name="list" size={22} color={styles.titleIcon.color} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}
