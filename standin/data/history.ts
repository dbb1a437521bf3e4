// Builds a seeded member's transaction history relative to "now", so that the default period of the
// statement screens (the current quarter) always holds entries. Deterministic: same input, same rows.
import type { LineItem, NameValue, Redemption, Transaction } from '../lib/types';

const DAY = 86_400_000;
const IST_OFFSET = 330 * 60_000;

/** Platform time text: ISO 8601 in India time, with its offset, so any client parses it the same way. */
export function platformTime(ms: number): string {
  return new Date(ms + IST_OFFSET).toISOString().slice(0, 19) + '+05:30';
}

const PRODUCTS = [
  { description: 'Tavelin Bond 1 kg', item_code: 'TB-1KG', weight: '1' },
  { description: 'Tavelin Marine 2 kg', item_code: 'TM-2KG', weight: '2' },
  { description: 'Tavelin Gripnova', item_code: 'TG-500', weight: '0.5' },
  { description: 'Tavelin Hi-Per 5 kg', item_code: 'TH-5KG', weight: '5' },
];

const GIFTS = ['Cordless drill', 'Tool kit 24 pcs', 'Laser level', 'Safety shoes'];

/** One named custom or extended field. */
export const f = (name: string, value: string): NameValue => ({ name, value });

/** One product line, its points issued on it. */
export function lineItem(
  description: string,
  item_code: string,
  amount: number,
  issued: number,
  describe = true,
): LineItem {
  return {
    // Some items come with the name only among the attributes, as the platform sends for older SKUs.
    description: describe ? description : '',
    amount,
    item_code,
    qty: 1,
    attributes: { attribute: [f('ProductDescription', description)] },
    line_item_point_details: [{ issued }],
  };
}

/** One transaction as the platform lists it; `bonus` of the points issued came from a promotion. */
export function transaction(
  id: number,
  number: string,
  time: number,
  issued: number | string,
  bonus: number | undefined,
  custom: NameValue[],
  extended: NameValue[],
  items: LineItem[],
  type = 'REGULAR',
  promotion = 'Festive bonus',
): Transaction {
  const whole = Number(issued) || 0;
  return {
    id,
    number,
    type,
    billing_time: platformTime(time),
    amount: items.reduce((s, i) => s + i.amount, 0),
    points: {
      issued,
      points_breakup: {
        current_points: {
          regular_points_breakup: [{ issued: whole - (bonus ?? 0) }],
          promotional_points_breakup: bonus ? [{ issued: bonus, promotion_name: promotion }] : [],
        },
      },
    },
    custom_fields: { field: custom },
    extended_fields: { field: extended },
    line_items: { line_item: items },
  };
}

/** 40 transactions, newest first: scans (some with bonus), parent bills, redemptions, adjustments. */
export function seedHistory(
  now: number,
  salt: number,
): { transactions: Transaction[]; redemptions: Redemption[] } {
  const transactions: Transaction[] = [];
  for (let i = 0; i < 40; i++) {
    const time = now - i * 2 * DAY - (i + 1) * 3_600_000;
    const id = salt * 1000 + i + 1;
    const p = PRODUCTS[i % PRODUCTS.length];
    const kind = i % 8;
    if (kind === 3) {
      const items = [
        lineItem(p.description, p.item_code, 0, 60),
        lineItem('Tavelin Bond 1 kg', 'TB-1KG', 0, 60),
      ];
      transactions.push(
        transaction(
          id,
          `PB${id}`,
          time,
          120,
          undefined,
          [f('gross_weight', '5'), f('weight_unit', 'KG')],
          [f('parent_bill_no', `PBN-${id}`)],
          items,
        ),
      );
    } else if (kind === 6) {
      const ws = i % 16 === 6;
      const gift = GIFTS[i % GIFTS.length];
      const custom = [f('order_status', i < 8 ? 'Pending' : 'Delivered'), f('source', 'REWARDS')];
      if (ws) custom.push(f('redeem_point', '500'));
      transactions.push(
        transaction(
          id,
          ws ? `WS${id}` : `RD${id}`,
          time,
          0,
          undefined,
          custom,
          [],
          [lineItem(gift, `GIFT-${i}`, 300, 0)],
          'REDEMPTION',
        ),
      );
    } else if (kind === 7) {
      const adj = transaction(id, `ADJ${id}`, time, 25, undefined, [], [], [], 'ADJUSTMENT');
      adj.description = 'Goodwill points';
      transactions.push(adj);
    } else {
      const bonus = i % 5 === 0 ? 10 : undefined;
      const issued = 40 + (i % 3) * 10;
      const custom = [
        f('source', 'SCAN'),
        f('gross_weight', p.weight),
        f('weight_unit', 'KG'),
        f('weight_in_liters', p.weight),
      ];
      transactions.push(
        transaction(
          id,
          `TVB${String(2600000 + id).slice(-7)}`,
          time,
          issued,
          bonus,
          custom,
          [],
          [lineItem(p.description, p.item_code, 0, issued, i % 9 !== 4)],
        ),
      );
    }
  }
  const redeemed = transactions.filter((t) => t.type === 'REDEMPTION');
  const redemptions: Redemption[] = [0, 1, 2].map((k) => ({
    id: salt * 100 + k,
    transaction_number: redeemed[k].number,
    redeemed_time: platformTime(now - (5 + 11 * k) * DAY),
    points_redeemed: 300,
    reversals: [
      // The first two redemptions share one reversal id, as the platform repeats a reversal
      // on every redemption it touched.
      {
        reversal_id: k < 2 ? `REV-${salt}-1` : `REV-${salt}-${k}`,
        points_reversed: 300,
        reversed_time: platformTime(now - (4 + 11 * k) * DAY),
      },
    ],
  }));
  return { transactions, redemptions };
}
