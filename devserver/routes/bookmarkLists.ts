/*
 * Answers the bookmarked vendors or products of a token, newest first. The ids come from the
 * state, recordsOf turns them into fixture records, and the result goes through page together with
 * the request.
 */
import { refuse } from '../envelope';
import { searchProducts, searchVendors } from '../fixtures/search';
import type { Route } from '../http';
import { bookmarkedIds, listedProduct, listedVendor, page, text } from './search';

const SIGN_IN_FIRST = 'ابتدا وارد حساب کاربری خود شوید';

/** The records of the ids that the server knows, in the order given. */
function recordsOf<T extends { id: number }>(all: T[], ids: number[]): T[] {
  // An id without a record yields an empty array, which flatMap drops: [3, 99] with 99 unknown
  // gives record 3 alone.
  const byId = new Map(all.map((record) => [record.id, record]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

export const bookmarkListRoutes: Route[] = [
  {
    method: 'GET',
    path: 'bookmarks/list',
    handle: (request, state) => {
      if (!request.token) return refuse(SIGN_IN_FIRST);
      const type = text(request.query, 'type');
      if (type !== 'vendor' && type !== 'product') return refuse('نوع نامعتبر است');
      // Vendor bookmarks are kept under the key restaurants.
      const kind = type === 'vendor' ? 'restaurants' : 'products';
      // The reversal below works on a spread copy, so bookmarked itself is unchanged when
      // listedVendor or listedProduct receives it.
      const bookmarked = bookmarkedIds(state, request.token, kind);
      // The newest bookmark first.
      const newestFirst = [...bookmarked].reverse();
      return page<unknown>(
        request,
        type === 'vendor'
          ? recordsOf(searchVendors(state.fixtures), newestFirst).map((v) =>
              listedVendor(v, bookmarked),
            )
          : recordsOf(searchProducts(state.fixtures), newestFirst).map((p) =>
              listedProduct(p, bookmarked),
            ),
      );
    },
  },
];
