// Paging of a comments list: pages count from 1, page 1 replaces the rows and later pages are
// appended, a failed page steps the page number back, and the list is complete only when the
// server reports a `total` above 0 and the rows reach it.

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
}

export function initialPagedState<T>(): PagedState<T> {
  return { data: [], page: 1, total: 0, loading: false, refreshing: false, hasError: false };
}

/** With `total` 0 (or absent) the list never counts as complete. */
export function isComplete(state: Pick<PagedState<unknown>, 'data' | 'total'>): boolean {
  return state.total > 0 && state.data.length >= state.total;
}

/** Whether an approach to the end may ask for the next page. */
export function canLoadMore(state: PagedState<unknown>): boolean {
  return !state.loading && !state.refreshing && state.data.length > 0 && !isComplete(state);
}

/** The footer: the end mark once complete; hidden when empty, idle or refreshing. */
export function footerOf(state: PagedState<unknown>): { completed: boolean; hide: boolean } {
  return {
    completed: isComplete(state),
    hide: state.data.length === 0 || !state.loading || state.refreshing,
  };
}

/**
 * Runs the page requests of one list and reports every change of its state. Only the newest
 * request counts: an answer that a later load has overtaken changes nothing, so a page can
 * never be appended twice or onto rows it does not follow.
 */
export class CommentsPager<T> {
  private current: PagedState<T> = initialPagedState<T>();
  /** How many pages `data` holds. */
  private pagesHeld = 0;
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly fetchPage: (page: number) => Promise<PageAnswer<T>>,
    private readonly onChange: (state: PagedState<T>) => void = () => undefined,
  ) {}

  get state(): PagedState<T> {
    return this.current;
  }

  /** Loads the current page again: the first load, the retry and the refresh button. */
  getData(): Promise<void> {
    return this.load(this.current.page, false);
  }

  /** Moves to the next page when no load runs, rows are shown and the list is not complete. */
  handleLoadMore(): Promise<void> {
    if (!canLoadMore(this.current)) return Promise.resolve();
    return this.load(this.current.page + 1, false);
  }

  /** Loads page 1 while the rows stay; a failure keeps them and the page they reach. */
  refresh(): Promise<void> {
    return this.load(1, true);
  }

  /** No answer changes anything after this (the list was discarded). */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private set(changes: Partial<PagedState<T>>): void {
    this.current = { ...this.current, ...changes };
    this.onChange(this.current);
  }

  private async load(page: number, refreshing: boolean): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.set({ page, loading: true, refreshing, hasError: false });
    let answer: PageAnswer<T>;
    try {
      answer = await this.fetchPage(page);
    } catch {
      answer = { success: false, rows: [], total: 0 };
    }
    if (generation !== this.generation) return;

    if (answer.success) {
      const data = page === 1 ? answer.rows : [...this.current.data, ...answer.rows];
      this.pagesHeld = page;
      this.set({ data, total: answer.total, page, loading: false, refreshing: false });
      return;
    }
    // Back to the last page the rows hold (never below 1), so the next approach to the end
    // asks for the failed page again and a failed refresh leaves the shown pages as they are.
    this.set({
      page: Math.max(1, refreshing ? this.pagesHeld : Math.min(page - 1, this.pagesHeld)),
      loading: false,
      refreshing: false,
      hasError: true,
    });
  }
}
