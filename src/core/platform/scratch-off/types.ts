import type { ReactNode } from 'react';

export interface ScratchOffProps {
  /** Size of the layer in layout units; the content underneath takes the same box. */
  width: number;
  height: number;
  /** Diameter of the finger's or pointer's stroke. */
  brushSize?: number;
  /** Picture drawn on the layer (stretched to the box); the placeholder colour shows until it loads. */
  imageUri?: string | null;
  placeholderColor?: string;
  /**
   * The share of the layer scratched away so far, from 0 to 100, reported many times while the
   * member scratches. The layer never takes itself away: the owner decides what a value means.
   */
  onScratch?: (progress: number) => void;
  /** What the scratching reveals. */
  children?: ReactNode;
  testID?: string;
}

export const DEFAULT_BRUSH_SIZE = 30;
export const DEFAULT_PLACEHOLDER = '#EC8B2B';
