// The whole road of a new user, in a fresh browser: a vendor, a cart, the sign-in on the way,
// the checkout, the payment and the order followed afterwards.
import type { Page } from 'playwright-core';

import { TEST_USER } from '../devserver/fixtures/users';
import {
  addSize,
  byCourierToPayment,
  openWithPosition,
  textOf,
  toPayment,
  useAddressesServer,
} from './addressSupport';
import { throughTheBank } from './bankSupport';
import {
  consoleTrouble,
  describeE2E,
  fontOf,
  front,
  screenshots,
  signIn,
  waitUntil,
} from './support';

const shot = screenshots('road');

/** Waits until the slide and the fades have settled, for a picture. */
const settled = (page: Page) => page.waitForTimeout(600);

/** Texts that no screen of the road may show. */
const RAW = /undefined|NaN|null|\[object|\[\w+\]/;

/** The visible texts of the page that show raw values, each with the screen that draws it. */
async function noRawText(page: Page) {
  const found = await page.evaluate((raw) => {
    const pattern = new RegExp(raw);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const hits: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !pattern.test(node.textContent ?? '')) continue;
      if (element.getClientRects().length === 0) continue;
      const screen = element.closest('[data-testid^="screen-"]')?.getAttribute('data-testid');
      hits.push(`${screen ?? 'page'}: ${node.textContent}`);
    }
    return hits;
  }, RAW.source);
  expect(found).toEqual([]);
}

/** A picture of the road once the screen has settled, with its text checked. */
async function stop(page: Page, name: string) {
  await settled(page);
  await noRawText(page);
  await shot(page, name);
}

async function back(page: Page) {
  await front(page, 'app-header-back').click();
}

/** Home's one-time referral prompt, which the first Home of a signed-in user shows: closed. */
async function closeReferralPrompt(page: Page, name?: string) {
  const modal = page.getByTestId('referral-modal');
  await modal.waitFor();
  if (name) await stop(page, name);
  expect(await page.getByTestId('referral-close').getAttribute('aria-label')).toBe('بستن');
  await page.getByTestId('referral-close').click();
  await modal.waitFor({ state: 'detached' });
}

