import {
  Onfido,
  OnfidoCaptureType,
  type OnfidoCountryCode,
  OnfidoDocumentType,
  type OnfidoConfig,
} from '@onfido/react-native-sdk';

import { chooseLanguage, missingToken } from './shared';
import type { IdentitySdk, IdentitySdkResult } from './types';

export * from './types';

const DOCUMENT_TYPES: Record<string, OnfidoDocumentType> = {
  NATIONAL_IDENTITY_CARD: OnfidoDocumentType.NATIONAL_IDENTITY_CARD,
  PASSPORT: OnfidoDocumentType.PASSPORT,
  DRIVING_LICENCE: OnfidoDocumentType.DRIVING_LICENCE,
};

// The vendor's SDK runs its own native screens; the app only hands it the token and the steps.
// Its screens follow the phone's language; the member's choice is kept for the steps that take it.
export const identitySdk: IdentitySdk = {
  async start(config) {
    if (!config.sdkToken) throw missingToken();
    const steps = config.flowSteps;
    const vendorConfig: OnfidoConfig = {
      sdkToken: config.sdkToken,
      flowSteps: {
        welcome: steps.welcome,
        userConsent: steps.userConsent,
        captureDocument: {
          countryCode: steps.captureDocument.countryCode as OnfidoCountryCode,
          docType: DOCUMENT_TYPES[steps.captureDocument.docType],
        },
        captureFace: { type: OnfidoCaptureType.PHOTO },
      },
    } as OnfidoConfig;
    const result = await Onfido.start(vendorConfig);
    return result as unknown as IdentitySdkResult;
  },
  setLanguage: chooseLanguage,
};
