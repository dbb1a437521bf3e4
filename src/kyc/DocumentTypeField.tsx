import { documentType } from '@/core/constants/SharedConstants';
import { PickerDialog } from '@/core/platform/picker';

import { styles } from './widgets';

export interface DocumentTypeFieldProps {
  getDocumentType: string | undefined;
  setDocumentType: (value: string | undefined) => void;
  selected: string;
  setPickerModal: (visible: boolean) => void;
}

const OPTIONS = Object.entries(documentType).map(([value, label]) => ({ value, label }));

/** Android and the web: the document type is the dialog picker's value. */
export function documentTypeInForce(props: Pick<DocumentTypeFieldProps, 'getDocumentType' | 'selected'>) {
  return props.getDocumentType;
}

/** The document-type choice: a drop-down shown as a dialog. */
export function DocumentTypeField({ getDocumentType, setDocumentType }: DocumentTypeFieldProps) {
  return (
    <PickerDialog
      options={OPTIONS}
      selectedValue={getDocumentType ?? ''}
      onValueChange={(value) => setDocumentType(value)}
      prompt={documentType['']}
      testID="kyc-document-type"
      style={styles.field}
    />
  );
}
