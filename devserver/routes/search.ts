import { ok, type Answer } from '../envelope';
import {
  searchProducts,
  searchVendors,
  type SearchProduct,
  type SearchVendor,
} from '../fixtures/search';
import { queryNumber, type DevRequest, type Route } from '../http';
import type { DevState } from '../state';

const DEFAULT_PER_PAGE = 10;

/** The token's bookmarked ids of a kind; none for a token without bookmarks. */
export function bookmarkedIds(state: DevState, token: string, kind: 'restaurants' | 'products') {
  return state.bookmarks.get(token)?.[kind] ?? new Set<number>();
}

export function text(query: DevRequest['query'], key: string): string {
  const value = query[key];
  return typeof value === 'string' ? value : '';
}

function ids(query: DevRequest['query'], key: string): number[] {
  const value = query[key];
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return list.map((part) => Number(part)).filter((n) => Number.isInteger(n));
}

/** "1" or "true": a flag of the feed's search links. */
function flag(query: DevRequest['query'], key: string): boolean {
  const value = text(query, key).trim().toLowerCase();
  return value === '1' || value === 'true';
}

const folded = (value: string) =>
  value
    .toLowerCase()
    .replace(/\u064a/g, 'ی')
    .replace(/\u0643/g, 'ک')
    .replace(/\u200c/g, '');

const contains = (fields: string[], wanted: string) =>
  wanted === '' || fields.some((field) => folded(field).includes(wanted));

/** One page of a list and its whole count; `page` from 1, `per_page` 10 unless asked. */
export function page<T>(request: DevRequest, list: T[]): Answer {
  const number = Math.max(1, Math.floor(queryNumber(request.query, 'page', 1)));
  const perPage = Math.min(
    100,
    Math.max(1, Math.floor(queryNumber(request.query, 'per_page', DEFAULT_PER_PAGE))),
  );
  const start = (number - 1) * perPage;
  return ok(list.slice(start, start + perPage), { total: list.length });
}

/** The vendor as listed: without the fields only the server reads, flagged for the token. */
export function listedVendor(vendor: SearchVendor, bookmarked: Set<number>) {
  const { zones: _zones, types: _types, ...record } = vendor;
  return { ...record, bookmarked: bookmarked.has(vendor.id) };
}

export function listedProduct(product: SearchProduct, bookmarked: Set<number>) {
  return { ...product, bookmarked: bookmarked.has(product.id) };
}

/**
 * The vendors that match: `query` in the name, description or address; any of `vendorTypes`;
 * the `zone` field (not the header); and the feed links' fields: `discount` (1: discounted only)
 * and `sort` ("rate": the best rated first).
 */
function findVendors(request: DevRequest, state: DevState): SearchVendor[] {
  const { query } = request;
  const wanted = folded(text(query, 'query').trim());
  const types = ids(query, 'vendorTypes');
  const zone = queryNumber(query, 'zone', Number.NaN);
  const found = searchVendors(state.fixtures).filter(
    (v) =>
      contains([v.name, v.description, v.address], wanted) &&
      (types.length === 0 || v.types.some((t) => types.includes(t))) &&
      (Number.isNaN(zone) || v.zones.includes(zone)) &&
      (!flag(query, 'discount') || v.discount > 0),
  );
  return text(query, 'sort') === 'rate'
    ? [...found].sort((a, b) => (b.rate ?? 0) - (a.rate ?? 0))
    : found;
}

/**
 * The foods that match `query` in their name or ingredients, of the vendors that the types and
 * the zone allow; `discount` keeps discounted foods.
 */
function findProducts(request: DevRequest, state: DevState): SearchProduct[] {
  const wanted = folded(text(request.query, 'query').trim());
  const { query: _query, discount: _discount, sort: _sort, ...vendorFields } = request.query;
  const vendors = new Set(
    findVendors({ ...request, query: vendorFields }, state).map((vendor) => vendor.id),
  );
  return searchProducts(state.fixtures).filter(
    (p) =>
      vendors.has(p.vendorId) &&
      contains([p.name, p.material], wanted) &&
      (!flag(request.query, 'discount') || p.discount > 0),
  );
}

export const searchRoutes: Route[] = [
  {
    method: 'GET',
    path: 'vendors/search',
    handle: (request, state) => {
      const bookmarked = bookmarkedIds(state, request.token, 'restaurants');
      return page(
        request,
        findVendors(request, state).map((vendor) => listedVendor(vendor, bookmarked)),
      );
    },
  },
  {
    method: 'GET',
    path: 'products/search',
    handle: (request, state) => {
      const bookmarked = bookmarkedIds(state, request.token, 'products');
      return page(
        request,
        findProducts(request, state).map((product) => listedProduct(product, bookmarked)),
      );
    },
  },
];
