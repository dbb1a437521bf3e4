// Records of the quotation wizard, as the contractor platform sends them and the steps hand them on.

/** An entry of the space-configuration catalogue; further fields are carried along. */
export interface SpaceConfigOption {
  id: string | number;
  room_desc: string;
  [field: string]: unknown;
}

/** A chosen configuration: `count` starts as a number (0, or 1 for "Miscellaneous"), then holds the typed text. */
export interface SpaceConfigChoice extends SpaceConfigOption {
  count: number | string;
}

export interface SubstrateOption {
  id: string | number;
  substrate_desc: string;
  [field: string]: unknown;
}

export interface AdhesiveOption {
  id: string | number;
  adhesive_product: string;
  [field: string]: unknown;
}

export interface RoomInterior {
  id: string | number;
  room_interior_desc: string;
  [field: string]: unknown;
}

export interface SpaceInteriorSet {
  id: string | number;
  room_interior: RoomInterior[];
}

/** A substrate or adhesive choice, or the empty record. */
export type ChosenRecord<T> = T | Record<string, never>;

export interface QuotationLine extends RoomInterior {
  isSelected: boolean;
  uniqueKey: unknown;
  quantity: number;
  /** The height, typed under "Height (ft)". */
  length: string;
  width: string;
  /** 0 at first; then the computed amount with two decimals, or the text the member typed. */
  amount: number | string;
  /** The typed rate, or "NAN" once an amount was typed. */
  rate: string;
  recommended_adhesive: ChosenRecord<AdhesiveOption>;
  substrate_combination: ChosenRecord<SubstrateOption>;
}

export interface QuotationSpace {
  id: string | number;
  room_desc: string;
  count?: number | string;
  uniqueKey: unknown;
  isSelected?: boolean;
  recommended_adhesive?: ChosenRecord<AdhesiveOption>;
  substrate_combination?: ChosenRecord<SubstrateOption>;
  room_interior?: QuotationLine[];
  [field: string]: unknown;
}

export interface QuotationPayloadLine {
  interior_id: unknown;
  id: unknown;
  description: unknown;
  amount: unknown;
  rate: unknown;
  qty: unknown;
  height: unknown;
  length: unknown;
  substrate_combination?: unknown;
  recommended_adhesive?: unknown;
}

export interface QuotationPayloadSpace {
  room_name: unknown;
  id: unknown;
  qty?: unknown;
  name?: unknown;
  room_interior?: QuotationPayloadLine[];
}

export interface QuotationPayload {
  customer_name: string;
  customer_phone_number: string;
  customer_address: string;
  customer_email: string | null;
  full_home_interior: boolean;
  carpet_area_sq_ft: string;
  contractor_membership_num: unknown;
  total_amount: string;
  home_configuration: QuotationPayloadSpace[];
  quotation_type: string;
  designing_expense: boolean;
  interior_expense: number;
}
