/*
 * Drives the payment screen in a real browser against the dev server, and checks both what the
 * page shows and what the server received and stored. Before each test the shared server state
 * goes back to a wallet of 20,000 toman with no orders or payments, so the amounts and order
 * counts below are exact. Each test signs in, goes to the payment screen, picks a tile and follows
 * it to its end: cash directly, online payment and wallet top-up through the bank page. The
 * expected sums come from one invoice of 139,260 toman.
 */
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/fixtures/users';
import { REFUSALS } from '../devserver/routes/payments';
import { openSignedIn, textOf, toPayment, useAddressesServer } from './addressSupport';
import { throughTheBank } from './bankSupport';
import { describeE2E, front, screenshots, waitUntil } from './support';

const shot = screenshots('payment');

/** Waits until the slide and the layout have settled, for a picture. */
const settled = (page: Page) => page.waitForTimeout(600);

// 114,000 toman of doogh, 15,000 for the courier and 9 % tax (10,260).
const PAYABLE = '139,260 تومان';

/**
 * Filters by text, so an alert with another message doesn't end the wait; if the expected one
 * never becomes visible, the wait times out and fails the test.
 */
async function alertShown(page: Page, text: string) {
  await page.getByTestId('alert-message').filter({ hasText: text }).waitFor();
}

