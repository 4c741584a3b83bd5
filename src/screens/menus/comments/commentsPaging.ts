// Paging of a comments list, over the app's paged list.
import api from '../../../core/api';
import {
  canLoadMore,
  footerOf,
  initialPagedListState,
  isComplete,
  PagedList,
  type PagedListState,
} from '../../../core/pagedList';
import {
  commentsPath,
  readComments,
  type Comment,
  type CommentsType,
} from '../../../core/records/commentRecords';

/** What one page request answered. */
export interface PageAnswer<T> {
  success: boolean;
  /** The page's rows (empty on failure). */
  rows: T[];
  total: number;
}

export interface PagedState<T> {
  data: T[];
  /** The page last asked for. */
  page: number;
  total: number;
  loading: boolean;
  refreshing: boolean;
  hasError: boolean;
  /** The last page answered had no rows. */
  ended?: boolean;
}

export function initialPagedState<T>(): PagedState<T> {
  return toPagedState(initialPagedListState<T>());
}

export { canLoadMore, footerOf, isComplete };

/** The comments list's own state names over the app's paged list. */
function toPagedState<T>(state: PagedListState<T>): PagedState<T> {
  const { error, ...rest } = state;
  return { ...rest, hasError: error };
}

/** Runs the page requests of one comments list and reports every change of its state. */
export class CommentsPager<T> {
  private readonly list: PagedList<T, undefined>;

  constructor(
    fetchPage: (page: number) => Promise<PageAnswer<T>>,
    onChange: (state: PagedState<T>) => void = () => undefined,
  ) {
    this.list = new PagedList<T, undefined>(
      {
        fetchPage: async (page) => {
          const answer = await fetchPage(page);
          return { success: answer.success, data: answer.rows, total: answer.total };
        },
        readItems: (rows) => rows as T[],
        onChange: (state) => onChange(toPagedState(state)),
      },
      undefined,
    );
  }

  get state(): PagedState<T> {
    return toPagedState(this.list.snapshot);
  }

  /** The paged list's own state, which holds the same rows. */
  get snapshot(): PagedListState<T> {
    return this.list.snapshot;
  }

  /** Loads the current page again: the first load, the retry and the refresh button. */
  getData(): Promise<void> {
    return this.list.retry();
  }

  /**
   * `handleLoadMore`: the next page when no load runs, rows are shown, the list is not complete
   * and no failure holds it.
   */
  loadMore(): boolean {
    return this.list.loadMore();
  }

  /** The user has left the end of the list: the next approach may ask again. */
  resume(): void {
    this.list.resume();
  }

  /** Resolves once the newest load has settled. */
  settled(): Promise<void> {
    return this.list.settled();
  }

  /** Loads page 1 while the rows stay; a failure keeps them and the page they reach. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** No answer changes anything after this (the list was discarded). */
  dispose(): void {
    this.list.dispose();
  }
}

/** One page of a vendor's or a product's comments; never throws. */
export async function loadCommentsPage(
  type: CommentsType,
  id: number | string,
  page: number,
): Promise<PageAnswer<Comment>> {
  const path = commentsPath(type);
  if (path === null) return { success: false, rows: [], total: 0 };
  const answer = await api(path, { id, page }, 'GET');
  if (!answer.success) return { success: false, rows: [], total: 0 };
  return { success: true, rows: readComments(answer.data), total: answer.total };
}
