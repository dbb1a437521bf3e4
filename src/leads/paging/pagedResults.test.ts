import { applyPage, mayFollow, type HeldPages, type PagedResults } from './pagedResults';

const held: HeldPages<string> = { items: ['a', 'b'], next: 'http://h/p?page=2' };

describe('paging rule', () => {
  it.each<[string, PagedResults<string> | null, HeldPages<string>]>([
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
    expect(applyPage(held, reply)).toEqual(expected);
  });
});

describe('next-page addresses', () => {
  const base = 'http://127.0.0.1:4010/contractor/apis/v.1.0/';
  it.each([
    ['http://127.0.0.1:4010/contractor/apis/v.1.0/rangkar-lead/?limit=10&offset=10', true],
    ['HTTP://127.0.0.1:4010/other/path', true],
    ['http://127.0.0.1:4011/contractor/apis/v.1.0/rangkar-lead/', false],
    ['https://127.0.0.1:4010/contractor/', false],
    ['http://evil.example/contractor/apis/v.1.0/', false],
    ['http://127.0.0.1:4010@evil.example/', false],
    ['http://evil@127.0.0.1:4010/', false],
    ['/contractor/apis/v.1.0/rangkar-lead/?offset=10', false],
    ['javascript:alert(1)', false],
  ])('%s followed: %s', (address, ok) => {
    expect(mayFollow(address, base)).toBe(ok);
  });
});
