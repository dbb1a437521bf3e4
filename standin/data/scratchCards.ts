// The seeded member's scratch cards: 25 of them, in pages of 10, still to scratch, credited and expired.
import type { ScratchCard } from '../lib/types';

const PRE = 'scratch-pre.png';
const POST = 'scratch-post.png';

/** Cards of the ordinary member, newest first; every third one expired, every third credited. */
export function seedScratchCards(origin: string, count = 25): ScratchCard[] {
  return Array.from({ length: count }, (_, i) => {
    const status = i % 3 === 0 ? 'No' : i % 3 === 1 ? 'Yes' : 'Expired';
    const prize = 10 + ((i * 7) % 41);
    return {
      scratch_couponcode: `SCK${String(1000 + i)}`,
      scratch_status: status,
      scratch_point: status === 'Yes' ? String(prize) : '0',
      prize,
      product_img_pre_link: `${origin}/loyalty-files/${PRE}`,
      product_img_post_link: `${origin}/loyalty-files/${POST}`,
    };
  });
}
