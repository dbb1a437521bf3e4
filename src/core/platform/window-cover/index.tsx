import { Modal } from 'react-native';

import type { WindowCoverProps } from './types';

export type { WindowCoverProps } from './types';

/** A transparent modal of its own, opened after the screen's dialogs, so it lies on top of them. */
export function WindowCover({ children }: WindowCoverProps) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      {children}
    </Modal>
  );
}
