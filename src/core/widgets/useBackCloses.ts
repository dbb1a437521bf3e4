import { useEffect, useLayoutEffect, useRef } from 'react';

import { backHandler } from '@/core/platform/back-handler';

/**
 * While `visible`, the system back (the hardware button on Android, the browser's back on the
 * web) calls `onClose` and goes no further, leaving the member on the screen beneath; a hidden
 * dialog leaves back to its screen. `onClose` may change from one draw to the next.
 */
export function useBackCloses(visible: boolean, onClose: () => void) {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  // Before the dialog is drawn, so a back pressed the moment it shows already closes it.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    return backHandler.addLayer(() => latest.current());
  }, [visible]);
}
