import { StyleSheet } from 'react-native';

import { KYC_CONSTANT } from '@/core/constants/SharedConstants';
import { BusyOverlay } from '@/core/widgets/BusyOverlay';

export interface LoadingOverlayProps {
  spinnerText?: string;
}

/** Half-black cover of the whole screen with a white spinner and text; swallows every touch. */
export function LoadingOverlay({ spinnerText }: LoadingOverlayProps) {
  return <BusyOverlay visible text={spinnerText ?? KYC_CONSTANT.LOADING} textStyle={overlay.text} />;
}

const overlay = StyleSheet.create({
  text: { marginTop: 10, textAlign: 'center' },
});
