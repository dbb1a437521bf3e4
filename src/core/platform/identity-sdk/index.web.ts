import { chooseLanguage, missingToken } from './shared';
import type { IdentitySdk } from './types';

export * from './types';

// The verification service ships no browser capture that works against this app's tokens: a
// capture here ends as if the member had left the service's screens.
export const identitySdk: IdentitySdk = {
  async start(config) {
    if (!config.sdkToken) throw missingToken();
    throw new Error('Identity capture is not available in the browser');
  },
  setLanguage: chooseLanguage,
};
