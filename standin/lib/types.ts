// Records the loyalty platform holds, in the field names its replies carry.

export interface NameValue {
  name: string;
  value: string;
}

export interface LoyaltyCustomer {
  external_id?: string;
  firstname: string;
  lastname: string;
  email?: string;
  mobile: string;
  custom_fields: { field: NameValue[] };
  extended_fields: { field: NameValue[] };
  lifetime_points: number;
  lifetime_purchases: number;
  loyalty_points: number;
  current_slab: string;
}

export interface MemberSeed {
  /** What the member is for, in tests. */
  note: string;
  statusLabel: string;
  endusercategory: string;
  /** Points redeemed so far, as the lookup's points summary reports it. */
  redeemed: number;
  /** Whether the member gets a seeded transaction history; "long" gives the long statement. */
  history: boolean | 'long';
  customer: LoyaltyCustomer;
}

export interface CodeSeed {
  code: string;
  sku: string;
  itemCode: string;
  points: number;
  bonus?: number;
  weightKg?: string;
  /** Result other than a credit, for codes that are seeded as refused. */
  refusal?: 'INVALID_PRODUCT_HIERARCHY';
  scratchCard?: boolean;
  /** A code that makes the check-in answer as a whole: an empty list, or a session refusal. */
  reply?: 'empty' | '401' | '403';
  /** Membership number of the member who already used the code. */
  usedBy?: string;
}

export interface LineItem {
  description: string;
  amount: number;
  item_code: string;
  qty: number;
  attributes: { attribute: NameValue[] };
  line_item_point_details: { issued: number }[];
}

export interface Transaction {
  id: number;
  number: string;
  type: string;
  billing_time: string;
  description?: string;
  amount: number;
  points: {
    issued: number | string;
    points_breakup: {
      current_points: {
        regular_points_breakup: { issued: number }[];
        promotional_points_breakup: { issued: number; promotion_name?: string }[];
      };
    };
  };
  custom_fields: { field: NameValue[] };
  extended_fields: { field: NameValue[] };
  line_items: { line_item: LineItem[] };
}

export interface Reversal {
  reversal_id: string;
  points_reversed: number;
  reversed_time: string;
}

export interface Redemption {
  id: number;
  transaction_number: string;
  redeemed_time: string;
  points_redeemed: number;
  reversals: Reversal[];
}

export interface Member extends MemberSeed {
  transactions: Transaction[];
  redemptions: Redemption[];
}

/** One scratch card as the club API lists it; `prize` is what a credit grants and is never sent. */
export interface ScratchCard {
  scratch_couponcode: string;
  scratch_status: 'No' | 'Yes' | 'Expired';
  scratch_point: string;
  prize: number;
  product_img_pre_link: string;
  product_img_post_link: string;
}
