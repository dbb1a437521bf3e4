import {
  isClubSuccess,
  type BarcodeResult,
  type ScratchCardCreditReply,
  type ScratchCardRecord,
} from '@/core/services';

export const cardStatusCode = Object.freeze({ YES: 'Yes', NO: 'No', EXPIRED: 'Expired' });
export const cardSize = Object.freeze({ LARGE: 'Large', SMALL: 'Small' });
export type CardSize = (typeof cardSize)[keyof typeof cardSize];

/** The card texts. */
export const text = Object.freeze({
  YOUR_SCRATCH_CARD: 'Your Scratch Cards',
  SCRATCH_CARD: 'Scratch Card',
  SCRATCH_THIS_MSG: 'Scratch This to see how much runs you scored for this ball.',
  CARD_EXPIRED: 'The Card has Expired',
});

/** Progress above which a scratched card is credited. */
export const CREDIT_THRESHOLD = 3.5;

/** The points as shown: the whole part of the text, and nothing for zero. */
export function slicePoints(points: unknown): string {
  const written = points === undefined || points === null ? '' : String(points);
  const dot = written.indexOf('.');
  const whole = dot === -1 ? written : written.slice(0, dot);
  return Number(whole) === 0 ? '' : whole;
}

/** The cards won in one check-in, in the results' order, each still to scratch. */
export function cardsWon(results: readonly BarcodeResult[]): ScratchCardRecord[] {
  return results
    .filter((r) => r.scratchcardearned === 'Yes')
    .map((r) => ({
      scratch_couponcode: String(r.scratch_code ?? ''),
      scratch_status: cardStatusCode.NO,
      scratch_point: '0',
      product_img_pre_link: r.product_img_pre_link,
      product_img_post_link: r.product_img_post_link,
    }));
}

/**
 * The points a credit reply grants, or null when it is no credit: the club must say so (`status`
 * true) and name the points (not missing, empty or 0).
 */
export function creditedPoint(reply: unknown): string | number | null {
  if (!isClubSuccess(reply)) return null;
  const point = (reply as ScratchCardCreditReply).data?.point;
  if (point === undefined || point === null || point === '' || point === 0) return null;
  return point;
}

/**
 * The list with every card the pager returned put back in its place, matched by card code. A card
 * once credited stays so: a pager opened before that credit's reply came hands back its older copy.
 */
export function mergeCards(
  list: readonly ScratchCardRecord[],
  returned: readonly ScratchCardRecord[],
): ScratchCardRecord[] {
  return list.map((card) => {
    const back = returned.find((r) => r.scratch_couponcode === card.scratch_couponcode);
    if (!back) return card;
    const older = card.scratch_status === cardStatusCode.YES && back.scratch_status !== cardStatusCode.YES;
    return older ? card : { ...back };
  });
}