describeE2E('the road of a new user in the web app', () => {
  const { handles, asked } = useAddressesServer();
  beforeEach(() => {
    const { state } = handles.server;
    state.wallets.set(TEST_USER.token, 20000);
    state.orders.length = 0;
    state.payments.clear();
  });

  test.each(['light', 'dark'] as const)(
    '%s theme: Home, a vendor and the search, the cart, the sign-in, the checkout, the bank page, and the order followed',
    async (theme) => {
      const page = await openWithPosition(handles.browser, theme);
      const home = front(page, 'screen-Home');
      await home.getByTestId('feed-vendor-1').waitFor();
      await page.getByTestId('home-overlay').waitFor({ state: 'detached' });
      await stop(page, `home-${theme}`);

      // From the feed: two kebabs.
      await home.getByTestId('feed-vendor-1').click();
      await front(page, 'product-card-row').waitFor();
      await addSize(page, 1011, 2);
      await stop(page, `menu-${theme}`);
      await front(page, 'toolbar-back').click();
      await front(page, 'screen-Home').waitFor();

      // The same vendor again by its name on the Search tab: the kebabs are still there.
      await page.getByTestId('tab-SearchStack').click();
      await front(page, 'screen-Search').waitFor();
      await front(page, 'search-toggle').click();
      await front(page, 'search-input').pressSequentially('باغ');
      const suggestion = front(page, 'search-input-suggestion');
      await suggestion.waitFor();
      await stop(page, `search-${theme}`);
      await suggestion.click();
      await front(page, 'product-card-row').waitFor();
      expect(await textOf(page, 'qty-1011')).toBe('2');
      await addSize(page, 1052, 1);

      // The cart, signed out: the button asks to sign in.
      await front(page, 'cart-bar-button').click();
      await front(page, 'screen-Cart').waitFor();
      expect(await front(page, 'screen-Cart').getByTestId('product-card-row').count()).toBe(2);
      expect(await textOf(page, 'cart-checkout')).toBe('ورود به حساب کاربری');
      await stop(page, `cart-${theme}`);
      await front(page, 'cart-checkout').click();
      await front(page, 'screen-Login').waitFor();
      // A referral code is typed, and drawn, with Latin digits.
      expect(await fontOf(front(page, 'login-referral'))).toBe('IRANSansMobile');
      await stop(page, `login-${theme}`);
      await signIn(page);

      // Back on the cart, signed in, with the cart as it was.
      await waitUntil(
        async () => (await textOf(page, 'cart-checkout')) === 'انتخاب روش دریافت سفارش',
      );
      expect(await front(page, 'screen-Cart').getByTestId('product-card-row').count()).toBe(2);
      await stop(page, `cart-signed-in-${theme}`);

      // The courier to the first saved address.
      await front(page, 'cart-checkout').click();
      await front(page, 'screen-Addresses').waitFor();
      await front(page, 'delivery-tile-1').click();
      await front(page, 'address-501').click();
      await stop(page, `addresses-${theme}`);
      await front(page, 'addresses-main-button').click();
      await front(page, 'screen-Payment').waitFor();
      await front(page, 'payment-tile-online').click();
      // 138,000 of items, 15,000 for the courier, 10,000 off, 9 % tax on the items (12,420).
      expect(await textOf(page, 'invoice-payable-amount')).toBe('155,420 تومان');
      await stop(page, `payment-${theme}`);

      // Paid on the bank page; verified once the app is in front again.
      const amount = await throughTheBank(
        page,
        () => front(page, 'payment-main-button').click(),
        'پرداخت',
        (bank) => shot(bank, `bank-${theme}`),
      );
      expect(amount).toBe('۱۵۵٬۴۲۰ تومان');
      await page.getByTestId('done-title').waitFor();
      expect(asked('payments/verify/order')).toHaveLength(1);
      const [placed] = handles.server.state.orders;
      expect(placed).toMatchObject({ token: TEST_USER.token, paymentMethod: 3 });
      await page.waitForTimeout(1500);
      await stop(page, `done-${theme}`);
      await page.getByTestId('done-confirm').click();

      // Home follows the order.
      await front(page, 'screen-Home').waitFor();
      await closeReferralPrompt(page, `referral-${theme}`);
      const card = front(page, 'screen-Home').getByTestId('active-order-card');
      await card.waitFor();
      expect(await card.textContent()).toContain(`کد سفارش: ${placed.id}`);
      await stop(page, `home-card-${theme}`);
      await card.click();
      await front(page, 'screen-Tracking').waitFor();
      await front(page, 'tracking-destination').waitFor();
      await page.waitForTimeout(1500);
      await stop(page, `tracking-${theme}`);
      await back(page);
      await waitUntil(async () => (await page.getByTestId('screen-Tracking').count()) === 0);

      // More: the current orders, the order's items, the transactions and the wallet.
      await page.getByTestId('tab-MoreStack').click();
      await front(page, 'more-orders-current').click();
      await front(page, 'screen-Orders').waitFor();
      const first = page.getByTestId('orders-list').locator('[data-testid^="order-"]').first();
      await first.waitFor();
      expect(await first.getAttribute('data-testid')).toBe(`order-${placed.id}`);
      await stop(page, `orders-${theme}`);
      await front(page, `order-${placed.id}`).click();
      await page.getByTestId('order-items').waitFor();
      expect(await textOf(page, 'order-items-total-qty')).toBe('3 عدد');
      await stop(page, `order-items-${theme}`);
      expect(await front(page, 'order-items-close').getAttribute('aria-label')).toBe('بستن');
      await front(page, 'order-items-close').click();
      await page.getByTestId('order-items').waitFor({ state: 'detached' });
      await back(page);

      await front(page, 'more-transactions').click();
      await front(page, 'transaction-0').waitFor();
      await stop(page, `transactions-${theme}`);
      await back(page);
      await front(page, 'more-wallet').click();
      await front(page, 'screen-Wallet').waitFor();
      await waitUntil(async () => (await textOf(page, 'wallet-credit')).includes('تومان'));
      await stop(page, `wallet-${theme}`);
      // Nothing of the app, nor of the bank page, wrote an error or a warning on the way.
      expect(consoleTrouble(page)).toEqual([]);
      await page.context().close();
    },
  );

  test('cash, then the wallet: both orders head the current orders', async () => {
    handles.server.state.wallets.set(TEST_USER.token, 500000);
    const page = await openWithPosition(handles.browser, 'light');
    const home = () => front(page, 'screen-Home');
    await home().getByTestId('feed-vendor-1').waitFor();

    /** The done dialog, confirmed: Home again. */
    const done = async (name: string) => {
      await page.getByTestId('done-title').waitFor();
      await page.waitForTimeout(1500);
      await stop(page, name);
      await page.getByTestId('done-confirm').click();
      await home().waitFor();
      await waitUntil(async () => (await page.getByTestId('screen-Payment').count()) === 0);
    };

    // Signed out: three bottles of doogh, the sign-in on the way, then cash.
    await home().getByTestId('feed-vendor-1').click();
    await front(page, 'product-card-row').waitFor();
    await addSize(page, 1052, 3);
    await front(page, 'cart-bar-button').click();
    await front(page, 'cart-checkout').click();
    await front(page, 'screen-Login').waitFor();
    await signIn(page);
    await waitUntil(
      async () => (await textOf(page, 'cart-checkout')) === 'انتخاب روش دریافت سفارش',
    );
    await front(page, 'cart-checkout').click();
    await front(page, 'screen-Addresses').waitFor();
    await byCourierToPayment(page);
    await front(page, 'payment-tile-cash').click();
    await stop(page, 'payment-cash-light');
    await front(page, 'payment-main-button').click();
    await done('done-cash-light');
    await closeReferralPrompt(page);

    // Signed in now: the same again, paid from the wallet.
    await toPayment(page);
    await front(page, 'payment-tile-wallet').click();
    await front(page, 'wallet-balance').waitFor();
    await stop(page, 'payment-wallet-light');
    await front(page, 'payment-main-button').click();
    await done('done-wallet-light');

    const orders = handles.server.state.orders;
    expect(orders.map((o) => [o.paymentMethod, o.totalPrice])).toEqual([
      [1, 139260],
      [2, 139260],
    ]);
    // Paid from the wallet, which gets 7 % of the items and the fee (129,000) back.
    expect(handles.server.state.wallets.get(TEST_USER.token)).toBe(500000 - 139260 + 9030);

    await page.getByTestId('tab-MoreStack').click();
    await front(page, 'more-orders-current').click();
    await front(page, 'screen-Orders').waitFor();
    const listed = page.getByTestId('orders-list').locator('[data-testid^="order-"]');
    await listed.first().waitFor();
    const ids = await listed.evaluateAll((cards) =>
      cards
        .map((card) => card.getAttribute('data-testid'))
        .filter((id) => /^order-\d+$/.test(id ?? '')),
    );
    expect(ids.slice(0, 2)).toEqual([`order-${orders[1].id}`, `order-${orders[0].id}`]);
    expect(await textOf(page, `order-${orders[1].id}-paid`)).toContain('139,260 تومان');
    await stop(page, 'orders-two-light');
    await page.context().close();
  });
});
