/*
 * Runs the payment endpoints over real HTTP: it submits orders and top-ups, follows them through
 * the bank page and their verification, and compares the answers with what the server keeps in
 * memory. One server is shared by the tests, and its orders, payments and the test user's wallet
 * are put back before each of them. A bank flow has a fixed order of calls: submit or charge
 * yields an authority, `bank/pay` decides it, and a verify endpoint then places the order or
 * credits the wallet. Amounts are worked out from a starting credit of 20,000 toman.
 */
import axios from 'axios';

import { TEST_USER } from '../fixtures/users';
import { ordersOf } from '../orders';
import { startDevServer, type DevServer } from '../server';
import { REFUSALS } from './payments';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// Two tests expect the first order to be 5001 although earlier cases have placed orders, so the
// list must be empty here. The 20,000 is also the base of the shortfall and credit sums below.
beforeEach(() => {
  server.state.orders.length = 0;
  server.state.payments.clear();
  server.state.wallets.set(TEST_USER.token, 20000);
});

/**
 * Refusals are read from the body's `status` and `message`; axios would throw on an error status
 * code. Extra headers are spread last, so a test can replace the token as well as add an `origin`.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const answer = await axios.post(`${server.url}${path}`, body, {
    headers: { token: TEST_USER.token, ...headers },
  });
  return answer.data as { status: boolean; data: Record<string, unknown> | null; message?: string };
}

/**
 * The prices of 1 are deliberately wrong: the server takes only the ids and quantities from a row
 * and looks the prices up in its own menu. A size with quantity 0 is skipped.
 */
const row = (id: number, sizes: [sizeId: number, qty: number][]) => ({
  id,
  vendorId: 1,
  endpoint: sizes.map(([sizeId, qty]) => ({ id: sizeId, qty, price: 1, actualPrice: 1 })),
});

/** Two bottles of doogh by courier to the first address: 76,000 + 15,000 + 9 % of 76,000. */
const order = (fields: Record<string, unknown> = {}) => ({
  vendorId: 1,
  addressId: 501,
  products: JSON.stringify([
    row(105, [
      [1051, 0],
      [1052, 2],
    ]),
  ]),
  totalPrice: 97840,
  paymentMethod: 1,
  orderDescription: '',
  deliveryMethod: 1,
  discountCode: '',
  amount: 0,
  shipping: null,
  ...fields,
});

/** The café's espresso (45,000, no tax) picked up with GIFT50, which takes it all off. */
const espresso = (paymentMethod: number) => ({
  vendorId: 3,
  products: JSON.stringify([row(301, [[3011, 1]])]),
  deliveryMethod: 2,
  addressId: null,
  discountCode: 'GIFT50',
  totalPrice: 0,
  paymentMethod,
});

