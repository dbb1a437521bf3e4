import type { AnimationDriver } from './types';

// Under jest the native driver is React Native's mock: looping animations start and draw no frames.
export const animationDriver: AnimationDriver = { useNativeDriver: true };
