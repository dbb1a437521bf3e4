/*
 * Checks the paged list's ordering rules by deciding by hand when, and in what order, overlapping
 * requests are answered. A fake fetcher records the requests as they are made, and the tests then
 * settle them by index and compare the controller's snapshot. Because an index follows the order
 * of asking and not of answering, a newer request can finish before an older one. That is how late
 * replies, double loads, failures and disposal are reproduced without a server or real delays.
 */
import { PagedListController, type PageOutcome } from './PagedListController';
import type { PagedResults } from './pagedResults';

const ORIGIN = 'http://h.test/api/';
const page = (results: number[], next: string | null, previous: string | null = null) => ({
  ok: true as const,
  page: { results, next, previous } satisfies PagedResults<number>,
});

/** A controller whose requests wait until the test answers them. */
function setup() {
  // Entries stand in the order of asking, so `calls[1]` is the second request whichever is
  // answered first.
  const calls: { next: string; search: string; answer: (o: PageOutcome<number>) => Promise<void> }[] = [];
  const onError = jest.fn();
  const list = new PagedListController<number>({
    origin: ORIGIN,
    onError,
    fetchPage: (next, search) =>
      new Promise((resolve) => {
        calls.push({
          next,
          search,
          answer: async (o) => {
            resolve(o);
            // Resolving only queues the rest of the controller's `run`. Waiting for one timer turn
            // lets those queued steps finish, so the snapshot can be read straight after `answer`.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  });
  return { list, calls, onError, snap: () => list.getSnapshot() };
}

describe('paged list', () => {
  it('loads the first page, then each next page once, in server order', async () => {
    const { list, calls, snap } = setup();
    void list.loadFirst('', { wholeScreen: true });
    expect(snap()).toMatchObject({ loading: true, loadingMore: true });
    await calls[0].answer(page([1, 2], `${ORIGIN}p2`));
    expect(snap()).toEqual({ items: [1, 2], next: `${ORIGIN}p2`, loading: false, loadingMore: false });

    // The first call marks p2 as in flight before it returns, so the second finds it taken and
    // asks for nothing.
    void list.loadMore();
    void list.loadMore();
    expect(calls.map((c) => c.next)).toEqual(['', `${ORIGIN}p2`]);
    // A set `previous` makes this a continuation, giving [1, 2] + [3]. The null `next` becomes "",
    // so the following `loadMore` adds no third call.
    await calls[1].answer(page([3], null, `${ORIGIN}p1`));
    void list.loadMore();
    expect(calls).toHaveLength(2);
    expect(snap()).toMatchObject({ items: [1, 2, 3], next: '', loadingMore: false });
  });

  it('drops a reply to a first-page request that a newer one replaced', async () => {
    const { list, calls, snap } = setup();
    void list.loadFirst('abcd');
    void list.loadFirst('abcde');
    await calls[1].answer(page([5], null));
    // This reply belongs to generation 1 while the controller is at 2, so neither its rows nor its
    // p2 address is taken.
    await calls[0].answer(page([4, 4], `${ORIGIN}p2`));
    expect(snap()).toMatchObject({ items: [5], next: '', loadingMore: false });
  });

  it.each([
    ['a search', (l: PagedListController<number>) => void l.loadFirst('abcd')],
    [
      'a reload',
      (l: PagedListController<number>) => (l.reset(), void l.loadFirst('', { wholeScreen: true })),
    ],
  ])('drops a page that was on its way when %s started', async (_, restart) => {
    // Requests are numbered 0 for the first page, 1 for the page overtaken and 2 for the restart.
    const { list, calls, snap } = setup();
    void list.loadFirst();
    await calls[0].answer(page([1, 2], `${ORIGIN}p2`));
    void list.loadMore();
    restart(list);
    await calls[2].answer(page([7], `${ORIGIN}q2`));
    // With its `previous` set, this page would turn [7] into [7, 3] if it were applied.
    await calls[1].answer(page([3], null, `${ORIGIN}p1`));
    expect(snap()).toMatchObject({ items: [7], next: `${ORIGIN}q2`, loading: false, loadingMore: false });
  });

  it('keeps the list and reports a failure; a failure of a replaced request is not reported', async () => {
    const { list, calls, snap, onError } = setup();
    void list.loadFirst();
    await calls[0].answer(page([1], `${ORIGIN}p2`));
    void list.loadMore();
    await calls[1].answer({ ok: false });
    expect(onError).toHaveBeenCalledTimes(1);
    // The next address survives the failure, so the same page can be asked for again.
    expect(snap()).toMatchObject({ items: [1], next: `${ORIGIN}p2`, loading: false, loadingMore: false });

    void list.loadFirst('abcd');
    void list.loadFirst('');
    await calls[2].answer({ ok: false });
    expect(onError).toHaveBeenCalledTimes(1);
    // The request for "" is still unanswered, so the footer spinner must stay on after the older
    // one fails.
    expect(snap().loadingMore).toBe(true);
  });

  it('ends paging at a next address of another origin, and on dropNext', async () => {
    const { list, calls, snap } = setup();
    void list.loadFirst();
    await calls[0].answer(page([1], 'http://elsewhere.test/api/p2'));
    expect(snap().next).toBe('');
    void list.loadFirst();
    await calls[1].answer(page([1], `${ORIGIN}p2`));
    list.dropNext();
    void list.loadMore();
    // Both calls are first-page requests; with the address dropped, `loadMore` has nothing to ask
    // for.
    expect(calls).toHaveLength(2);
  });

  it('ignores replies once disposed', async () => {
    const { list, calls, snap } = setup();
    void list.loadFirst();
    list.dispose();
    await calls[0].answer(page([1], null));
    expect(snap().items).toEqual([]);
  });
});
