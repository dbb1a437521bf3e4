/*
 * Checks the rules behind the result screen without rendering it. One group feeds status and code
 * pairs to resultView and skus to the guideline check; the other builds loyalty replies and
 * follows them through buildPointDetail and the two judges. Most cases are table rows, with
 * transaction and body supplying a well-formed reply that a row then bends in one respect.
 */
import {
  buildPointDetail,
  judgePointDetails,
  judgeUsedBy,
  namesGuidelineProduct,
  resultView,
} from './resultRules';

describe('result cards', () => {
  // Status and code have to agree before a band appears: a successful redemption with 701 keeps
  // its VALID CODE text but loses band and details. The leading space in two of the texts is part
  // of the expected value, as the comparison is exact.
  it.each<[string | undefined, number | undefined, string, string | null, string | null]>([
    ['REDEMPTION_SUCCESSFUL', 700, ' VALID CODE', 'valid', 'points'],
    ['REDEMPTION_SUCCESSFUL', 701, ' VALID CODE', null, null],
    ['BARCODE_HAS_BEEN_USED', 711, 'USED CODE', 'used', 'usedBy'],
    ['BARCODE_HAS_BEEN_USED', 700, 'USED CODE', null, null],
    ['INVALID_BARCODE', 701, ' INVALID CODE', 'invalid', null],
    ['INCORRECT_BARCODE', 703, ' INVALID CODE', 'invalid', null],
    ['INVALID_PRODUCT_HIERARCHY', 705, ' INVALID CODE', 'invalid', null],
    ['SOMETHING_ELSE', 799, ' INVALID CODE', null, null],
    [undefined, undefined, ' INVALID CODE', null, null],
  ])('%s with code %s reads %j', (status, code, statusText, band, details) => {
    expect(resultView({ status, code })).toEqual({ statusText, band, details });
  });

  // Case is ignored but nothing else is: a single trailing space or a pack size makes the sku a
  // different one.
  it.each<[string, boolean]>([
    ['Tavelin Gripnova', true],
    ['tavelin gripnova', true],
    ['Tavelin Gripnova ', false],
    ['Tavelin Gripnova 1 kg', false],
  ])('sku %j opens the guidelines: %s', (sku, expected) => {
    // The sku under test stands second, so a check of the first result alone would fail the true
    // rows.
    expect(namesGuidelineProduct([{ sku: 'Other' }, { sku }])).toBe(expected);
  });
});

/**
 * Success is the text 'true' here, while the refusal rows below use the boolean false; both forms
 * pass through the judges.
 */
const ok = { success: 'true', code: 200, message: 'Success' };
/**
 * The three point sources carry different numbers (regular 40, line item 80, promotional from the
 * argument), so an expected value tells which source was read. The overrides are spread last into
 * the line item, so passing undefined or an empty string blanks a default field.
 */
const transaction = (over: Record<string, unknown> = {}, promo: number[] = [], regular = 40) => ({
  number: 'TVB1000002',
  points: {
    points_breakup: {
      current_points: {
        regular_points_breakup: [{ issued: regular }],
        promotional_points_breakup: promo.map((issued) => ({ issued })),
      },
    },
  },
  line_items: {
    line_item: [
      {
        item_code: 'TM-2KG',
        description: 'Tavelin Marine 2 kg',
        attributes: { attribute: [{ name: 'ProductDescription', value: 'From attribute' }] },
        line_item_point_details: [{ issued: 80 }],
        ...over,
      },
    ],
  },
});

describe('point details', () => {
  // With a promotion of 20 and regular points of 40, the regular 40 is taken. With no promotion,
  // or with regular points of 0, the choice falls to the line item's 80; the bonus follows the
  // promotion list alone.
  it.each<[string, ReturnType<typeof transaction>, object]>([
    ['regular points with a bonus', transaction({}, [20]), { Points: 40, bonuspoint: 20 }],
    ['the line item points without a bonus', transaction({}, []), { Points: 80, bonuspoint: 0 }],
    ['the line item points when regular is 0', transaction({}, [20], 0), { Points: 80, bonuspoint: 20 }],
    [
      'the attribute when the description is empty',
      transaction({ description: '' }),
      { productDescription: 'From attribute' },
    ],
  ])('%s', (_, tx, expected) => {
    expect(buildPointDetail(tx)).toMatchObject(expected);
  });

  const body = (transactions: unknown[]) => ({
    response: { status: ok, customer: { transactions: { transaction: transactions } } },
  });
  // The first row expects 80 and not 40 because transaction() has no promotion by default. An
  // empty list counts as shown with null, whereas a transaction lacking a required field becomes
  // an alert. The single attribute record gives no description, since only a list is searched.
  it.each<[string, unknown, object]>([
    ['a transaction', body([transaction()]), { kind: 'shown', value: { SKUCode: 'TM-2KG', Points: 80 } }],
    ['no transaction', body([]), { kind: 'shown', value: null }],
    [
      'a transaction without its SKU',
      body([transaction({ item_code: undefined })]),
      { kind: 'alert', message: 'No data available' },
    ],
    [
      'an ended session',
      { status: { success: false, code: 401, message: 'Token expired' } },
      { kind: 'silent' },
    ],
    [
      'a refusal',
      { status: { success: false, code: 500, message: 'Customer not found' } },
      { kind: 'alert', message: 'Customer not found' },
    ],
    ['no reply', null, { kind: 'alert', message: 'No data available' }],
    ['a first transaction that is no record', body([null]), { kind: 'alert', message: 'No data available' }],
    [
      'attributes given as one record, not a list',
      body([transaction({ description: '', attributes: { attribute: { name: 'ProductDescription' } } })]),
      { kind: 'alert', message: 'No data available' },
    ],
  ])('%s', (_, reply, expected) => {
    // A partial match, so rows name just the fields they are about.
    expect(judgePointDetails(reply)).toMatchObject(expected);
  });

  // A reply without a matching customer is still shown, with an empty string. In the last row
  // success is the text 'false', not the boolean, so the server's "Coupon not found" is not passed
  // on and the general message is used.
  it.each<[unknown, object]>([
    [
      { response: { status: ok, customers: { customer: [{ external_id: 'KTB100777' }] } } },
      { kind: 'shown', value: 'KTB100777' },
    ],
    [
      { response: { status: { message: 'Success' }, customers: { customer: [] } } },
      { kind: 'shown', value: '' },
    ],
    [
      { response: { status: { success: 'false', code: 404, message: 'Coupon not found' } } },
      { kind: 'alert', message: 'No data available' },
    ],
  ])('used-code lookup %#', (reply, expected) => {
    expect(judgeUsedBy(reply)).toEqual(expected);
  });
});
