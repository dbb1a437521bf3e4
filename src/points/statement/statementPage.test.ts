/*
 * Checks how mergeStatementPage joins one reply of reversals and one of statement lines with the
 * list already shown. The fixtures build both replies, and the merge runs with the real entry
 * helpers, so sorting and the removal of repeated ids are tested along with it. Outcomes are
 * compared by their item codes in order, or by their kind when there is no list.
 */
import type { StatementEntry } from './entries';
import { mergeStatementPage } from './statementPage';
import { reversalReply, statementReply, tx } from './testFixtures';

const reversal = (number: string, time: string, id: string) => ({
  transaction_number: number,
  redeemed_time: time,
  reversals: [{ reversal_id: id, points_reversed: 300 }],
});

/**
 * Gives the kind itself when the outcome has no list, so an unexpected 'empty' or 'unchanged'
 * shows up by name in the failed comparison.
 */
const numbers = (outcome: ReturnType<typeof mergeStatementPage>) =>
  outcome.kind === 'page' ? outcome.list.map((l) => l.item_code) : outcome.kind;

describe('one page of the point statement', () => {
  const earned = tx({ number: 'E1', time: '2026-11-20T10:00:00+05:30' });
  // RD1 and RD2 share the id R-1, so just one of them may be listed; their order here is not the
  // order by time.
  const reversals = reversalReply([
    reversal('RD1', '2026-11-25T10:00:00+05:30', 'R-1'),
    reversal('RD2', '2026-10-25T10:00:00+05:30', 'R-1'),
    reversal('RD3', '2026-11-01T10:00:00+05:30', 'R-3'),
  ]);

  it('merges the reversals (repeated ids once) and the lines, newest first', () => {
    const outcome = mergeStatementPage([], reversals, statementReply([earned], 900));
    // RD2 drops out as a repeat of R-1, and the rest sort by time: 25 November, 20 November, 1
    // November.
    expect(numbers(outcome)).toEqual(['RD1', 'E1', 'RD3']);
    expect(outcome).toMatchObject({ total: 900 });
  });

  it('keeps the earlier pages and shows a reversal id met on an earlier page once', () => {
    const first = mergeStatementPage([], reversals, statementReply([earned]));
    // The cast is needed because the outcome type has a list under the kind 'page' alone.
    const shown = (first as { list: StatementEntry[] }).list;
    const next = reversalReply([reversal('RD1', '2026-11-25T10:00:00+05:30', 'R-1')]);
    const older = tx({ number: 'E0', time: '2026-10-02T10:00:00+05:30' });
    expect(numbers(mergeStatementPage(shown, next, statementReply([older])))).toEqual([
      'RD1',
      'E1',
      'RD3',
      'E0',
    ]);
  });

  it.each([
    ['the text "true"', reversalReply([reversal('RD1', '2026-11-25T10:00:00+05:30', 'R-1')], 'true')],
    ['a failed request', null],
    ['an empty list', reversalReply([])],
  ])('adds no reversal for %s', (_case, body) => {
    // Each body fails another part of the condition: the text is not strictly true, null has no
    // status to read, and the empty list has no length. The statement line joins regardless.
    expect(numbers(mergeStatementPage([], body, statementReply([earned])))).toEqual(['E1']);
  });

  it('a page without listed transactions still shows its reversals', () => {
    // This transaction gives no line but still counts as one in the reply, so the outcome is a
    // page and not 'empty'.
    const unlisted = tx({ custom: { order_status: 'P' } });
    expect(numbers(mergeStatementPage([], reversals, statementReply([unlisted])))).toEqual(['RD1', 'RD3']);
  });

  it.each([
    ['a refused reply', { status: { success: false, code: 401 } }, 'unchanged'],
    ['an empty page', statementReply([]), 'empty'],
  ])('%s shows no reversal: %s', (_case, body, kind) => {
    // The reversals are merged before the statement reply is looked at, but both early returns
    // leave that list out.
    expect(mergeStatementPage([], reversals, body).kind).toBe(kind);
  });
});
