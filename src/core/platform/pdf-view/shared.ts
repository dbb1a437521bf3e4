/** The addresses a PDF view loads: web addresses and local files; never script or inline data. */
export function isLoadablePdfAddress(uri: string): boolean {
  return /^(https?:\/\/[^/?#\s]+|file:\/\/|content:\/\/|blob:)/i.test(uri) && !/\s/.test(uri);
}

export const REFUSED_ADDRESS = 'This document address cannot be shown.';
