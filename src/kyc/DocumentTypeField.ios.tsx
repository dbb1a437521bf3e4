import { Pressable, Text } from 'react-native';

import { MaterialIcons } from '@/core/icons';
import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { Themes } from '@/core/theme/Themes';

import type { DocumentTypeFieldProps } from './DocumentTypeField';
import { styles } from './widgets';

export type { DocumentTypeFieldProps } from './DocumentTypeField';

/** iOS: the document type is the one chosen from the document list. */
export function documentTypeInForce(props: Pick<DocumentTypeFieldProps, 'getDocumentType' | 'selected'>) {
  return props.selected;
}

/** A field showing the chosen document; a tap opens the document list. */
export function DocumentTypeField({ selected, setPickerModal }: DocumentTypeFieldProps) {
  const prompt = selected === KYC_CONSTANT.SELECT_DOCUMENT;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => setPickerModal(true)}
      testID="kyc-document-type"
      style={[styles.field, styles.fieldRow]}
    >
      <Text style={prompt ? styles.placeholderText : styles.chosenText}>{selected}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={22} color={Themes.colors.grey} />
    </Pressable>
  );
}
