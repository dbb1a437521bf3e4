import type { AnimationDriver } from './types';

// The web has no native animation driver: animations run on the script thread.
export const animationDriver: AnimationDriver = { useNativeDriver: false };
