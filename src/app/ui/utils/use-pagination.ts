import { useCallback, useEffect, useRef, useState } from "react";

/** What the end of a list's scroll asks of its paged store. */
export interface PagedList {
  readonly hasNextPage: boolean;
  validatePagination(reachable: (internet: boolean) => void): void;
}

/**
 * The next page at the end of the scroll, one at a time and only with the internet reached. The flag
 * (the spinner under the last card) clears however the page ends, arrived, failed or cancelled, so a
 * failed page does not stop the list for good.
 */
export function usePagination(
  store: PagedList,
  loadNext: (loading: (loading: boolean) => void) => unknown,
): [loadingNextPage: boolean, onEndReached: () => void] {
  const [loadingNextPage, setLoadingNextPage] = useState(false);
  const requested = useRef(false);
  const live = useRef(true);
  const load = useRef(loadNext);
  load.current = loadNext;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onEndReached = useCallback(() => {
    if (requested.current || !store.hasNextPage) return;
    requested.current = true;
    store.validatePagination((reachable) => {
      if (!reachable || !live.current) {
        requested.current = false;
        return;
      }
      setLoadingNextPage(true);
      load.current((loading) => {
        requested.current = loading;
        if (live.current) setLoadingNextPage(loading);
      });
    });
  }, [store]);

  return [loadingNextPage, onEndReached];
}
