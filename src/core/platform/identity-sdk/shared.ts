import { SDK_TOKEN_MISSING, type IdentitySdkLanguage } from './types';

let language: IdentitySdkLanguage = 'en';

export function currentLanguage(): IdentitySdkLanguage {
  return language;
}

export function chooseLanguage(next: IdentitySdkLanguage): void {
  language = next === 'hi' ? 'hi' : 'en';
}

/** The failure every platform gives a capture started without a token. */
export function missingToken(): Error {
  return new Error(SDK_TOKEN_MISSING);
}
