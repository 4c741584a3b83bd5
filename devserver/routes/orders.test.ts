/*
 * Tests the order lists, ratings, tracking and payments over HTTP against one server for the whole
 * file. The server runs in the test's own process, so tests also work on server.state directly, to
 * place orders or make pages fail. Placed orders, ratings and failing pages are cleared before
 * each test, which therefore starts from the fixtures.
 */
import axios from 'axios';

import { cashOrderDraft, HISTORY_CASES, NO_PLACES_ID } from '../fixtures/orderLists';
import { LATEST_ORDER_ID } from '../fixtures/orders';
import { TEST_USER } from '../fixtures/users';
import { placeOrder } from '../orders';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Setting length to 0 empties the same array, so other holders of a reference see it empty too.
  server.state.orders.length = 0;
  server.state.ratings.length = 0;
  server.state.controls.failPages = {};
});

async function get(path: string, params: Record<string, unknown> = {}, token = TEST_USER.token) {
  const answer = await axios.get(`${server.url}${path}`, {
    params,
    headers: { token },
    // Lets an error status come back as a result, which the test of the failing page needs.
    validateStatus: () => true,
  });
  return { http: answer.status, body: answer.data };
}

/**
 * Puts the order straight into the state, without a request, and returns it for comparison.
 */
const place = () =>
  placeOrder(
    server.state,
    cashOrderDraft(TEST_USER.token, {
      vendor: { id: 2, name: 'پیتزا', logo: '', isSupermarket: false },
      cart: [{ name: 'پیتزا', qty: 1, price: { unit: 50000 } }],
    }),
  );

describe('the order lists', () => {
  test('current orders: the placed ones first, without what only the server keeps', async () => {
    const placed = place();
    const { body } = await get('orders/current', { page: 1 });
    expect(body.data.map((o: { id: number }) => o.id)).toEqual([
      placed.id,
      LATEST_ORDER_ID,
      7003,
      7004,
    ]);
    // One placed order and three from the fixtures.
    expect(body.total).toBe(4);
    // The draft was made with its owner's token, which must not reach the client.
    expect(body.data[0].token).toBeUndefined();
    expect((await get('orders/current', {}, '')).body.status).toBe(false);
  });

  test('past orders: 25 in pages of 10; a named page fails; a rating stays with its order', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => get('orders/history', { page })));
    // 25 rows in tens give 10, 10 and 5; the total stays 25 on each page.
    expect(pages.map(({ body }) => [body.data.length, body.total])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ]);
    // Only page 2 is named, so page 1 must still answer 200.
    server.state.controls.failPages = { 'orders/history': [2] };
    expect((await get('orders/history', { page: 2 })).http).toBe(500);
    expect((await get('orders/history', { page: 1 })).http).toBe(200);

    // Asked before the rating is stored, because afterwards the same request answers an empty
    // list.
    const rateable = await get('rates/unrated', { orderId: HISTORY_CASES.rateable });
    expect(rateable.body.data.order.orderId).toBe(HISTORY_CASES.rateable);
    // This call keeps the default status check of axios, so an error status here fails the test at
    // once. pointsData travels as JSON text inside the body.
    await axios.post(
      `${server.url}rates/rate/store`,
      { orderId: HISTORY_CASES.rateable, pointsData: JSON.stringify([{ rate: 4 }]) },
      { headers: { token: TEST_USER.token } },
    );
    const first = (await get('orders/history', { page: 1 })).body.data;
    expect(first.find((o: { id: number }) => o.id === HISTORY_CASES.rateable)).toMatchObject({
      rate: 4,
      canRate: false,
    });
    expect((await get('rates/unrated', { orderId: HISTORY_CASES.rateable })).body.data).toEqual([]);
  });

  test('tracking: a placed order from its vendor, a fixture without places, an unknown order', async () => {
    const placed = place();
    const tracked = (await get('tracking/index', { orderId: placed.id })).body.data;
    // The draft calls its vendor by a shorter name, so this one must come from the vendor's record
    // and not from the order.
    expect(tracked.vendor.name).toBe('پیتزا کوهسار');
    expect(tracked.cart).toEqual(placed.cart);
    // Exactly one of the five steps is active, the second.
    expect(tracked.workflow.map((s: { isActive: boolean }) => s.isActive)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    const bare = (await get('tracking/index', { orderId: NO_PLACES_ID })).body.data;
    // Both fields must be absent; null would not pass.
    expect(bare.origin).toBeUndefined();
    expect(bare.destination).toBeUndefined();
    expect((await get('tracking/index', { orderId: 1 })).body.status).toBe(false);
  });

  test('payments: 25 rows in pages of 10', async () => {
    const { body } = await get('payments', { page: 3 });
    // Page 3 holds what two full pages leave: 25 - 20 = 5.
    expect([body.data.length, body.total]).toEqual([5, 25]);
  });
});
