/** What a capture asks of the identity-verification service's own screens. */
export interface IdentitySdkConfig {
  sdkToken: string;
  flowSteps: {
    welcome: boolean;
    userConsent: boolean;
    captureDocument: { countryCode: string; docType: string };
    captureFace: { type: 'PHOTO' };
  };
}

/** A finished capture: the ids the service gave the document sides and the face. */
export interface IdentitySdkResult {
  document?: { front?: { id?: string }; back?: { id?: string } | null };
  face?: { id?: string };
}

/** The text of the failure when the capture was started without a token. */
export const SDK_TOKEN_MISSING = 'sdkToken is missing';

/** Language of the service's screens: "hi" or "en". */
export type IdentitySdkLanguage = 'hi' | 'en';

export interface IdentitySdk {
  /**
   * Runs the service's capture screens. Resolves once the member finished them; rejects with an
   * Error whose message is "sdkToken is missing" for an empty token, else for any other end (the
   * member left, the service cannot be reached, it is not available here).
   */
  start(config: IdentitySdkConfig): Promise<IdentitySdkResult>;
  /** The language the next capture's screens use. */
  setLanguage(language: IdentitySdkLanguage): void;
}
