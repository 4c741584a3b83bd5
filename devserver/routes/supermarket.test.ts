/*
 * Checks paging, filtering, sorting, search and deliberate page failures of the supermarket
 * product endpoints over HTTP. One server on a free port serves all the tests, and `server.state`
 * is the very object its request handler reads. A test can therefore set a switch directly and
 * have the next request obey it. `get` hands back the HTTP status beside the body, so failing
 * pages can be checked like any other answer.
 */
import axios from 'axios';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The last test sets this switch on the shared server; without the reset, page failures would
  // carry over into whatever runs next.
  server.state.controls.failPages = {};
});

interface Page {
  status: boolean;
  data: { id: number; vendorId: number; name: string; endpoint: { price: number }[] }[];
  total: number;
}

async function get(path: string, params: Record<string, unknown>) {
  // Accepting every status keeps axios from throwing on the 500 answers that the last test
  // expects.
  const answer = await axios.get(`${server.url}${path}`, { params, validateStatus: () => true });
  return { http: answer.status, body: answer.data as Page };
}

const firstPrices = (body: Page) => body.data.map((p) => p.endpoint[0].price);

describe('the supermarket product pages of the development server', () => {
  test('a menu holds its listed products first and spans three pages of 21', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => get('vendors/products', { menuId: 51, page, per_page: 21 })),
    );
    // The 47 products split as 21 + 21 + 5. Page 4 would start at index 63, past the end, and
    // gives an empty list rather than an error.
    expect(pages.map((p) => p.body.data.length)).toEqual([21, 21, 5, 0]);
    expect(pages[0].body.total).toBe(47);
    expect(pages[0].body.data.slice(0, 2).map((p) => p.id)).toEqual([401, 402]);
    const ids = pages.flatMap((p) => p.body.data.map((product) => product.id));
    // 47 distinct ids over the pages mean that no product is repeated or lost at a page boundary.
    expect(new Set(ids).size).toBe(47);
    expect(ids.every((id) => typeof id === 'number')).toBe(true);
  });

  test('tags narrow the list and the order sorts it, before paging', async () => {
    const all = await get('vendors/products', { menuId: 52, per_page: 100 });
    const popular = await get('vendors/products', { menuId: 52, tags: '1', per_page: 100 });
    const either = await get('vendors/products', { menuId: 52, tags: '1,2', per_page: 100 });
    // `tags: '1,2'` keeps products with either tag, so its count must lie between that of tag 1
    // alone and the whole menu.
    expect(popular.body.total).toBeLessThan(either.body.total);
    expect(either.body.total).toBeLessThan(all.body.total);

    const cheapest = firstPrices(
      (await get('vendors/products', { menuId: 52, orderBy: '1', per_page: 100 })).body,
    );
    // Sorting a copy matters: `sort` works in place, so sorting `cheapest` itself would compare
    // the array with itself.
    expect(cheapest).toEqual([...cheapest].sort((a, b) => a - b));
    const dearest = firstPrices(
      (await get('vendors/products', { menuId: 52, orderBy: '2', per_page: 100 })).body,
    );
    expect(dearest).toEqual([...dearest].sort((a, b) => b - a));
  });

  test("a menu request that names only its menu gets that supermarket's products", async () => {
    for (const [menuId, vendorId] of [
      [61, 4],
      [521, 5],
      [621, 6],
    ]) {
      const { body } = await get('vendors/products', { menuId });
      expect(body.data.map((p: { vendorId: number }) => p.vendorId)).toEqual(
        body.data.map(() => vendorId),
      );
    }
  });

  test('search finds names within the vendor, a category or a menu', async () => {
    const vendorWide = await get('vendors/products/search', {
      vendorId: 4,
      query: 'کشک',
      per_page: 100,
    });
    expect(vendorWide.body.total).toBeGreaterThan(0);
    expect(vendorWide.body.data.every((p) => p.name.includes('کشک') && p.vendorId === 4)).toBe(
      true,
    );
    const otherCategory = await get('vendors/products/search', {
      vendorId: 4,
      query: 'کشک',
      categoryId: 42,
    });
    expect(otherCategory.body.total).toBe(0);
    // The same word typed with the Arabic kaf finds nothing, because this search compares the
    // letters as they are, unlike the vendor search, which folds them first.
    const arabicLetters = await get('vendors/products/search', { vendorId: 4, query: 'كشك' });
    expect(arabicLetters.body.total).toBe(0);
  });

  test('a page named by the switch fails on both paths; the others still answer', async () => {
    server.state.controls.failPages = { 'vendors/products': [2], 'vendors/products/search': [2] };
    expect((await get('vendors/products', { menuId: 51, page: 2 })).http).toBe(500);
    expect((await get('vendors/products/search', { vendorId: 4, query: '', page: 2 })).http).toBe(
      500,
    );
    expect((await get('vendors/products', { menuId: 51, page: 3 })).body.data).toHaveLength(5);
  });
});
