/*
 * Checks the functions that turn quotation data into label and value rows, with plain objects and
 * no rendering. The tables concentrate on what happens to empty, null and absent fields, since
 * that decides whether a row is left out, shown blank or given a fallback. Labels are compared
 * exactly, including their uneven spaces and colons.
 */
import { hasActions, quotationCardRows, savedLineRows, savedQuotationRows, totalCost } from './quotationRows';

/**
 * The id is a number on purpose: the expected row holds '9001', so conversion to text is covered
 * as well.
 */
const full = {
  id: 9001,
  quotation_type: 'Labour',
  customer_name: 'Meera Shah',
  home_config: [{ name: 'Bedroom-1' }, { name: 'Kitchen' }],
  carpet_area_sq_ft: '1200',
  total_amount: '255.00',
};

describe('quotation card rows', () => {
  // Rows are listed in display order, and `toEqual` makes that order part of the test. An empty
  // `home_config` keeps its label with a blank value, while an absent one gives no row.
  it.each<[string, object, [string, string][]]>([
    [
      'every field',
      full,
      [
        ['Quotation Ref : ', '9001'],
        ['Quotation Type :', 'Labour'],
        ['Space Owner Name:', 'Meera Shah'],
        ['Space Configuration :', 'Bedroom-1,Kitchen'],
        ['Carpet Area:', '1200'],
        ['Total:', '255.00'],
      ],
    ],
    [
      'empty and absent fields',
      { id: 7, quotation_type: '', customer_name: null, home_config: [], total_amount: '' },
      [
        ['Quotation Ref : ', '7'],
        ['Space Configuration :', ''],
      ],
    ],
    ['no home_config at all', { id: 8 }, [['Quotation Ref : ', '8']]],
    [
      'spaces without names are skipped',
      { home_config: [{ name: 'Hall' }, {}, { name: '' }, { name: 'Deck' }] },
      [['Space Configuration :', 'Hall,Deck']],
    ],
  ])('%s', (_, summary, rows) => {
    // Only label and value are compared here; the `total` flag has its own test below.
    expect(quotationCardRows(summary as never).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('marks the total and offers the buttons only with a total', () => {
    expect(
      quotationCardRows(full)
        .filter((r) => r.total)
        .map((r) => r.label),
    ).toEqual(['Total:']);
    expect([hasActions(full), hasActions({ total_amount: '' }), hasActions({})]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('saved quotation rows', () => {
  // Only the values are listed, so each stands for its position among the six rows. A null record
  // must still give all six.
  it.each<[string, object | null, string[]]>([
    [
      'a record with an empty e-mail, not full interior',
      {
        customer_name: 'Meera',
        customer_phone_number: '9812345678',
        customer_email: '',
        customer_address: 'Lake Road',
        full_home_interior: false,
        carpet_area_sq_ft: '900',
      },
      ['Meera', '9812345678', '-', 'Lake Road', 'NO', '900'],
    ],
    [
      'full interior',
      { customer_email: 'a@b.in', full_home_interior: true },
      ['', '', 'a@b.in', '', 'YES', ''],
    ],
    ['no record', null, ['', '', '-', '', 'NO', '']],
  ])('%s', (_, record, values) => {
    expect(savedQuotationRows(record as never).map((r) => r.value)).toEqual(values);
  });

  // The quantity goes in as a number and comes out as text, and the empty adhesive leaves no row.
  // The amount stays last, after the optional rows.
  it('shows a line as saved, substrate and adhesive only when set', () => {
    expect(
      savedLineRows({
        length: '5',
        height: '6',
        qty: 2,
        rate: '3',
        amount: '180.00',
        substrate_desc: 'Ply',
        adhesive_product: '',
      }),
    ).toEqual([
      { label: 'Area', value: '5 × 6' },
      { label: 'Quantity', value: '2' },
      { label: 'Rate', value: '3' },
      { label: 'Substrate', value: 'Ply' },
      { label: 'Amount', value: '180.00', total: true },
    ]);
  });

  // An empty total and a missing record both fall back to '0'.
  it.each([
    [{ total_amount: '255.00' }, '255.00'],
    [{ total_amount: '' }, '0'],
    [null, '0'],
  ])('Total Cost of %j is %s', (record, shown) => expect(totalCost(record)).toBe(shown));
});
