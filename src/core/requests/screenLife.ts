import { useEffect, useRef, useState } from 'react';

import { alerts } from '@/core/platform/alert';
import { currentSessionGeneration } from '@/core/session/store';

export interface ScreenLife {
  /** True while the screen that sent a request is still open (and its session still on). */
  readonly alive: boolean;
  /** False once the session the screen opened in has ended (a logout, a session that ran out). */
  readonly sameSession: boolean;
}

/**
 * Whether the screen is still open, for judging replies that come after it may have closed: a read
 * for a closed screen is dropped, a write that went through is landed (see `landWrite`).
 */
export function useScreenLife(): ScreenLife {
  const [life] = useState(screenLife);
  useEffect(() => life.open(), [life]);
  return life;
}

function screenLife() {
  let open = true;
  const generation = currentSessionGeneration();
  return {
    get alive() {
      return open && this.sameSession;
    },
    get sameSession() {
      return currentSessionGeneration() === generation;
    },
    /** Marks the screen open and gives what marks it closed. */
    open() {
      open = true;
      return () => {
        open = false;
      };
    },
  };
}

export interface WriteEffects {
  /** What the write changed for good: refreshing its list, the notice. Runs wherever the member is. */
  lasting?: () => void;
  /** What the reply does to its own screen (busy state, fields, leaving it). Dropped once it closed. */
  onScreen?: () => void;
  /**
   * What stands in for `onScreen` once the screen has closed: a notice the screen would have drawn
   * itself (its own dialog) is told over whatever screen is open instead.
   */
  elsewhere?: () => void;
}

/**
 * Settles a write the service accepted. The member may have left its screen while it was out (back,
 * the header, the drawer): the save still happened, so the list it belongs to is refreshed and the
 * notice shows over whatever screen is open; only what belongs to the closed screen is left out.
 */
export function landWrite(life: ScreenLife, { lasting, onScreen, elsewhere }: WriteEffects): void {
  // After a logout nothing of the old session is told or reloaded.
  if (!life.sameSession) return;
  lasting?.();
  if (life.alive) onScreen?.();
  else elsewhere?.();
}

/**
 * The notice of a write that went through, with one "OK" that cannot be dismissed otherwise. `then`
 * is what "OK" does on the sending screen; it is skipped when that screen has closed meanwhile.
 */
export function showWriteNotice(
  life: ScreenLife,
  title: string,
  message: string,
  then?: () => void,
  okText = 'OK',
): void {
  alerts.show(title, message, [{ text: okText, onPress: () => life.alive && then?.() }], {
    cancelable: false,
  });
}

type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();

/** Tells the lists showing `what` that a write changed it (`'quotations'`, ...). */
export function announceWrite(what: string): void {
  for (const listener of [...(listeners.get(what) ?? [])]) listener();
}

/** A list that reloads when a write to what it shows went through, wherever that write was sent. */
export function useReloadOnWrite(what: string, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const listener = () => latest.current();
    let set = listeners.get(what);
    if (!set) listeners.set(what, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }, [what]);
}
