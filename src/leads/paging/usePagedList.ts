import { useEffect, useState, useSyncExternalStore } from 'react';

import { PagedListController, type PagedListOptions } from './PagedListController';

/**
 * A paged list owned by one screen. The fetcher and error handler may change between renders; the
 * controller always calls the latest ones. Replies that arrive after the screen has gone are dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const [controller] = useState(() => new PagedListController<T>(options));
  useEffect(() => {
    controller.configure(options);
  });
  useEffect(() => {
    controller.activate();
    return () => controller.dispose();
  }, [controller]);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return { controller, ...snapshot };
}