describeE2E('payment in the web app', () => {
  const { handles, asked } = useAddressesServer();
  beforeEach(() => {
    const { state } = handles.server;
    // 20,000 is less than the 139,260 payable, which is what makes the wallet test fall short by
    // 119,260.
    state.wallets.set(TEST_USER.token, 20000);
    // Empties the array in place, so code that already holds a reference to it sees the orders
    // gone too.
    state.orders.length = 0;
    state.payments.clear();
  });

  test('cash: the done dialog, then Home with the cart empty', async () => {
    const page = await openSignedIn(handles.browser);
    await toPayment(page);
    expect(await textOf(page, 'invoice-payable-amount')).toBe(PAYABLE);
    await front(page, 'payment-tile-cash').click();
    await front(page, 'payment-main-button').click();
    await page.getByTestId('done-title').waitFor();
    // One press must send one order; this also makes the index 0 below meaningful.
    expect(asked('payments/order/submit')).toHaveLength(1);
    expect(asked('payments/order/submit')[0].body).toMatchObject({
      paymentMethod: 1,
      totalPrice: 139260,
      addressId: 501,
    });
    await page.getByTestId('done-confirm').click();
    await front(page, 'screen-Home').waitFor();
    // Looks through the whole page, not just the screen in front: Payment has to be unmounted, not
    // merely covered. count() answers at once without waiting, hence the polling.
    await waitUntil(async () => (await page.getByTestId('screen-Payment').count()) === 0);

    // Home's card follows the order placed.
    const card = front(page, 'screen-Home').getByTestId('active-order-card');
    await card.waitFor();
    expect(await card.textContent()).toContain('رستوران سنتی باغ نارنج');
    // The id is read from the server's own record, so the card must show the order that was really
    // stored. Index 0 is that order because the list started empty.
    expect(await card.textContent()).toContain(`کد سفارش: ${handles.server.state.orders[0].id}`);
    await settled(page);
    await shot(page, 'home-card');

    // The vendor's cart is empty.
    await front(page, 'screen-Home').getByTestId('feed-vendor-1').click();
    await front(page, 'product-card-row').waitFor();
    // The wait for a product row comes first: count() doesn't wait, and would also give 0 on a
    // menu that hasn't been drawn yet.
    expect(await page.getByTestId('qty-1052').count()).toBe(0);
    const placed = handles.server.state.orders;
    expect(placed.map((o) => [o.paymentMethod, o.totalPrice])).toEqual([[1, 139260]]);
    await page.close();
  });

  test.each(['light', 'dark'] as const)(
    '%s theme: online, paid on the bank page, verified on the return: done',
    async (theme) => {
      const page = await openSignedIn(handles.browser, theme);
      await toPayment(page);
      await front(page, 'payment-tile-online').click();
      await settled(page);
      await shot(page, `online-${theme}`);
      // The press is handed over as a function, so the helper decides when it happens. The label
      // after it chooses the outcome on the bank page, here paying, and the last callback takes
      // the picture there. The amount returned is the one checked next.
      const amount = await throughTheBank(
        page,
        () => front(page, 'payment-main-button').click(),
        'پرداخت',
        (bank) => shot(bank, `bank-${theme}`),
      );
      // The same 139,260 as PAYABLE, but the bank page writes it in Persian digits with another
      // thousands separator, so that constant can't be reused here.
      expect(amount).toBe('۱۳۹٬۲۶۰ تومان');
      await page.getByTestId('done-title').waitFor();
      expect(asked('payments/verify/order')).toHaveLength(1);
      // 5 % of the items and the fee, 129,000 toman.
      expect(await page.getByTestId('done-text').textContent()).toBe(
        'کیف پول شما به میزان ۶,۴۵۰ تومان زومبک شد',
      );
      // Once the tick has been drawn.
      await page.waitForTimeout(1500);
      await shot(page, `done-${theme}`);
      await page.getByTestId('done-confirm').click();
      await front(page, 'screen-Home').waitFor();
      await page.close();
    },
  );

  test('online, cancelled on the bank page: the server’s message, and the button is free', async () => {
    const page = await openSignedIn(handles.browser);
    await toPayment(page);
    await front(page, 'payment-tile-online').click();
    await throughTheBank(page, () => front(page, 'payment-main-button').click(), 'انصراف');
    await alertShown(page, REFUSALS.cancelled);
    // The alert and the button are separate signs, so the button is polled after the alert.
    // Comparing with 'true' also accepts a button that has no aria-disabled attribute at all.
    await waitUntil(
      async () =>
        (await front(page, 'payment-main-button').getAttribute('aria-disabled')) !== 'true',
    );
    expect(await textOf(page, 'payment-main-button-title')).toBe('پرداخت');
    expect(handles.server.state.orders).toHaveLength(0);
    await page.close();
  });

  test('a paid payment whose answer was lost is verified when the app starts again', async () => {
    const page = await openSignedIn(handles.browser);
    await toPayment(page);
    await front(page, 'payment-tile-online').click();
    // Set before the payment starts: the server still handles the verification and places the
    // order, but the page gets no answer.
    handles.server.state.controls.dropAfterHandling = ['payments/verify/order'];
    await throughTheBank(page, () => front(page, 'payment-main-button').click(), 'پرداخت');
    // The button's new title, which offers to check the payment, shows that the page has noticed
    // the missing answer. Going on earlier could reload before the verification had been handled.
    await waitUntil(
      async () => (await textOf(page, 'payment-main-button-title')) === 'بررسی پرداخت',
    );
    // Answers must flow again before the reload, or the verification at start-up would be lost as
    // well.
    handles.server.state.controls.dropAfterHandling = [];
    // Placed by the server; its answer never came (the browser may send a lost request again).
    expect(handles.server.state.orders).toHaveLength(1);
    // Kept as a baseline because a resent request can make it more than one; after the reload
    // exactly one more is expected.
    const verifications = asked('payments/verify/order').length;

    // A reload restarts the app but keeps localStorage, where the pending payment is remembered.
    await page.reload();
    await page
      .getByTestId('alert-title')
      .filter({ hasText: 'سفارش شما با موفقیت ثبت شد' })
      .waitFor();
    expect(await page.getByTestId('alert-message').textContent()).toBe(
      'کیف پول شما به میزان ۶,۴۵۰ تومان زومبک شد',
    );
    const card = front(page, 'screen-Home').getByTestId('active-order-card');
    await card.waitFor();
    expect(await card.textContent()).toContain(`کد سفارش: ${handles.server.state.orders[0].id}`);
    // Still one submission: the restart verifies the existing payment and doesn't order again.
    expect(asked('payments/order/submit')).toHaveLength(1);
    expect(asked('payments/verify/order')).toHaveLength(verifications + 1);
    // The entry must be an empty JSON list. A payment left in it would fail here, and so would a
    // missing key, which reads as null.
    expect(await page.evaluate(() => localStorage.getItem('pendingPayments'))).toBe('[]');
    await page.close();
  });

  test('dark theme: the wallet short by some amount, topped up on the bank page', async () => {
    const page = await openSignedIn(handles.browser, 'dark');
    await toPayment(page);
    await front(page, 'payment-tile-wallet').click();
    await front(page, 'wallet-balance').waitFor();
    expect(await textOf(page, 'wallet-balance')).toBe('موجودی کیف پول شما 20,000 تومان است');
    // The field is filled in with the shortfall: 139,260 payable less 20,000 in the wallet.
    expect(await front(page, 'wallet-amount').inputValue()).toBe('119,260');
    await settled(page);
    await shot(page, 'wallet-dark');
    const amount = await throughTheBank(page, () => front(page, 'wallet-top-up').click(), 'پرداخت');
    expect(amount).toBe('۱۱۹٬۲۶۰ تومان');
    await page.getByTestId('done-title').waitFor();
    // The order itself carries the top-up amount, not the full price, so one trip to the bank both
    // fills the wallet and pays.
    expect(asked('payments/order/submit')[0].body).toMatchObject({
      paymentMethod: 2,
      amount: 119260,
    });
    // The credit and the top-up paid for it; 7 % of the items and the fee came back.
    expect(handles.server.state.wallets.get(TEST_USER.token)).toBe(9030);
    await page.close();
  });
});
