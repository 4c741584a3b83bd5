// The request of one page of the vendor or food search, as a pure function of what it is built
// from, so every field rule can be read and tested in one place.
import type { BookmarksStore } from '../../../stores/BookmarksStore';
import type { VendorCard } from '../../../core/records/vendorCard';
import type { Product } from '../../../core/records/menu';

export type SearchType = 'vendors' | 'products';

/** What one search of a list was made with; its later pages ask with the same. */
export interface SearchChoices {
  query: string;
  /** The ids of the vendor types ticked at the search, in list order. */
  vendorTypes: unknown[];
}

export const NO_SEARCH: SearchChoices = { query: '', vendorTypes: [] };

/** The ids of the ticked types, in list order. */
export function tickedTypeIds(types: readonly { id: unknown; selected?: boolean }[]): unknown[] {
  return types.filter((type) => type.selected === true).map((type) => type.id);
}

export interface SearchContext {
  /** The zone selected in the header; null for all zones. */
  zone: { id: unknown } | null | undefined;
  arabic: boolean;
  /** The route's extra fields, laid over the list's own. */
  searchParams?: Record<string, unknown> | null;
}

export interface SearchRequest {
  path: 'vendors/search' | 'products/search';
  data: Record<string, unknown>;
}

/**
 * The GET of one page. A null field stays out of the query string and a list goes as one
 * `name[]` pair per element, so all zones in Persian mode send neither `zone` nor `per_page`,
 * and no ticked type sends no `vendorTypes`.
 */
export function searchRequest(
  type: SearchType,
  page: number,
  choices: SearchChoices,
  context: SearchContext,
): SearchRequest {
  const fields: Record<string, unknown> = {
    query: choices.query ?? '',
    vendorTypes: [...choices.vendorTypes],
    page,
    zone: context.zone?.id ?? null,
    per_page: context.arabic ? 10 : null,
  };
  const extra = context.searchParams;
  const data =
    extra && typeof extra === 'object' && !Array.isArray(extra) ? { ...fields, ...extra } : fields;
  return { path: type === 'vendors' ? 'vendors/search' : 'products/search', data };
}

type Row = VendorCard | Product;

type BookmarkIds = Pick<
  BookmarksStore,
  | 'bookmarkedRestaurant'
  | 'addRestaurantBookmark'
  | 'removeRestaurantBookmark'
  | 'bookmarkedProduct'
  | 'addProductBookmark'
  | 'removeProductBookmark'
>;

function idsOf(type: SearchType, store: BookmarkIds) {
  return type === 'vendors'
    ? {
        has: store.bookmarkedRestaurant,
        add: store.addRestaurantBookmark,
        remove: store.removeRestaurantBookmark,
      }
    : {
        has: store.bookmarkedProduct,
        add: store.addProductBookmark,
        remove: store.removeProductBookmark,
      };
}

/** The store takes each received record's flag, without a request, before the rows are drawn. */
export function registerFlags(type: SearchType, rows: readonly Row[], store: BookmarkIds): void {
  const ids = idsOf(type, store);
  for (const row of rows) {
    const held = ids.has(row.id);
    if (!held && row.bookmarked === true) ids.add(row.id);
    else if (held && row.bookmarked !== true) ids.remove(row.id);
  }
}

/** The rows take the store's word (bookmarks changed on other screens); true when any changed. */
export function readFlags(type: SearchType, rows: readonly Row[], store: BookmarkIds): boolean {
  const ids = idsOf(type, store);
  let changed = false;
  for (const row of rows) {
    const held = ids.has(row.id);
    if (held !== (row.bookmarked === true)) {
      row.bookmarked = held;
      changed = true;
    }
  }
  return changed;
}
