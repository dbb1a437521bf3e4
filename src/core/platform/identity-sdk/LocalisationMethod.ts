import { identitySdk } from '@/core/platform/identity-sdk';

/** Hands the member's language ("hi" or "en") to the identity capture's screens. */
export const LocalisationMethod = {
  getSelectedLanguage(code: string): void {
    identitySdk.setLanguage(code === 'hi' ? 'hi' : 'en');
  },
};
