import { useEffect } from 'react';

import { backHandler } from '@/core/platform/back-handler';

/**
 * While `visible`, the system back (the browser's and tests' back included) calls `onClose` and
 * goes no further; a hidden dialog leaves back to its screen.
 */
export function useBackCloses(visible: boolean, onClose: () => void) {
  useEffect(() => {
    if (!visible) return undefined;
    return backHandler.subscribe(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);
}
