// A long statement for the member who pages through the histories: 130 transactions an hour
// apart ending just before "now", in every shape the statement screens read, and reversals that
// repeat one reversal id across two redemptions. Deterministic: same input, same rows.
import type { Redemption, Transaction } from '../lib/types';
import { f, lineItem, platformTime, transaction } from './history';

const HOUR = 3_600_000;
export const LONG_HISTORY_SIZE = 130;

const PRODUCTS = [
  { name: 'Tavelin Bond 1 kg', code: 'TB-1KG', kg: '1' },
  { name: 'Tavelin Marine 2 kg', code: 'TM-2KG', kg: '2' },
  { name: 'Tavelin Gripnova', code: 'TG-500', kg: '0.5' },
  { name: 'Tavelin Hi-Per 5 kg', code: 'TH-5KG', kg: '5' },
];
const GIFTS = ['Cordless drill', 'Tool kit 24 pcs', 'Laser level', 'Safety shoes', 'Jigsaw'];

const PROMOTION = 'Monsoon bonus';

/** Newest first, one transaction an hour; kinds repeat every ten rows. */
export function seedLongHistory(
  now: number,
  salt: number,
  size = LONG_HISTORY_SIZE,
): { transactions: Transaction[]; redemptions: Redemption[] } {
  const transactions: Transaction[] = [];
  for (let i = 0; i < size; i++) {
    const id = salt * 10_000 + i + 1;
    const time = now - 10 * 60_000 - i * HOUR;
    const p = PRODUCTS[i % PRODUCTS.length];
    const serial = String(3_000_000 + i).padStart(7, '0');
    switch (i % 10) {
      case 5: // a parent bill of two products
        transactions.push(
          transaction(
            id,
            `PB${serial}`,
            time,
            120,
            0,
            [f('gross_weight', '5'), f('weight_unit', 'KG')],
            [f('parent_bill_no', `PBN-${serial}`)],
            [lineItem(p.name, p.code, 0, 60), lineItem('Tavelin Bond 1 kg', 'TB-1KG', 0, 60)],
            'REGULAR',
            PROMOTION,
          ),
        );
        break;
      case 6: {
        // a redemption of two gifts; every other one through the wholesale store ("WS")
        const ws = i % 20 === 6;
        const custom = [
          f('order_status', i < 40 ? 'Pending' : 'Delivered'),
          f('source', 'REWARDS'),
          f('gross_weight', ''),
        ];
        if (ws) custom.push(f('redeem_point', '750'));
        const g = Math.floor(i / 10);
        const gifts = [GIFTS[g % GIFTS.length], GIFTS[(g + 1) % GIFTS.length]];
        transactions.push(
          transaction(
            id,
            ws ? `WS${serial}` : `RD${serial}`,
            time,
            0,
            0,
            custom,
            [],
            [lineItem(gifts[0], `GIFT-${i}`, 400, 0), lineItem(gifts[1], `GIFT-${i + 1}`, 350, 0)],
            'REDEMPTION',
            PROMOTION,
          ),
        );
        break;
      }
      case 7: // points paid out to a Paytm wallet
        transactions.push(
          transaction(
            id,
            `PT${serial}`,
            time,
            100,
            0,
            [f('source', 'TRANSFER'), f('transfer_mode', 'Paytm'), f('gross_weight', '0')],
            [],
            [lineItem('Paytm wallet transfer', 'PAYTM', 0, 100)],
            'REGULAR',
            PROMOTION,
          ),
        );
        break;
      case 8: {
        const adjustment = transaction(id, `ADJ${serial}`, time, 25, 0, [], [], [], 'ADJUSTMENT', PROMOTION);
        adjustment.description = 'Goodwill points';
        transactions.push(adjustment);
        break;
      }
      case 9: // a scan the platform has not valued yet
        transactions.push(
          transaction(
            id,
            `TVC${serial}`,
            time,
            '0',
            0,
            [f('source', 'SCAN'), f('gross_weight', ''), f('weight_unit', 'KG')],
            [],
            [lineItem(p.name, p.code, 0, 0)],
            'REGULAR',
            PROMOTION,
          ),
        );
        break;
      default: {
        const bonus = i % 4 === 0 ? 10 : 0;
        transactions.push(
          transaction(
            id,
            `TVC${serial}`,
            time,
            50 + bonus,
            bonus,
            [
              f('source', 'SCAN'),
              f('gross_weight', p.kg),
              f('weight_unit', 'KG'),
              f('weight_in_liters', p.kg),
            ],
            [],
            [lineItem(p.name, p.code, 0, 50, i % 7 !== 3)],
            'REGULAR',
            PROMOTION,
          ),
        );
      }
    }
  }
  const redeemed = transactions.filter((t) => t.type === 'REDEMPTION');
  const redemptions: Redemption[] = [0, 1, 2].map((k) => ({
    id: salt * 100 + k,
    transaction_number: redeemed[k].number,
    redeemed_time: redeemed[k].billing_time,
    points_redeemed: 750,
    // The platform lists one reversal under every redemption it touched: R-1 comes twice.
    reversals: [
      {
        reversal_id: k < 2 ? `REV-L${salt}-1` : `REV-L${salt}-${k}`,
        points_reversed: 400,
        reversed_time: platformTime(Date.parse(redeemed[k].billing_time) + HOUR / 2),
      },
    ],
  }));
  return { transactions, redemptions };
}
