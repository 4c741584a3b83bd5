/*
 * Runs the web app in a browser against the dev server and checks what the app shows together with
 * the requests that reached the server. The server's state is shared by the tests and put back
 * before each one, so an order placed or a page made to fail lasts for one test. Paged lists are
 * driven to their end mark by repeated scrolling, and the page numbers asked for are then compared
 * exactly, so a page skipped or fetched twice fails the test. Screens are reached through the More
 * tab or directly by route, and pictures are taken after a short pause.
 */
import type { Page } from 'playwright-core';

import { HISTORY_CASES, TRANSACTIONS_TOTAL } from '../devserver/fixtures/orderLists';
import { LATEST_ORDER_ID } from '../devserver/fixtures/orders';
import { TEST_USER } from '../devserver/fixtures/users';
import { openSignedIn, textOf, toPayment, useAddressesServer } from './addressSupport';
import { describeE2E, front, openRoute, screenshots, waitUntil } from './support';

const shot = screenshots('orders');

/** Waits until the slide and the layout have settled, for a picture. */
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * Scrolls a list to its end, as a finger would, until `done` holds: up and down again each time,
 * since a list reports its end once for each length of its content.
 */
async function scrollToEnd(page: Page, testID: string, done: () => boolean | Promise<boolean>) {
  // The end mark may need several pages, so the whole up-and-down round is repeated until `done`
  // holds or 20 seconds have passed. The 300 ms pause gives a page time to be asked for and drawn
  // before `done` looks.
  await waitUntil(async () => {
    await scrollListTo(page, testID, 'top');
    await page.waitForTimeout(100);
    await scrollListTo(page, testID, 'end');
    await page.waitForTimeout(300);
    return done();
  }, 20000);
}

/** Moves the list in front to its top or its end, and tells it so. */
const scrollListTo = (page: Page, testID: string, where: 'top' | 'end') =>
  front(page, testID).evaluate((element, to) => {
    // The test id may sit on the scrolling element itself or on a wrapper around it. An element
    // that doesn't overflow is taken for a wrapper, and its first inner div is scrolled instead.
    const scroller = (
      element.scrollHeight > element.clientHeight ? element : element.querySelector('div')
    ) as HTMLElement;
    // A scrollTop of the full scrollHeight lies past the last possible position, and the browser
    // clamps it to the end.
    scroller.scrollTop = to === 'top' ? 0 : scroller.scrollHeight;
    // The browser sends no scroll event when the position doesn't change, for example when the
    // list is already at its top, so one is sent by hand.
    scroller.dispatchEvent(new Event('scroll'));
  }, where);

/** Whether a list has drawn its end mark. */
const endLogoShown = async (page: Page) => (await page.getByTestId('list-footer-logo').count()) > 0;

/** Whether the element lies wholly inside the visible width of the list. */
async function shownInStrip(page: Page, testID: string) {
  // Both boxes are measured from the same window corner, so their x values compare directly. A
  // missing box gives false, which keeps a surrounding waitUntil polling, and one pixel of slack
  // on each side absorbs rounding.
  const strip = await front(page, 'tracking-steps').boundingBox();
  const card = await front(page, testID).boundingBox();
  return (
    !!strip && !!card && card.x >= strip.x - 1 && card.x + card.width <= strip.x + strip.width + 1
  );
}

async function openFromMore(page: Page, row: string, screen: string) {
  await page.getByTestId('tab-MoreStack').click();
  await front(page, `more-${row}`).click();
  await front(page, screen).waitFor();
}

/**
 * Returns right after the click without waiting for the screen below, so the next step has to wait
 * for what it needs.
 */
async function back(page: Page) {
  await front(page, 'app-header-back').click();
}

