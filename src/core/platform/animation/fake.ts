// React Native's animation mock runs under jest: the slide starts and draws no frames.
export { NativeSlideLoop as SlideLoop } from './slideLoop';
