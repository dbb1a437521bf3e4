/*
 * Passes alerts to React Native's own dialog and short messages to Android's toast. Other systems
 * have no `ToastAndroid`, so there a toast becomes a dialog with an empty title, which stays until
 * the user closes it.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';

import type { AlertAdapter } from './types';

export type { AlertAdapter, AlertButton, AlertOptions } from './types';

export const alerts: AlertAdapter = {
  show(title, message, buttons, options) {
    Alert.alert(title ?? '', message, buttons, { cancelable: options?.cancelable ?? true });
  },
  toast(message) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else Alert.alert('', message);
  },
};

/** The phone draws its own dialogs; nothing to mount. */
export const AlertHost = () => null;
