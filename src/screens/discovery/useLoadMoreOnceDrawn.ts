import { useCallback, useEffect, useRef } from 'react';

import type { PagedList } from '../../core/pagedList';

/**
 * The end-reached handler of a paged list. The platform list checks the end again in the very
 * commit that draws a new page, measured against the content before that page (or against the
 * loader that filled the empty list), and would ask for the next page at once; only a report
 * that comes once the page is drawn counts.
 */
export function useLoadMoreOnceDrawn<T>(
  list: Pick<PagedList<T, unknown>, 'snapshot' | 'loadMore'>,
  rows: readonly T[],
): () => void {
  const drawn = useRef<readonly T[] | null>(null);
  useEffect(() => {
    drawn.current = rows;
  }, [rows]);
  return useCallback(() => {
    if (drawn.current === list.snapshot.data) list.loadMore();
  }, [list]);
}
