// What the quotation cards and the saved quotation's card show, row by row.

export interface QuotationSummary {
  id?: unknown;
  quotation_type?: unknown;
  customer_name?: unknown;
  home_config?: { name?: unknown }[] | null;
  carpet_area_sq_ft?: unknown;
  total_amount?: unknown;
  [field: string]: unknown;
}

export interface SavedQuotationLine {
  description?: unknown;
  length?: unknown;
  height?: unknown;
  qty?: unknown;
  rate?: unknown;
  substrate_desc?: unknown;
  adhesive_product?: unknown;
  amount?: unknown;
}

export interface SavedQuotationSpace {
  room_name?: unknown;
  isSelected?: boolean;
  home_configuration_interior?: SavedQuotationLine[];
  [field: string]: unknown;
}

export interface SavedQuotation {
  customer_name?: unknown;
  customer_phone_number?: unknown;
  customer_email?: unknown;
  customer_address?: unknown;
  full_home_interior?: unknown;
  carpet_area_sq_ft?: unknown;
  designing_expense?: unknown;
  home_configuration?: SavedQuotationSpace[];
  interior_expense?: unknown;
  total_amount?: unknown;
  [field: string]: unknown;
}

export interface Row {
  label: string;
  value: string;
  /** The total's row: green and larger. */
  total?: boolean;
  /** The value stands under its label. */
  below?: boolean;
}

export const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (isFilled(value) ? String(value) : '');

/** The rows of a quotation card, each only when its field holds something. */
export function quotationCardRows(summary: QuotationSummary): Row[] {
  const rows: Row[] = [];
  const add = (label: string, value: unknown, total = false) => {
    if (isFilled(value))
      rows.push(total ? { label, value: String(value), total } : { label, value: String(value) });
  };
  add('Quotation Ref : ', summary.id);
  add('Quotation Type :', summary.quotation_type);
  add('Space Owner Name:', summary.customer_name);
  // An empty list still shows its label; a record without the field shows no row.
  if (Array.isArray(summary.home_config)) {
    const names = summary.home_config.map((space) => text(space?.name)).filter((name) => name !== '');
    rows.push({ label: 'Space Configuration :', value: names.join(',') });
  }
  add('Carpet Area:', summary.carpet_area_sq_ft);
  add('Total:', summary.total_amount, true);
  return rows;
}

/** The card's buttons ("View Details", "Share") show only for a quotation with a total. */
export const hasActions = (summary: QuotationSummary) => isFilled(summary.total_amount);

/** The rows of the saved quotation's card; an absent record gives the rows empty. */
export function savedQuotationRows(record: SavedQuotation | null): Row[] {
  const r = record ?? {};
  return [
    { label: 'Space Owner Name', value: text(r.customer_name) },
    { label: 'Space Owner Phone', value: text(r.customer_phone_number) },
    { label: 'Space Owner Email', value: isFilled(r.customer_email) ? String(r.customer_email) : '-' },
    { label: 'Space Owner Address', value: text(r.customer_address), below: true },
    { label: 'Full Space Interior', value: r.full_home_interior === true ? 'YES' : 'NO' },
    { label: 'Carpet Area', value: text(r.carpet_area_sq_ft) },
  ];
}

/** The rows of one saved work line: substrate and adhesive only when set. */
export function savedLineRows(line: SavedQuotationLine): Row[] {
  const rows: Row[] = [
    { label: 'Area', value: `${text(line.length)} × ${text(line.height)}` },
    { label: 'Quantity', value: text(line.qty) },
    { label: 'Rate', value: text(line.rate) },
  ];
  if (isFilled(line.substrate_desc)) rows.push({ label: 'Substrate', value: String(line.substrate_desc) });
  if (isFilled(line.adhesive_product)) rows.push({ label: 'Adhesive', value: String(line.adhesive_product) });
  rows.push({ label: 'Amount', value: text(line.amount), total: true });
  return rows;
}

/** "Total Cost": the saved total, or 0 when there is none. */
export const totalCost = (record: SavedQuotation | null) =>
  isFilled(record?.total_amount) ? String(record!.total_amount) : '0';
