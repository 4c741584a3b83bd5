import React, { useEffect, useRef, useState } from 'react';

import { ListStatus } from '../../components/ListStatus';
import { useLoadMoreOnceDrawn } from '../../components/useLoadMoreOnceDrawn';
import { logScreen } from '../../core/analytics';
import api from '../../core/api';
import { initialPagedListState, PagedList } from '../../core/pagedList';

export interface PagedRowsOptions<T> {
  /** The GET path that answers one page with `page`. */
  path: string;
  readItems: (data: unknown) => T[];
  /** The analytics screen name, logged before page 1 is asked for. */
  screenName: string;
  emptyTitle: string;
  emptyDataIconIos?: string;
  emptyDataIconAndroid?: string;
}

/**
 * The paged rows of a list screen, loaded once at mount (not on focus): the list's props for
 * the end, pull-to-refresh, the empty state and the footer, and `edit` for a change made here.
 */
export function usePagedRows<T>({
  path,
  readItems,
  screenName,
  emptyTitle,
  emptyDataIconIos,
  emptyDataIconAndroid,
}: PagedRowsOptions<T>) {
  const [state, setState] = useState(() => initialPagedListState<T>());
  const listRef = useRef<PagedList<T, undefined> | null>(null);
  if (!listRef.current) {
    listRef.current = new PagedList<T, undefined>(
      {
        fetchPage: (page) => api(path, { page }, 'GET'),
        readItems,
        onChange: setState,
      },
      undefined,
    );
  }
  const list = listRef.current;

  useEffect(() => {
    logScreen(screenName);
    void list.start();
    return () => list.dispose();
  }, [list, screenName]);

  const listEnd = useLoadMoreOnceDrawn(list, state);

  const listProps = {
    data: state.data,
    ...listEnd,
    onRefresh: () => void list.refresh(),
    refreshing: state.refreshing,
    ListEmptyComponent: (
      <ListStatus
        loading={state.loading}
        refreshing={state.refreshing}
        error={state.error}
        data={state.data}
        emptyTitle={emptyTitle}
        emptyDataIconIos={emptyDataIconIos}
        emptyDataIconAndroid={emptyDataIconAndroid}
        onPress={() => void list.retry()}
      />
    ),
  };

  return { state, list, listProps };
}
