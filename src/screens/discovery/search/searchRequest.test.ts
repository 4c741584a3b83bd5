/*
 * Checks the rules by which a search request is built and the way bookmark flags pass between
 * result rows and the store. Requests are compared as finished query strings, so field order,
 * encoding and omitted nulls are covered together. The bookmark tests use a real BookmarksStore
 * and go both ways, from rows to store and back.
 */
import { toQueryString } from '../../../core/api';
import { BookmarksStore } from '../../../stores/BookmarksStore';
import {
  NO_SEARCH,
  readFlags,
  registerFlags,
  searchRequest,
  tickedTypeIds,
  type SearchChoices,
  type SearchContext,
} from './searchRequest';

const zone3 = { id: 3, name: 'خیابان فرهنگ', latitude: 0, longitude: 0 };
/**
 * The base case: a null zone and Persian mode leave both `zone` and `per_page` out of the string.
 */
const persianAllZones: SearchContext = { zone: null, arabic: false };
/**
 * The third type is unticked, so tickedTypeIds gives [1, 2].
 */
const types = [
  { id: 1, name: 'رستوران', selected: true },
  { id: 2, name: 'فست‌فود', selected: true },
  { id: 3, name: 'کافه', selected: false },
];

describe('the request of a page as a query string', () => {
  // Each row holds label, choices, page, context and expected string. The order of the pairs
  // counts: a route field that overrides keeps the place of the original, as `query` does, while a
  // new one such as `discount` goes last.
  const cases: [string, SearchChoices, number, SearchContext, string][] = [
    ['an empty box, all zones, Persian mode', NO_SEARCH, 1, persianAllZones, 'query=&page=1'],
    [
      'two ticked types',
      { query: 'کباب', vendorTypes: tickedTypeIds(types) },
      2,
      persianAllZones,
      'query=%DA%A9%D8%A8%D8%A7%D8%A8&vendorTypes%5B%5D=1&vendorTypes%5B%5D=2&page=2',
    ],
    ['a zone in the header', NO_SEARCH, 1, { zone: zone3, arabic: false }, 'query=&page=1&zone=3'],
    ['Arabic mode', NO_SEARCH, 3, { zone: null, arabic: true }, 'query=&page=3&per_page=10'],
    [
      "the route's fields win over the typed text and add their own",
      { query: 'پیتزا', vendorTypes: [] },
      1,
      { ...persianAllZones, searchParams: { query: 'جوجه', discount: 1 } },
      'query=%D8%AC%D9%88%D8%AC%D9%87&page=1&discount=1',
    ],
    [
      "the route's types replace the ticked ones",
      { query: '', vendorTypes: [1, 2] },
      1,
      { ...persianAllZones, searchParams: { vendorTypes: [4] } },
      'query=&vendorTypes%5B%5D=4&page=1',
    ],
  ];
  test.each(cases)('%s', (_label, choices, page, context, expected) => {
    expect(toQueryString(searchRequest('vendors', page, choices, context).data)).toBe(expected);
  });

  test('the path follows the type', () => {
    expect(searchRequest('vendors', 1, NO_SEARCH, persianAllZones).path).toBe('vendors/search');
    expect(searchRequest('products', 1, NO_SEARCH, persianAllZones).path).toBe('products/search');
  });
});

describe('bookmark flags between the rows and the store', () => {
  test('received flags add and remove ids of their own kind only', () => {
    const store = new BookmarksStore();
    store.addRestaurantBookmark(2);
    store.addProductBookmark(5);
    // Id 1 is flagged but not held, so it is added; id 2 is held but not flagged, so it is
    // removed.
    registerFlags(
      'vendors',
      [
        { id: 1, bookmarked: true },
        { id: 2, bookmarked: false },
      ] as never,
      store,
    );
    expect(store.restaurantBookmarks).toEqual([1]);
    expect(store.productBookmarks).toEqual([5]);

    // The same rule on the product side empties that list and leaves vendor 1 in place.
    registerFlags('products', [{ id: 5, bookmarked: false }] as never, store);
    expect(store.productBookmarks).toEqual([]);
    expect(store.restaurantBookmarks).toEqual([1]);
  });

  test('the focus re-sync sets the flags from the store; a product never takes a vendor id', () => {
    const store = new BookmarksStore();
    store.addRestaurantBookmark(7);
    store.addProductBookmark(8);
    // Both kinds use ids 7 and 8 on purpose: the store holds 7 as a vendor and 8 as a product, so
    // a mix-up would show in the flags.
    const vendors = [
      { id: 7, bookmarked: false },
      { id: 8, bookmarked: true },
    ];
    const products = [
      { id: 7, bookmarked: false },
      { id: 8, bookmarked: false },
    ];
    expect(readFlags('vendors', vendors as never, store)).toBe(true);
    expect(readFlags('products', products as never, store)).toBe(true);
    expect(vendors.map((v) => v.bookmarked)).toEqual([true, false]);
    expect(products.map((p) => p.bookmarked)).toEqual([false, true]);
    // The rows already agree with the store after the first pass, so nothing changes and no redraw
    // is called for.
    expect(readFlags('products', products as never, store)).toBe(false);
  });
});
