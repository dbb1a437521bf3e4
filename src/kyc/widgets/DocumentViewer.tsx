import type { ImageSourcePropType } from 'react-native';

import { deviceInfo } from '@/core/platform/device';
import { FullWindowViewer, isPdfAddress } from '@/core/widgets';
import { KycMarks } from '@/resources/kycImages';

export interface DocumentViewerProps {
  modalVisible?: boolean;
  setModalVisible: (visible: boolean) => void;
  imageURL?: string | null;
  sampleImage?: ImageSourcePropType | null;
}

export type DocumentViewerContent =
  { kind: 'pdf'; uri: string } | { kind: 'image'; source: ImageSourcePropType };

/**
 * What the viewer shows: a PDF view when the address ends in exactly "pdf" after its last dot
 * (".PDF" is a picture), else the sample picture, the address as a picture, or the PDF icon.
 */
export function documentViewerContent(
  imageURL: string | null | undefined,
  sampleImage: ImageSourcePropType | null | undefined,
): DocumentViewerContent {
  if (imageURL && isPdfAddress(imageURL)) return { kind: 'pdf', uri: imageURL };
  if (sampleImage) return { kind: 'image', source: sampleImage };
  if (imageURL) return { kind: 'image', source: { uri: imageURL } };
  return { kind: 'image', source: KycMarks.pdfIcon };
}

// The close button sits lower on iOS, below the status bar.
const closeInset = () => (deviceInfo.platform() === 'ios' ? { top: 30, right: 20 } : { top: 8, right: 8 });

/** A full-window white modal showing one document: a cached PDF or a picture fitted inside. */
export function DocumentViewer({
  modalVisible,
  setModalVisible,
  imageURL,
  sampleImage,
}: DocumentViewerProps) {
  const content = documentViewerContent(imageURL, sampleImage);
  const toggle = () => setModalVisible(!modalVisible);
  return (
    <FullWindowViewer
      visible={!!modalVisible}
      onClose={toggle}
      uri={content.kind === 'pdf' ? content.uri : null}
      image={content.kind === 'image' ? content.source : null}
      closeInset={closeInset()}
      testID="document-viewer"
    />
  );
}
