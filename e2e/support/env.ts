/** Addresses that the e2e runner hands to the flows. */
export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8080';
export const STANDIN_URL = process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:4010';
export const CHROMIUM = process.env.E2E_CHROMIUM ?? '';
