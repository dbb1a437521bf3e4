import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { QuotationWizardStyles as styles } from './styles';

export interface FoldHeaderProps {
  title: ReactNode;
  /** Shut unless true. */
  open: boolean | undefined;
  onToggle: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The bar over a fold of the quotation screens: its title, and an arrow that says open or shut. */
export function FoldHeader({ title, open, onToggle, style, testID }: FoldHeaderProps) {
  return (
    <Pressable accessibilityRole="button" style={style} onPress={onToggle} testID={testID}>
      <Text style={styles.cardHeaderText}>{title}</Text>
      <Text style={styles.arrow}>{open ? '▲' : '▼'}</Text>
    </Pressable>
  );
}
