import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedList } from '../core/pagedList';

/** The paged list, or a pager over it, as its list's end sees it. */
export type PagedListEnd<T> = Pick<PagedList<T, unknown>, 'snapshot' | 'loadMore' | 'resume'>;

/** The next page is asked for once the end comes within half the visible length. */
const END_THRESHOLD = 0.5;

export interface ListEndProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The end-of-list props of a paged list, to spread onto it. The platform list checks the end
 * again in the very commit that draws a new page, measured against the content before that page
 * (or against the loader that filled the empty list), and would ask for the next page at once;
 * only a report that comes once the page is drawn counts. It reports the end again, too, when a
 * failed page hides the loader and the content shrinks: the list holds that until the user has
 * scrolled away from the end, as far as the platform list needs to report it once more.
 */
export function useLoadMoreOnceDrawn<T>(list: PagedListEnd<T>, rows: readonly T[]): ListEndProps {
  const drawn = useRef<readonly T[] | null>(null);
  useEffect(() => {
    drawn.current = rows;
  }, [rows]);
  return useMemo(
    () => ({
      onEndReachedThreshold: END_THRESHOLD,
      onEndReached: () => {
        if (drawn.current === list.snapshot.data) list.loadMore();
      },
      onScroll: ({ nativeEvent }) => {
        const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
        const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
        if (fromEnd > END_THRESHOLD * layoutMeasurement.height) list.resume();
      },
    }),
    [list],
  );
}
