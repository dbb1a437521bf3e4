/** A product id as the form takes it: all digits. Anything else counts as no product. */
export const isProductId = (value: unknown): value is string =>
  typeof value === 'string' && /^\d+$/.test(value);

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
  const product = isProductId(productId) ? productId : '';
  const segment = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  return `${base}${segment(userId)}/${product}/${segment(insuranceToken)}`;
}
