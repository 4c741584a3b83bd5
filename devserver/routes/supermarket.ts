import { ok, refuse, type Answer } from '../envelope';
import {
  ORDER_BEST_SELLING,
  ORDER_CHEAPEST,
  ORDER_DEAREST,
  supermarketShelves,
  type Shelf,
  type ShelfProduct,
} from '../fixtures/supermarket';
import { queryNumber, type DevRequest, type Route } from '../http';
import type { DevState } from '../state';

const DEFAULT_PER_PAGE = 21;

function text(query: DevRequest['query'], key: string): string {
  const value = query[key];
  return typeof value === 'string' ? value : '';
}

/** "1,2" as ids; "" and unreadable parts give none. */
function ids(value: string): number[] {
  return value
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

function optionalNumber(query: DevRequest['query'], key: string): number | null {
  const n = queryNumber(query, key, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/** A product carries any one of the chosen tags; no choice keeps every product. */
function byTags(products: ShelfProduct[], tags: number[]): ShelfProduct[] {
  if (tags.length === 0) return products;
  return products.filter((product) => product.tags.some((tag) => tags.includes(tag)));
}

function ordered(products: ShelfProduct[], orderBy: number | undefined): ShelfProduct[] {
  const list = [...products];
  if (orderBy === ORDER_CHEAPEST) list.sort((a, b) => a.price - b.price);
  else if (orderBy === ORDER_DEAREST) list.sort((a, b) => b.price - a.price);
  else if (orderBy === ORDER_BEST_SELLING) list.sort((a, b) => b.sold - a.sold);
  return list;
}

/**
 * The answer of one page: filtered by the request's tags, sorted by its order, cut by `page` and
 * `per_page`; `total` counts the whole filtered list.
 */
function pageOf(request: DevRequest, state: DevState, products: ShelfProduct[]): Answer {
  const page = Math.max(1, Math.floor(queryNumber(request.query, 'page', 1)));
  const perPage = Math.min(
    100,
    Math.max(1, Math.floor(queryNumber(request.query, 'per_page', DEFAULT_PER_PAGE))),
  );
  const chosen = ordered(
    byTags(products, ids(text(request.query, 'tags'))),
    ids(text(request.query, 'orderBy'))[0],
  );
  const start = (page - 1) * perPage;
  return ok(
    chosen.slice(start, start + perPage).map((product) => product.record),
    { total: chosen.length },
  );
}

/**
 * The shelf of a menu. Menu ids repeat across the fixture supermarkets; a request that names
 * its vendor (the filter's form does) gets that vendor's menu, any other the first supermarket's.
 */
function shelfOf(shelves: Shelf[], menuId: number, vendorId: number | null): Shelf | undefined {
  return (
    shelves.find((s) => s.menuId === menuId && (vendorId === null || s.vendorId === vendorId)) ??
    shelves.find((s) => s.menuId === menuId)
  );
}

export const supermarketRoutes: Route[] = [
  {
    method: 'GET',
    path: 'vendors/products',
    handle: (request, state) => {
      const menuId = optionalNumber(request.query, 'menuId');
      if (menuId === null) return refuse('منو مشخص نیست');
      const shelf = shelfOf(
        supermarketShelves(state.fixtures),
        menuId,
        optionalNumber(request.query, 'vendorId'),
      );
      if (!shelf) return refuse('منوی مورد نظر پیدا نشد');
      return pageOf(request, state, shelf.products);
    },
  },
  {
    method: 'GET',
    path: 'vendors/products/search',
    handle: (request, state) => {
      const vendorId = optionalNumber(request.query, 'vendorId');
      if (vendorId === null) return refuse('فروشگاه مشخص نیست');
      const categoryId = optionalNumber(request.query, 'categoryId');
      const menuId = optionalNumber(request.query, 'menuId');
      const query = text(request.query, 'query').trim();
      const found = supermarketShelves(state.fixtures)
        .filter(
          (shelf) =>
            shelf.vendorId === vendorId &&
            (categoryId === null || shelf.categoryId === categoryId) &&
            (menuId === null || shelf.menuId === menuId),
        )
        .flatMap((shelf) => shelf.products)
        .filter((product) => String(product.record.name ?? '').includes(query));
      return pageOf(request, state, found);
    },
  },
];
