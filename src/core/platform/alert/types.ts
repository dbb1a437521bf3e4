export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside the dialog (or the system back) dismisses it. Defaults to true. */
  cancelable?: boolean;
}

export interface AlertAdapter {
  /**
   * Shows a dialog and returns at once; a button's `onPress` runs after the dialog closes.
   * With no title the platform's default title is shown; with no buttons, a single "OK".
   */
  show(title: string | undefined, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** A short message that goes away by itself. */
  toast(message: string): void;
}
