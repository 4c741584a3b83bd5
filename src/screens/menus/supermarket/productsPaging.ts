// Paging and filtering of a supermarket's product grid, apart from the screen that draws it.
import type { ApiResponse } from '../../../core/api';
import { isComplete, PagedList, type PagedListState } from '../../../core/pagedList';
import Utils from '../../../core/Utils';
import { isId, isRecord } from '../../../core/read';
import { readProduct } from '../../../core/records/menuRecords';
import type { MenuTag, OrderByItem, Product } from '../../../core/records/menu';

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
 * names the vendor, category and menu in either mode, as a search always does; a null field stays
 * out of the query.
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
  if (viaFilter || scope.searchMode) {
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
  return { path, data: { menuId, page, tags, orderBy, per_page } };
}

/** The products of an answer; anything that is no product record is left out. */
export function readPageProducts(data: unknown): Product[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item) => isRecord(item) && isId(item.id)).map(readProduct);
}

export type PagingState<T> = PagedListState<T>;

export { isComplete };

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

/** The product grid's pager: the app's paged list, whose choices are the filter's. */
export class ProductsPager<T> {
  private readonly list: PagedList<T, FilterChoices>;

  constructor(options: PagerOptions<T>) {
    this.list = new PagedList<T, FilterChoices>(
      {
        ...options,
        fetchPage: (page, choices, load) => options.fetchPage(page, choices, load === 'filter'),
      },
      NO_CHOICES,
    );
  }

  get snapshot(): PagingState<T> {
    return this.list.snapshot;
  }

  /** The choices that the list now shown was loaded with. */
  get choices(): FilterChoices {
    return this.list.choices;
  }

  /** The first load: page 1 with the choices of the opening. */
  start(choices: FilterChoices): void {
    void this.list.start({ ...choices });
  }

  /** The filter's apply or remove: the list empties and starts again from page 1. */
  applyFilter(choices: FilterChoices): void {
    void this.list.applyFilter({ ...choices });
  }

  /** `handleLoadMore`; false when the list is loading, empty, complete or held by a failure. */
  loadMore(): boolean {
    return this.list.loadMore();
  }

  /** The user has left the end of the grid: the next approach may ask again. */
  resume(): void {
    this.list.resume();
  }

  /** `handleRefresh`: page 1 again; the list stays until page 1 arrives. */
  refresh(): void {
    void this.list.refresh();
  }

  /** The retry button of the empty view: the current page again. */
  retry(): void {
    void this.list.retry();
  }

  /** No answer reaches the screen any more. */
  dispose(): void {
    this.list.dispose();
  }
}
