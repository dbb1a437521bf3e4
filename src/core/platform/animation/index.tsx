export type { SlideLoopProps } from './types';
export { NativeSlideLoop as SlideLoop } from './slideLoop';