describe('the orders of the development server', () => {
  // The total is compared before the payment method is looked at, so a case aimed at a method's
  // refusal needs the right total. With the 10 % code that is 97,840 − 7,600 = 90,240, since the
  // tax stays on the gross 76,000. The missing product and the missing courier are refused
  // earlier, during pricing.
  test.each([
    ['the payable from its own prices, whatever the rows say', {}, null],
    ['a total that differs', { totalPrice: 97841 }, REFUSALS.totalDiffers],
    ['pick-up: no fee', { deliveryMethod: 2, addressId: null, totalPrice: 82840 }, null],
    [
      'a code on the gross total (10 %, at most 20,000)',
      { discountCode: 'mazeno10', paymentMethod: 3, totalPrice: 90240 },
      null,
    ],
    [
      'cash under a discount',
      { discountCode: 'MAZENO10', totalPrice: 90240 },
      REFUSALS.cashWithDiscount,
    ],
    ['a refused code counts for nothing', { discountCode: 'NOPE' }, null],
    [
      'an item discount (the koobideh)',
      { products: JSON.stringify([row(101, [[1011, 1]])]), totalPrice: 64500 },
      REFUSALS.cashWithDiscount,
    ],
    ['method 4 for an order that is not free', { paymentMethod: 4 }, REFUSALS.notFree],
    ['method 4 for priced items that a code takes all off', espresso(4), REFUSALS.notFree],
    ['online with nothing left to pay: placed at once', espresso(3), null],
    ['an address without a courier', { addressId: 503, totalPrice: 82840 }, REFUSALS.noCourier],
    ['the wallet short without a top-up', { paymentMethod: 2 }, REFUSALS.walletShort],
    ['a top-up below the shortfall', { paymentMethod: 2, amount: 77839 }, REFUSALS.walletShort],
    [
      'a product it does not sell',
      { products: JSON.stringify([row(999, [[1, 1]])]) },
      REFUSALS.noProduct,
    ],
  ])('%s', async (_what, fields, refusal) => {
    const answer = await post('payments/order/submit', order(fields));
    // Null means accepted, not necessarily placed: the online order with a code only gets a bank
    // payment here.
    expect(answer.status ? null : answer.message).toBe(refusal);
  });

  test('cash is placed at once and kept for the order lists', async () => {
    const answer = await post('payments/order/submit', order({ orderDescription: 'بدون یخ' }));
    expect(answer.data).toEqual({ orderId: 5001, deliveryTime: 45 });
    expect(ordersOf(server.state, TEST_USER.token)).toEqual([
      expect.objectContaining({
        id: 5001,
        vendorName: 'رستوران سنتی باغ نارنج',
        totalPrice: 97840,
        address: expect.stringContaining('میدان امام'),
        cart: [{ name: 'دوغ محلی (بطری یک لیتری)', qty: 2, price: { unit: 38000 } }],
        status: { id: 1, title: 'در انتظار تأیید فروشگاه' },
      }),
    ]);
    // Not paid yet: no prize.
    expect(server.state.wallets.get(TEST_USER.token)).toBe(20000);
  });

  test('a bank payment: paid once, verified into one order, the same order to a repeat', async () => {
    // The wallet's 20,000 covers part of the 97,840, so 77,840 is the smallest top-up accepted;
    // one toman less is refused above. Verification adds the top-up and takes the total, which
    // leaves 0 before the prize.
    const portal = await post('payments/order/submit', order({ paymentMethod: 2, amount: 77840 }));
    const authority = String(portal.data?.paymentAuthority);
    expect(portal.data?.url).toBe(`${server.url}bank/pay?authority=${authority}`);
    const page = await axios.get(String(portal.data?.url));
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.data).toContain('۷۷٬۸۴۰ تومان');

    expect((await post('bank/pay', { authority, result: 'paid' })).data).toEqual({
      returnUrl: 'mazeno://payment',
    });
    // A payment can be decided only while pending, so a late cancel cannot undo the paid result.
    expect((await post('bank/pay', { authority, result: 'cancel' })).message).toBe(
      REFUSALS.decided,
    );
    const first = await post('payments/verify/order', { paymentAuthority: authority });
    // The first verification stores the order's id on the payment, and the repeat answers from it
    // before touching the wallet.
    const again = await post('payments/verify/order', { paymentAuthority: authority });
    expect(first.data).toEqual({ orderId: 5001, deliveryTime: 45 });
    expect(again.data).toEqual(first.data);
    expect(server.state.orders).toHaveLength(1);
    // The credit and the top-up paid for it; its prize, 7 % of 91,000, credited once.
    expect(server.state.wallets.get(TEST_USER.token)).toBe(6370);
  });

  test('a payment verified before it is paid ends unpaid; a browser’s page closes itself', async () => {
    const portal = await post('payments/order/submit', order({ paymentMethod: 3 }), {
      origin: 'http://127.0.0.1:8081',
    });
    const authority = String(portal.data?.paymentAuthority);
    // Verifying a pending payment marks it expired, which is why the page's later "paid" is
    // refused.
    expect((await post('payments/verify/order', { paymentAuthority: authority })).message).toBe(
      REFUSALS.unpaid,
    );
    expect((await post('bank/pay', { authority, result: 'paid' })).message).toBe(REFUSALS.decided);
    expect(server.state.orders).toHaveLength(0);

    // The first payment has ended, so the browser's return is checked on a new one. Its `origin`
    // header makes `returnUrl` null instead of the app's link.
    const next = await post('payments/order/submit', order({ paymentMethod: 3 }), {
      origin: 'http://127.0.0.1:8081',
    });
    const paid = await post('bank/pay', { authority: next.data?.paymentAuthority, result: 'paid' });
    expect(paid.data).toEqual({ returnUrl: null });
  });
});

