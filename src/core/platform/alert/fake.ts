/*
 * Keeps alerts and toasts in module arrays instead of drawing them, so a test can read what was
 * shown and tap buttons by their text. The arrays are shared by the whole module, so entries stay
 * until `press` or `reset` removes them.
 */
import type { AlertAdapter, AlertButton, AlertOptions } from './types';

export interface ShownAlert {
  title: string | undefined;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
}

const shown: ShownAlert[] = [];
const toasts: string[] = [];

/** Records every alert; `press` taps a button of the newest one. */
export const alerts: AlertAdapter & {
  shown: ShownAlert[];
  toasts: string[];
  last(): ShownAlert | undefined;
  press(text: string): void;
  reset(): void;
} = {
  shown,
  toasts,
  show(title, message, buttons, options) {
    shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
  },
  toast(message) {
    toasts.push(message);
  },
  last: () => shown[shown.length - 1],
  press(text) {
    const alert = shown[shown.length - 1];
    const button = alert?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}" (last alert: ${JSON.stringify(alert)})`);
    // The alert leaves the list before its handler runs, so an alert opened by `onPress` becomes
    // the newest one and is not popped in its place.
    shown.pop();
    button.onPress?.();
  },
  reset() {
    // Emptied in place, because `alerts.shown` and `alerts.toasts` refer to these same arrays.
    shown.length = 0;
    toasts.length = 0;
  },
};

export const AlertHost = () => null;
