import type { ReactNode } from 'react';

/**
 * A layer over the whole window, above the header, the drawer and every dialog opened before it,
 * that takes every touch and key while it is drawn (the hardware back does nothing). What it holds
 * fills it. Drawn only while mounted.
 */
export interface WindowCoverProps {
  children: ReactNode;
}