describe('wallet top-ups of the development server', () => {
  const topUp = async (amount: unknown) => {
    const portal = await post('payments/wallet/charge', { amount });
    return String(portal.data?.paymentAuthority);
  };

  test.each([
    ['empty', ''],
    ['zero', '0'],
    ['negative', -5000],
    ['a fraction', '1500.5'],
    ['with a comma', '50,000'],
    ['a word', 'many'],
  ])('an amount that is not a whole number above 0 is refused: %s', async (_what, amount) => {
    const answer = await post('payments/wallet/charge', { amount });
    expect(answer).toMatchObject({ status: false, message: REFUSALS.noAmount });
    // The amount is checked before a payment is created, so a refusal leaves none behind.
    expect(server.state.payments.size).toBe(0);
  });

  // The prize keeps its form in the answer, text or number, but is added to the credit as a
  // number: 20,000 + 100,000 + 5,000 = 125,000.
  test.each([
    ['100000', 20000 + 100000 + 5000, { prize: '5000' }],
    ['50000', 20000 + 50000, { prize: 0 }],
    ['20000', 20000 + 20000, {}],
  ])(
    'a paid top-up of %s is credited once, with its prize; a repeat answers the same',
    async (amount, credit, prize) => {
      const authority = await topUp(amount);
      const page = await axios.get(`${server.url}bank/pay?authority=${authority}`);
      expect(page.data).toContain(`${Number(amount).toLocaleString('fa-IR')} تومان`);
      await post('bank/pay', { authority, result: 'paid' });
      const first = await post('payments/verify/wallet', { paymentAuthority: authority });
      const again = await post('payments/verify/wallet', { paymentAuthority: authority });
      expect(first).toMatchObject({ status: true, data: { credit, ...prize } });
      // `toMatchObject` ignores extra keys, so the exact keys are compared too: a top-up of 20,000
      // must answer without a `prize` key.
      expect(Object.keys(first.data ?? {}).sort()).toEqual(['credit', ...Object.keys(prize)]);
      expect(again.data).toEqual(first.data);
      expect(server.state.wallets.get(TEST_USER.token)).toBe(credit);
    },
  );

  test('cancelled, unpaid, another kind or another account: refused, nothing credited', async () => {
    const cancelled = await topUp('20000');
    await post('bank/pay', { authority: cancelled, result: 'cancel' });
    const unpaid = await topUp('20000');
    // The third request sends a top-up's authority to the order endpoint, which finds no payment
    // of its kind.
    const refusals = [
      await post('payments/verify/wallet', { paymentAuthority: cancelled }),
      await post('payments/verify/wallet', { paymentAuthority: unpaid }),
      await post('payments/verify/order', { paymentAuthority: cancelled }),
      await post('payments/verify/wallet', { paymentAuthority: cancelled }, { token: 'nobody' }),
    ].map((a) => a.message);
    expect(refusals.slice(0, 3)).toEqual([REFUSALS.cancelled, REFUSALS.unpaid, REFUSALS.noPayment]);
    // The owner's message about the cancellation must not reach another token.
    expect(refusals[3]).not.toBe(REFUSALS.cancelled);
    expect(server.state.wallets.get(TEST_USER.token)).toBe(20000);
  });
});
