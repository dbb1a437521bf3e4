/*
 * Keeps listeners and layers in one shared array; a press asks the newest first and stops at the
 * first that returns true. The array and the exit count last until reset.
 */
import type { BackHandlerAdapter } from './types';

const handlers: (() => boolean)[] = [];

export const backHandler: BackHandlerAdapter & {
  /** Simulates a press; true when a listener handled it. */
  press(): boolean;
  listenerCount(): number;
  exited: number;
  reset(): void;
} = {
  exited: 0,
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      // Without the check, a second unsubscribe would splice at -1 and drop the newest listener.
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  addLayer(close) {
    return backHandler.subscribe(() => {
      close();
      return true;
    });
  },
  exitApp() {
    backHandler.exited += 1;
  },
  press() {
    for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
    return false;
  },
  listenerCount: () => handlers.length,
  reset() {
    handlers.length = 0;
    backHandler.exited = 0;
  },
};
