import { useState } from 'react';

export interface SendGuard {
  /**
   * Runs `send` unless an earlier run is still out, and holds until what it returns settles: a
   * second tap before the first request has its answer sends nothing.
   */
  run(send: () => unknown): Promise<void>;
  /** Whether a run is out now (or the guard is shut). */
  readonly busy: boolean;
  /** Shuts the guard for good: the screen is being left after its send, and sends nothing more. */
  shut(): void;
}

/** One flag for one button (or a group that must not send side by side). */
export function createSendGuard(): SendGuard {
  let out = false;
  let shut = false;
  return {
    get busy() {
      return out || shut;
    },
    shut() {
      shut = true;
    },
    async run(send) {
      if (out || shut) return;
      out = true;
      try {
        await send();
      } catch {
        // The sender reports its own failures; the guard only has to let go.
      } finally {
        out = false;
      }
    },
  };
}

/** A send guard that lives as long as the component: `onPress={() => void saving.run(save)}`. */
export function useSendGuard(): SendGuard {
  const [guard] = useState(createSendGuard);
  return guard;
}