describeE2E('orders, tracking and transactions in the web app', () => {
  const { handles, asked } = useAddressesServer();
  // Setting the length to 0 empties the arrays in place, so whoever holds a reference to them sees
  // them empty too. Clearing `failPages` here also covers a test that stopped before it lifted its
  // own failure.
  beforeEach(() => {
    const { state } = handles.server;
    state.wallets.set(TEST_USER.token, 20000);
    state.orders.length = 0;
    state.ratings.length = 0;
    state.controls.failPages = {};
  });

  test('an order placed by cash heads the current orders, shows its items and is tracked on the map', async () => {
    const page = await openSignedIn(handles.browser);
    await toPayment(page);
    await front(page, 'payment-tile-cash').click();
    await front(page, 'payment-main-button').click();
    await page.getByTestId('done-confirm').click();
    await front(page, 'screen-Home').waitFor();
    // The orders were emptied before the test, so the first entry is the one just placed.
    const placed = handles.server.state.orders[0].id;

    // Home's card opens the tracking of the order placed.
    await front(page, 'active-order-card').click();
    await front(page, 'screen-Tracking').waitFor();
    // Query values arrive as text, hence the String() around the numeric id.
    expect(asked('tracking/index').at(-1)?.query).toEqual({ orderId: String(placed) });
    await front(page, 'tracking-origin').waitFor();
    await front(page, 'tracking-destination').waitFor();
    // The strip comes to rest on the active (second) step.
    await waitUntil(() => shownInStrip(page, 'tracking-step-1'));
    await settled(page);
    await shot(page, 'tracking-placed');
    await front(page, 'tracking-details').click();
    await page.getByTestId('order-items').waitFor();
    expect(await textOf(page, 'order-items-total-qty')).toBe('3 عدد');
    // This is the price of the items alone: the 139,260 payable for the same cart in the payment
    // tests adds 15,000 for the courier and 10,260 tax.
    expect(await textOf(page, 'order-items-total-price')).toBe('114,000 تومان');
    await front(page, 'order-items-close').click();
    // The closed panel must be gone from the page, or the later wait for `order-items` could be
    // met by this old one.
    await page.getByTestId('order-items').waitFor({ state: 'detached' });
    await back(page);

    await openFromMore(page, 'orders-current', 'screen-Orders');
    // The prefix also matches ids inside a card, such as its rate button. The first match in
    // document order is still the card, since a parent comes before its children.
    const first = page.getByTestId('orders-list').locator('[data-testid^="order-"]').first();
    expect(await first.getAttribute('data-testid')).toBe(`order-${placed}`);
    expect(await page.getByTestId(`order-${placed}-rate`).count()).toBe(0);
    await front(page, `order-${placed}`).click();
    await page.getByTestId('order-items').waitFor();
    expect(await textOf(page, 'order-item-0-qty')).toBe('3 عدد');
    await settled(page);
    await shot(page, 'current-items-light');
    await front(page, 'order-items-close').click();
    await page.close();
  });

  test.each(['light', 'dark'] as const)(
    '%s theme: past orders page to their end; a rating comes back as stars; transactions page to their end',
    async (theme) => {
      const page = await openSignedIn(handles.browser, theme);
      // The tab bar shows that the app has started; only then is a route opened directly.
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await openRoute(page, 'Tracking', { orderId: LATEST_ORDER_ID });
      await front(page, 'tracking-destination').waitFor();
      await waitUntil(() => shownInStrip(page, 'tracking-step-1'));
      await settled(page);
      await shot(page, `tracking-${theme}`);
      await front(page, 'tracking-details').click();
      await page.getByTestId('order-items').waitFor();
      expect(await textOf(page, 'order-items-total-price')).toBe('80,000 تومان');
      await settled(page);
      await shot(page, `tracking-items-${theme}`);
      await front(page, 'order-items-close').click();
      await back(page);

      await openFromMore(page, 'orders-history', 'screen-Orders');
      await front(page, `order-${HISTORY_CASES.fractionalRate}-rating-stars`).waitFor();
      await settled(page);
      await shot(page, `history-${theme}`);
      await scrollToEnd(page, 'orders-list', () => endLogoShown(page));
      // The scrolling may reach the end more often than there are pages, yet each page must have
      // been asked for once and in order.
      expect(asked('orders/history').map((r) => r.query.page)).toEqual(['1', '2', '3']);

      // The scrolling above left the list at its end, so it goes back up before the card to rate
      // is looked for.
      await scrollListTo(page, 'orders-list', 'top');
      const rate = front(page, `order-${HISTORY_CASES.rateable}-rate`);
      await rate.scrollIntoViewIfNeeded();
      await settled(page);
      await shot(page, `history-buttons-${theme}`);
      await rate.click();
      await front(page, 'screen-Rate').waitFor();
      await front(page, 'rate-criterion-0-star-4').click();
      await settled(page);
      await shot(page, `rate-${theme}`);
      await front(page, 'rate-order-send').click();
      await front(page, 'screen-Orders').waitFor();
      await waitUntil(async () => (await page.getByTestId('screen-Rate').count()) === 0);
      // The stars are waited for first because count() answers at once: asked earlier, it could
      // still find the rate button of the card before its refresh.
      await front(page, `order-${HISTORY_CASES.rateable}-rating-stars`).waitFor();
      expect(await page.getByTestId(`order-${HISTORY_CASES.rateable}-rate`).count()).toBe(0);
      await back(page);

      await openFromMore(page, 'transactions', 'screen-Transactions');
      await front(page, 'transaction-0').waitFor();
      await settled(page);
      await shot(page, `transactions-${theme}`);
      await scrollToEnd(page, 'transactions-list', () => endLogoShown(page));
      expect(asked('payments').map((r) => r.query.page)).toEqual(['1', '2', '3']);
      // The row without an id takes no card.
      expect(await page.locator('[data-testid^="transaction-"]').count()).toBe(
        TRANSACTIONS_TOTAL - 1,
      );
      await page.close();
    },
  );

  test('a failed later page is asked for again on the next approach to the end', async () => {
    // Set before the list opens, so that page 1 loads and the first request for page 2 fails.
    handles.server.state.controls.failPages = { 'orders/history': [2] };
    const page = await openSignedIn(handles.browser);
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    await openFromMore(page, 'orders-history', 'screen-Orders');
    await front(page, `order-${HISTORY_CASES.free}`).waitFor();
    // Two requests mean page 1 and the failed page 2. The failure is lifted only after that, so
    // the next approach to the end can succeed.
    await scrollToEnd(page, 'orders-list', () => asked('orders/history').length >= 2);
    handles.server.state.controls.failPages = {};
    await scrollToEnd(page, 'orders-list', () => endLogoShown(page));
    // Page 2 appears twice, once failed and once repeated, and page 3 follows only after the
    // repeat.
    expect(asked('orders/history').map((r) => r.query.page)).toEqual(['1', '2', '2', '3']);
    await page.close();
  });
});
