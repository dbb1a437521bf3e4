/*
 * Runs the hook without a real list, feeding it made-up height reports and counting how often it
 * asks for another page. A helper mounts it with an item count and a mock request, and hands back
 * a function that sends both heights in a chosen order. The cases share no state, since each
 * mounts its own hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useListFill } from './useListFill';

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

/**
 * `accepts` is what the mock request answers: true marks the current count as asked, false leaves
 * it open for the next report.
 */
function list(count: number, accepts = true) {
  const askMore = jest.fn(() => accepts);
  const hook = renderHook(({ n }: { n: number }) => useListFill(n, askMore), { initialProps: { n: count } });
  const sizes = (first: 'list' | 'content', listHeight: number, contentHeight: number) =>
    act(() => {
      const list = () => hook.result.current.onLayout(layout(listHeight));
      const content = () => hook.result.current.onContentSizeChange(390, contentHeight);
      // On a fresh hook the first report finds the other height still 0 and cannot ask, so the
      // second one decides.
      for (const report of first === 'list' ? [list, content] : [content, list]) report();
    });
  return { askMore, hook, sizes };
}

describe('a paged list that its pages do not fill', () => {
  it.each([
    ['list height first, short page', 'list', 600, 300, 1],
    ['content height first, short page', 'content', 600, 300, 1],
    ['content exactly as high as the list', 'content', 600, 600, 1],
    ['list height first, full page', 'list', 600, 900, 0],
    ['content height first, full page', 'content', 600, 900, 0],
  ] as const)('%s', (_case, first, listHeight, contentHeight, asks) => {
    const { askMore, sizes } = list(2);
    sizes(first, listHeight, contentHeight);
    expect(askMore).toHaveBeenCalledTimes(asks);
  });

  it('asks once per count, again once a page has come in, and never for an empty list', () => {
    const { askMore, hook, sizes } = list(2);
    sizes('list', 600, 300);
    // The footer spinner and a page that came back empty change heights, not the count.
    act(() => hook.result.current.onContentSizeChange(390, 340));
    act(() => hook.result.current.onContentSizeChange(390, 300));
    expect(askMore).toHaveBeenCalledTimes(1);
    hook.rerender({ n: 4 });
    // The list height of 600 is still held, so content 450 asks at once for count 4, and the list
    // report after it finds that count already asked.
    sizes('content', 600, 450);
    expect(askMore).toHaveBeenCalledTimes(2);
    hook.rerender({ n: 0 });
    sizes('content', 600, 100);
    expect(askMore).toHaveBeenCalledTimes(2);
  });

  it('asks again at the same count when the last ask sent nothing (a load was under way)', () => {
    const { askMore, hook, sizes } = list(2, false);
    sizes('list', 600, 300);
    const refused = askMore.mock.calls.length;
    act(() => hook.result.current.onContentSizeChange(390, 340));
    expect(askMore).toHaveBeenCalledTimes(refused + 1);
  });
});
