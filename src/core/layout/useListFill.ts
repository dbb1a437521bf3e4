import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ListFill {
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

/**
 * For a paged list that asks for more only as it is scrolled: while what it holds does not fill
 * it, nothing can be scrolled, so this asks for the next page at once. The list's own height and
 * its content's height come from two events whose order differs by platform (the web reports the
 * content first); each event checks again with the latest of both.
 *
 * `count` is what the list holds (items or pages); `askMore` tells whether a request went out
 * (false while one is under way or none is left). One request goes out per count: a page that
 * came back with nothing is not asked for again and again, and the next count (a page arrived)
 * may ask once more. Spread the result on the list.
 */
export function useListFill(count: number, askMore: () => boolean): ListFill {
  const sizes = useRef({ list: 0, content: 0 });
  const askedAt = useRef<number | null>(null);
  const latest = useRef({ count, askMore });
  // Before the browser's size reports of the same draw, which may come ahead of passive effects.
  useLayoutEffect(() => {
    latest.current = { count, askMore };
  });

  const check = useCallback(() => {
    const { list, content } = sizes.current;
    const { count: now, askMore: ask } = latest.current;
    // An empty list has no page to follow on from: its first load is the screen's own.
    if (now === 0 || list <= 0 || content <= 0 || content > list || askedAt.current === now) return;
    if (ask()) askedAt.current = now;
  }, []);

  return useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        sizes.current.list = event.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        sizes.current.content = height;
        check();
      },
    }),
    [check],
  );
}
