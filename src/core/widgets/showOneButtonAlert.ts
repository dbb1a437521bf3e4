import { alerts } from '@/core/platform/alert';

/**
 * An alert the member can only close with its one button. The button does nothing else: callers
 * do their follow-up when they show the alert, so extra arguments are accepted and ignored.
 */
export function showOneButtonAlert(
  title: string,
  message: string,
  buttonText: string,
  ..._ignored: unknown[]
): void {
  alerts.show(title, message, [{ text: buttonText }], { cancelable: false });
}
