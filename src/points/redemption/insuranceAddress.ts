/**
 * The insurance form page: the configured address followed by the club user id, the product id and
 * the insurance token. Each goes in percent-encoded as one path segment; a product id that is not
 * all digits (it may come from a push message or storage) is left out, leaving its segment empty.
 */
export function insuranceFormAddress(
  base: string,
  userId: unknown,
  productId: unknown,
  insuranceToken: unknown,
): string {
  const product = typeof productId === 'string' && /^\d+$/.test(productId) ? productId : '';
  const segment = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  return `${base}${segment(userId)}/${product}/${segment(insuranceToken)}`;
}
