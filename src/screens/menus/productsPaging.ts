// Paging and filtering of a supermarket's product grid, apart from the screen that draws it.
import type { ApiResponse } from '../../core/api';
import Utils from '../../core/Utils';
import { readProduct } from './records';
import type { MenuTag, OrderByItem, Product } from './types';

/** The filter choices as the requests carry them: selected ids joined by ",". */
export interface FilterChoices {
  tags: string;
  orderBy: string;
}

export const NO_CHOICES: FilterChoices = { tags: '', orderBy: '' };

/** The ids of the selected records in list order, joined by "," without blanks. */
export function selectedIds(items: readonly { id: unknown; selected?: boolean }[]): string {
  return items
    .filter((item) => item.selected === true)
    .map((item) => String(item.id))
    .join(',');
}

export function choicesOf(
  tags: readonly MenuTag[],
  orderByItems: readonly OrderByItem[],
): FilterChoices {
  return { tags: selectedIds(tags), orderBy: selectedIds(orderByItems) };
}

/** A page fills whole rows: 20 with two columns, 21 with three. */
export function perPageFor(cellParts: number = Utils.productCellParts): number {
  return cellParts === 2 ? 20 : 21;
}

/** What the screen's mode fixes about its requests. */
export interface ProductsScope {
  searchMode: boolean;
  vendorId: number;
  /** Search mode only. */
  query?: string;
  menuId?: number | null;
  categoryId?: number | null;
  perPage: number;
}

export interface PageRequest {
  path: 'vendors/products' | 'vendors/products/search';
  data: Record<string, unknown>;
}

/**
 * The path and fields of one page. `viaFilter` is the filter's re-query (apply or remove), which
 * names the vendor, category and menu in either mode; a null field stays out of the query.
 */
export function pageRequest(
  scope: ProductsScope,
  page: number,
  choices: FilterChoices,
  viaFilter = false,
): PageRequest {
  const path = scope.searchMode ? 'vendors/products/search' : 'vendors/products';
  const categoryId = scope.categoryId ?? null;
  const menuId = scope.menuId ?? null;
  const { tags, orderBy } = choices;
  const per_page = scope.perPage;
  if (viaFilter) {
    const query = scope.searchMode ? { query: scope.query ?? '' } : {};
    return {
      path,
      data: {
        vendorId: scope.vendorId,
        ...query,
        page,
        categoryId,
        menuId,
        tags,
        orderBy,
        per_page,
      },
    };
  }
  if (scope.searchMode) {
    return {
      path,
      data: {
        vendorId: scope.vendorId,
        query: scope.query ?? '',
        page,
        categoryId,
        menuId,
        tags,
        orderBy,
        per_page,
      },
    };
  }
  return { path, data: { menuId, page, tags, orderBy, per_page } };
}

/** The products of an answer; anything that is no product record is left out. */
export function readPageProducts(data: unknown): Product[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(
      (item): item is Record<string, unknown> =>
        item !== null &&
        typeof item === 'object' &&
        !Array.isArray(item) &&
        (typeof item.id === 'number' || typeof item.id === 'string'),
    )
    .map(readProduct);
}

export interface PagingState<T> {
  data: T[];
  /** The page last asked for. */
  page: number;
  /** The `total` of the last successful answer. */
  total: number;
  loading: boolean;
  refreshing: boolean;
  error: boolean;
}

/** Complete only with a known `total`; with `total` 0 every approach to the end asks again. */
export function isComplete(state: Pick<PagingState<unknown>, 'data' | 'total'>): boolean {
  return state.total > 0 && state.data.length >= state.total;
}

export type PageFetcher = (
  page: number,
  choices: FilterChoices,
  viaFilter: boolean,
) => Promise<ApiResponse<unknown>>;

export interface PagerOptions<T> {
  fetchPage: PageFetcher;
  readItems: (data: unknown) => T[];
  /** Runs with each page's items before the new state is published, so before any drawing. */
  register?: (items: T[]) => void;
  onChange: (state: PagingState<T>) => void;
  /** After every successful page 1. */
  onFirstPage?: () => void;
}

type LoadKind = 'first' | 'more' | 'refresh' | 'retry' | 'filter';

/**
 * The paged list: page 1 replaces the list and later pages append to it; a failed page steps the
 * page number back (not below 1); a failed pull-to-refresh keeps the list and the page number it
 * had. Every later page is asked for with the choices page 1 was loaded with. An answer of a
 * request that a newer page 1 (refresh, filter) has overtaken is dropped.
 */
export class ProductsPager<T> {
  private state: PagingState<T> = {
    data: [],
    page: 1,
    total: 0,
    loading: false,
    refreshing: false,
    error: false,
  };
  private listChoices: FilterChoices = NO_CHOICES;
  /** The last page appended to the list now shown; 0 while it holds none. */
  private loadedPage = 0;
  private generation = 0;
  private disposed = false;

  constructor(private readonly options: PagerOptions<T>) {}

  get snapshot(): PagingState<T> {
    return this.state;
  }

  /** The choices that the list now shown was loaded with. */
  get choices(): FilterChoices {
    return this.listChoices;
  }

  /** The first load: page 1 with the choices of the opening. */
  start(choices: FilterChoices): void {
    this.listChoices = { ...choices };
    this.begin('first', 1, { loading: true });
  }

  /** The filter's apply or remove: the list empties and starts again from page 1. */
  applyFilter(choices: FilterChoices): void {
    this.listChoices = { ...choices };
    this.loadedPage = 0;
    this.begin('filter', 1, { data: [], loading: true });
  }

  /** `handleLoadMore`; false when the list is loading, empty or complete. */
  loadMore(): boolean {
    const { loading, data, page } = this.state;
    if (loading || data.length === 0 || isComplete(this.state)) return false;
    this.begin('more', page + 1, { loading: true });
    return true;
  }

  /** `handleRefresh`: page 1 again; the list stays until page 1 arrives. */
  refresh(): void {
    this.begin('refresh', 1, { loading: true, refreshing: true });
  }

  /** The retry button of the empty view: the current page again. */
  retry(): void {
    if (this.state.loading) return;
    this.begin('retry', this.state.page, { loading: true });
  }

  /** No answer reaches the screen any more. */
  dispose(): void {
    this.disposed = true;
  }

  private publish(changes: Partial<PagingState<T>>) {
    this.state = { ...this.state, ...changes };
    if (!this.disposed) this.options.onChange(this.state);
  }

  private begin(kind: LoadKind, page: number, changes: Partial<PagingState<T>>) {
    if (this.disposed) return;
    // A new page 1 overtakes every request still running.
    if (page === 1 && kind !== 'more') this.generation += 1;
    const generation = this.generation;
    const choices = this.listChoices;
    this.publish({ ...changes, page });
    void this.options
      .fetchPage(page, choices, kind === 'filter')
      .then(
        (answer) => answer,
        (): ApiResponse<unknown> => ({ data: null, total: 0, status: 0, success: false }),
      )
      .then((answer) => {
        if (this.disposed || generation !== this.generation) return;
        this.settle(kind, page, answer);
      });
  }

  private settle(kind: LoadKind, page: number, answer: ApiResponse<unknown>) {
    const done = { loading: false, refreshing: false, error: !answer.success };
    if (!answer.success) {
      // A failed refresh leaves the shown list whole, so its page number stays too.
      const back = kind === 'refresh' ? this.loadedPage : page - 1;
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
    });
    if (page === 1) this.options.onFirstPage?.();
  }
}
