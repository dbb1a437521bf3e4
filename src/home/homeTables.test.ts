/*
 * Pins the numbers and orders the home screen relies on: ticker positions, slide widths, the place
 * of the KYC tile and the banner filter. Each is a direct call with fixed input, so nothing is
 * rendered.
 */
import { bannersFor, CAROUSEL } from './content/StaticContentTables';
import { carouselSlideSizes } from './slides/CarouselSlideStyles';
import { homeUtilityTiles } from './slides/homeTiles';
import { tickerOffset } from './ticker/tickerOffset';

describe('home tables', () => {
  it.each([
    [0, 1800, 450],
    [1, 1800, -1800],
    [0.5, 1800, -675],
    [1, 1300, -1300],
  ])('ticker at %s of a pass, %s wide, stands at %s', (value, width, offset) => {
    // The expected positions run in a straight line from a quarter of the width to minus the full
    // width: for 1800 that is 450 - 0.5 × 2250 = -675 halfway.
    expect(tickerOffset(value, width)).toBe(offset);
  });

  it.each([
    [411, { itemWidth2: 131, itemWidth: 382 + 2.1 * 8, itemWidth3: 382 + 2.1 * 12 }],
    [390, { itemWidth2: 125, itemWidth: 363 + 2.1 * 8, itemWidth3: 363 + 2.1 * 12 }],
  ])('slide widths on a window %s wide', (w, widths) => {
    expect(carouselSlideSizes(w)).toMatchObject(widths);
  });

  it.each([
    [undefined, 3],
    ['Rejected', 3],
    ['Verified', 4],
    ['Under Process', 4],
    ['Manual Intervention Required', 4],
  ])('KYC tile place for status %s', (kyc, index) => {
    // There are 13 tiles whatever the status; only the zero-based place of the KYC tile changes.
    const tiles = homeUtilityTiles(kyc);
    expect(tiles).toHaveLength(13);
    expect(tiles.findIndex((t) => t.component === 'Kyc')).toBe(index);
  });

  it('drops only the referral banner without lead access', () => {
    expect(bannersFor('true')).toHaveLength(13);
    expect(bannersFor(null)).toHaveLength(13);
    // Comparing with the filtered table also proves that the remaining rows keep their order.
    const without = bannersFor('false');
    expect(without).toEqual(CAROUSEL.filter((b) => b.component !== 'PainterLead'));
    expect(without).toHaveLength(12);
  });
});
