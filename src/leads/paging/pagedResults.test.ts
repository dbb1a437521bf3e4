/*
 * Runs `applyPage` over a table of replies, all against the same held list, to pin down when a
 * reply replaces the rows, when it extends them and when paging ends.
 */
import { applyPage, type HeldPages, type PagedResults } from './pagedResults';

/**
 * Holding both rows and a next address makes the outcomes distinct: a first page must lose a and
 * b, and a reply without `next` must clear the old address.
 */
const held: HeldPages<string> = { items: ['a', 'b'], next: 'http://h/p?page=2' };

describe('paging rule', () => {
  it.each<[string, unknown, HeldPages<string>]>([
    [
      'a first page replaces the held list',
      { previous: null, next: 'http://h/n', results: ['x'] },
      { items: ['x'], next: 'http://h/n' },
    ],
    [
      'an empty previous is a first page',
      { previous: '', next: null, results: ['x'] },
      { items: ['x'], next: '' },
    ],
    ['an absent previous is a first page', { results: ['x', 'y'] }, { items: ['x', 'y'], next: '' }],
    [
      'a later page is appended in server order',
      { previous: 'http://h/p', next: 'http://h/n3', results: ['c', 'd'] },
      { items: ['a', 'b', 'c', 'd'], next: 'http://h/n3' },
    ],
    [
      'a null next ends paging',
      { previous: 'http://h/p', next: null, results: ['c'] },
      { items: ['a', 'b', 'c'], next: '' },
    ],
    [
      'an empty first page empties the list',
      { previous: null, next: null, results: [] },
      { items: [], next: '' },
    ],
    [
      'results that are not a list count as none',
      { previous: 'http://h/p', results: null },
      { items: ['a', 'b'], next: '' },
    ],
    ['a body that is not a page empties the list', null, { items: [], next: '' }],
  ])('%s', (_, reply, expected) => {
    // Replies are typed as unknown and cast here, so that malformed bodies such as null can go
    // through the same table.
    expect(applyPage(held, reply as PagedResults<string>)).toEqual(expected);
  });
});
