// The paged list of the app's list screens: pages count from 1, page 1 replaces the items and
// later pages are appended, a failed page steps the page number back (never below 1), a failed
// pull-to-refresh keeps the items and the page they reach, and the list is complete once the
// server has named a `total` above 0 and the items reach it, or once a page comes back empty
// (whatever `total` says, so an odd `total` cannot make it ask page after page). After a failed
// page the list asks for no further page until the user has left the end and comes back, retries
// or loads it again: the platform list reports the end again as soon as the hidden loader
// shortens it, which would otherwise ask for the failed page over and over.
import type { ApiResponse } from './api';

export interface PagedListState<T> {
  data: T[];
  /** The page last asked for. */
  page: number;
  /** The `total` of the last successful answer. */
  total: number;
  loading: boolean;
  refreshing: boolean;
  error: boolean;
  /** The last page answered had no items: there are no more. */
  ended?: boolean;
}

export function initialPagedListState<T>(): PagedListState<T> {
  return {
    data: [],
    page: 1,
    total: 0,
    loading: false,
    refreshing: false,
    error: false,
    ended: false,
  };
}

/**
 * Complete once the items reach a `total` above 0, or once a page came back empty. With `total`
 * 0 (or absent) and pages that keep bringing items, every approach asks again.
 */
export function isComplete(
  state: Pick<PagedListState<unknown>, 'data' | 'total' | 'ended'>,
): boolean {
  return state.ended === true || (state.total > 0 && state.data.length >= state.total);
}

/**
 * A list's footer: the end mark once complete; hidden when empty, idle or refreshing; `failed`
 * after a failed later page, while the rows stay on view.
 */
export function footerOf(
  state: Pick<PagedListState<unknown>, 'data' | 'total' | 'ended' | 'loading' | 'refreshing'> & {
    error?: boolean;
  },
): { completed: boolean; hide: boolean; failed: boolean } {
  const idle = !state.loading && !state.refreshing;
  return {
    completed: isComplete(state),
    hide: state.data.length === 0 || !state.loading || state.refreshing,
    failed: idle && state.error === true && state.data.length > 0,
  };
}

/** Whether an approach to the end may ask for the next page. */
export function canLoadMore(
  state: Pick<PagedListState<unknown>, 'data' | 'total' | 'loading' | 'refreshing' | 'ended'>,
): boolean {
  return !state.loading && !state.refreshing && state.data.length > 0 && !isComplete(state);
}

/** What starts a load: the first page, the next one, pull-to-refresh, retry, or a new filter. */
export type PageLoad = 'first' | 'more' | 'refresh' | 'retry' | 'filter';

export type PageAnswer = Pick<ApiResponse<unknown>, 'success' | 'data' | 'total'>;

export interface PagedListOptions<T, C> {
  /** Asks for one page with the choices (filters) the list was loaded with. */
  fetchPage: (page: number, choices: C, load: PageLoad) => Promise<PageAnswer>;
  readItems: (data: unknown) => T[];
  /** Runs with each page's items before the new state is published, so before any drawing. */
  register?: (items: T[]) => void;
  onChange: (state: PagedListState<T>) => void;
  /** After every successful page 1. */
  onFirstPage?: () => void;
}

const failed: PageAnswer = { success: false, data: null, total: 0 };

/**
 * Runs the page requests of one list. Every later page is asked for with the choices page 1 was
 * loaded with, and only the newest request counts: an answer that a later load has overtaken
 * changes nothing, so a page is never appended twice or onto items it does not follow.
 */
export class PagedList<T, C> {
  private state: PagedListState<T> = initialPagedListState<T>();
  private listChoices: C;
  /** The last page appended to the items now shown; 0 while they hold none. */
  private loadedPage = 0;
  private generation = 0;
  private disposed = false;
  /** The last load failed and nobody has come back to the end since. */
  private held = false;
  private running: Promise<void> = Promise.resolve();

  constructor(
    private readonly options: PagedListOptions<T, C>,
    choices: C,
  ) {
    this.listChoices = choices;
  }

  get snapshot(): PagedListState<T> {
    return this.state;
  }

  /** The choices that the items now shown were loaded with. */
  get choices(): C {
    return this.listChoices;
  }

  /** Page 1, with the given choices or the ones held. */
  start(choices: C = this.listChoices): Promise<void> {
    this.listChoices = choices;
    return this.load('first', 1, {});
  }

  /** A new filter: the items empty and the list starts again from page 1. */
  applyFilter(choices: C): Promise<void> {
    this.listChoices = choices;
    this.loadedPage = 0;
    return this.load('filter', 1, { data: [] });
  }

  /** The next page; false (and nothing asked) while loading, empty, complete or held by a failure. */
  loadMore(): boolean {
    if (this.held || !canLoadMore(this.state)) return false;
    void this.load('more', this.state.page + 1, {});
    return true;
  }

  /** The user has left the end of the list: the next approach to it may ask again. */
  resume(): void {
    this.held = false;
  }

  /** Page 1 again; the items stay until it arrives. Given choices replace the held ones. */
  refresh(choices: C = this.listChoices): Promise<void> {
    this.listChoices = choices;
    return this.load('refresh', 1, { refreshing: true });
  }

  /** No items, and no answer still on its way changes anything. */
  clear(): void {
    this.generation += 1;
    this.loadedPage = 0;
    this.held = false;
    this.publish(initialPagedListState<T>());
  }

  /** A change of the items and `total` made here, not by the server (a row taken out or put back). */
  edit(change: (state: PagedListState<T>) => Pick<PagedListState<T>, 'data' | 'total'>): void {
    this.publish(change(this.state));
  }

  /** The current page again, unless a load runs. */
  retry(): Promise<void> {
    if (this.state.loading) return Promise.resolve();
    return this.load('retry', this.state.page, {});
  }

  /** Resolves once the newest load has settled. */
  settled(): Promise<void> {
    return this.running;
  }

  /** No answer changes anything after this (the list was discarded). */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private publish(changes: Partial<PagedListState<T>>) {
    this.state = { ...this.state, ...changes };
    if (!this.disposed) this.options.onChange(this.state);
  }

  private load(kind: PageLoad, page: number, changes: Partial<PagedListState<T>>): Promise<void> {
    this.running = this.run(kind, page, changes);
    return this.running;
  }

  private async run(kind: PageLoad, page: number, changes: Partial<PagedListState<T>>) {
    if (this.disposed) return;
    const generation = ++this.generation;
    const choices = this.listChoices;
    this.held = false;
    this.publish({ ...changes, page, loading: true, error: false });
    let answer: PageAnswer;
    try {
      answer = await this.options.fetchPage(page, choices, kind);
    } catch {
      answer = failed;
    }
    if (this.disposed || generation !== this.generation) return;

    const done = { loading: false, refreshing: false, error: !answer.success };
    if (!answer.success) {
      // A refresh's loader is the pull control, not the footer: its failure leaves the end as it was.
      this.held = kind !== 'refresh';
      // Back to the last page the items hold, so the next approach to the end asks for the
      // failed page again, and a failed refresh leaves the shown pages as they are.
      const back = kind === 'refresh' ? this.loadedPage : Math.min(page - 1, this.loadedPage);
      this.publish({ ...done, page: Math.max(1, back) });
      return;
    }
    const items = this.options.readItems(answer.data);
    this.options.register?.(items);
    this.loadedPage = page;
    this.publish({
      ...done,
      page,
      data: page === 1 ? items : [...this.state.data, ...items],
      total: answer.total,
      ended: items.length === 0,
    });
    if (page === 1) this.options.onFirstPage?.();
  }
}
