/*
 * Tests the vendor search and the bookmark list over real HTTP, against one server that the whole
 * file shares. Each test goes through `get`, which builds the query string, sends the token as a
 * header and returns the parsed body. The checks compare `total`, the count of all matches, with
 * the rows of the single page that came back. An HTTP error status makes axios reject, which fails
 * the test.
 */
import axios from 'axios';

import { BRANCH_QUERY, EMPTY_ZONE_ID, KEBAB_QUERY } from '../fixtures/search';
import { TEST_USER } from '../fixtures/users';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

async function get(path: string, query: Record<string, string | string[]>, token = '') {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      // An array goes out as repeated fields: `vendorTypes: ['2', '3']` appends `vendorTypes[]`
      // twice, with 2 and then 3.
      search.append(Array.isArray(value) ? `${key}[]` : key, item);
    }
  }
  const answer = await axios.get(`${server.url}${path}?${search}`, { headers: { token } });
  return answer.data;
}

test.each([
  ['a query', { query: KEBAB_QUERY }, 25, 10],
  ['the branches', { query: BRANCH_QUERY, per_page: '20' }, 200, 20],
  ['a zone without vendors', { query: '', zone: String(EMPTY_ZONE_ID) }, 0, 0],
  ['the discounted of a query', { query: KEBAB_QUERY, discount: '1' }, 8, 8],
  ['two types', { query: KEBAB_QUERY, vendorTypes: ['2', '3'] }, 6, 6],
])('vendors/search, %s', async (_label, query, total, rows) => {
  const answer = await get('vendors/search', query);
  expect([answer.total, answer.data.length]).toEqual([total, rows]);
});

test("flags follow the token's bookmarks; bookmarks/list pages them, the newest first", async () => {
  const vendors = await get('vendors/search', { query: KEBAB_QUERY }, TEST_USER.token);
  expect(vendors.data.filter((v: { bookmarked: boolean }) => v.bookmarked)).toHaveLength(10);
  const guest = await get('vendors/search', { query: KEBAB_QUERY });
  expect(guest.data.some((v: { bookmarked: boolean }) => v.bookmarked)).toBe(false);

  const second = await get('bookmarks/list', { type: 'product', page: '2' }, TEST_USER.token);
  expect([second.total, second.data.map((p: { id: number }) => p.id)]).toEqual([12, [201, 101]]);
  expect((await get('bookmarks/list', { type: 'vendor', page: '1' })).status).toBe(false);
});
