/*
 * Drives the web app in a browser against the development server, to check how Home follows the
 * order placed last and how an unrated order gets its points. Tests steer the server through its
 * controls, open the app with a stored user and an order whose due time is counted from now, then
 * read the result in two places: what the page shows and what the server recorded. Those controls
 * and records are reset before each test, because assertions here compare whole lists. The two
 * tests about an overdue order share one helper and go on from the sheet it opens.
 */
import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { UNRATED_ORDER_ID, unratedOrder } from '../devserver/fixtures/home';
import { activeOrder, LATEST_ORDER_ID, ORDER_STATUSES } from '../devserver/fixtures/orders';
import { TEST_USER } from '../devserver/fixtures/users';
import {
  describeE2E,
  front,
  openApp,
  openRoute,
  routeParams,
  screenshots,
  storedUser,
  useApiAndBrowser,
  waitUntil,
} from './support';

const shot = screenshots('active-order');
const HOUR = 3_600_000;

describeE2E('the active order and the rating form in the web app', () => {
  let server: DevServer;
  let browser: Browser;
  useApiAndBrowser((s, b) => {
    server = s;
    browser = b;
  });

  beforeEach(() => {
    // Tests below change these controls and none puts them back, so a cancelled order or an
    // unrated one would otherwise leak into the next test.
    Object.assign(server.state.controls, {
      orderStatusStep: 0,
      orderCancelled: false,
      unratedFor: [],
    });
    // Setting the length to 0 empties the same array object, so a reference held elsewhere still
    // sees the new entries. A leftover check would break the exact comparisons below.
    server.state.deliveryChecks.length = 0;
    server.state.ratings.length = 0;
  });

  /** The app with the test user signed in and, when given, the order placed last. */
  const openHome = (order: unknown, theme: 'light' | 'dark' = 'light') =>
    openApp(browser, { theme, stored: { theme, ...storedUser(TEST_USER, order) } });
  // Relative to the clock at the call: a positive value is still to come, and -60,000 was due a
  // minute ago.
  const orderDueIn = (ms: number) => activeOrder(server.state.fixtures, Date.now() + ms);
  const home = (page: Page) => front(page, 'screen-Home');
  const card = (page: Page) => home(page).getByTestId('active-order-card');
  const textOf = async (page: Page, testID: string) =>
    ((await home(page).getByTestId(testID).textContent()) ?? '').trim();
  // Filters again at each call, so a count taken earlier can be compared with a later one.
  const latestAsked = () => server.state.requests.filter((r) => r.path === 'orders/latest');
  /** Waits until the slide or the fade in front has settled, for a picture. */
  const settled = (page: Page) => page.waitForTimeout(600);

  /** Home with an order a minute overdue: the question (and its picture), answered; the sheet. */
  async function answerOverdue(theme: 'light' | 'dark', answer: 'yes' | 'no') {
    const page = await openHome(orderDueIn(-60_000), theme);
    await home(page).getByTestId('active-order-question').waitFor();
    await settled(page);
    await shot(page, `question-${theme}`);
    await home(page).getByTestId(`active-order-${answer}`).click();
    const sheet = front(page, 'arrival-sheet');
    await sheet.waitFor();
    return { page, sheet };
  }

  test.each(['light', 'dark'] as const)(
    "%s theme: the card with its countdown and the server's status; a press opens the tracking, and back on Home the status has moved on",
    async (theme) => {
      // The 30 spare seconds keep the countdown at 02 : 00 while the page loads. With exactly two
      // hours it would drop to 01 : 59 : 59 after a second, and the pattern below would no longer
      // match.
      const page = await openHome(orderDueIn(2 * HOUR + 30_000), theme);
      await card(page).waitFor();
      expect(await textOf(page, 'active-order-timer-label')).toBe('زمان باقیمانده تا تحویل سفارش');
      await waitUntil(async () =>
        /^02 : 00 : \d\d$/.test(await textOf(page, 'active-order-countdown')),
      );
      await waitUntil(
        async () => (await textOf(page, 'active-order-status')) === ORDER_STATUSES[0].title,
      );
      // Drawn by the face whose digits are Persian.
      const family = await home(page)
        .getByTestId('active-order-countdown')
        .evaluate((el) => getComputedStyle(el).fontFamily);
      expect(family).toContain('FaNum');
      await settled(page);
      await shot(page, `card-${theme}`);

      // Moved on while Home still shows step 0, so the title at index 1 can appear there only
      // after the server is asked again.
      server.state.controls.orderStatusStep = 1;
      await card(page).click();
      await front(page, 'screen-Tracking').waitFor();
      expect(await routeParams(page, 'Tracking')).toEqual({ orderId: LATEST_ORDER_ID });
      // Counted once the tracking is open and before going back, which leaves just the requests of
      // the return to Home: if 1 was counted here, 2 are expected below.
      const asked = latestAsked().length;
      await openRoute(page, 'Home');
      await waitUntil(
        async () => (await textOf(page, 'active-order-status')) === ORDER_STATUSES[1].title,
      );
      expect(latestAsked().length).toBe(asked + 1);
      await page.context().close();
    },
  );

  test('a past time turns into the question; "بله" opens the sheet with its animation; "تایید" takes the card away for good', async () => {
    const { page, sheet } = await answerOverdue('light', 'yes');
    expect(await sheet.getByTestId('arrival-title').textContent()).toBe('نوش جان');
    // The canvas may be added after the sheet itself shows, so its count is polled instead of read
    // once.
    await waitUntil(async () => (await sheet.locator('canvas').count()) === 1);
    // "yes" is sent as 1, and the "no" test expects 0. Comparing the whole list also proves that
    // the answer was sent once.
    expect(server.state.deliveryChecks).toEqual([
      { token: TEST_USER.token, id: LATEST_ORDER_ID, received: 1 },
    ]);
    await page.waitForTimeout(1500); // the mascot halfway through its play
    await shot(page, 'sheet-yes-light');

    await sheet.getByTestId('arrival-confirm').click();
    await front(page, 'arrival-sheet').waitFor({ state: 'detached' });
    expect(await card(page).count()).toBe(0);
    // What the device keeps: the central state without the order.
    const saved = await page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
    // The saved state is JSON within JSON: the outer object holds `order` as a string, which needs
    // a second parse to give { order: null }.
    const central = JSON.parse(saved['persist:central']) as { order: string };
    expect(JSON.parse(central.order)).toEqual({ order: null });
    await page.context().close();

    // The next start, from what the device kept: no card and no check.
    server.state.requests.length = 0;
    const again = await openApp(browser, { stored: saved });
    await home(again).getByTestId('feed-vendor-1').waitFor();
    // Absence cannot be waited for: the pause gives a late card or request time to turn up before
    // both are checked.
    await again.waitForTimeout(1500);
    expect(await card(again).count()).toBe(0);
    expect(latestAsked()).toHaveLength(0);
    await again.context().close();
  });

  test('dark theme: "خیر" opens the support sheet; the back button hides it and the question stays', async () => {
    const { page, sheet } = await answerOverdue('dark', 'no');
    expect(await sheet.getByTestId('arrival-title').textContent()).toBe('بررسی پشتیبانی');
    await page.waitForTimeout(1500);
    await shot(page, 'sheet-no-dark');
    expect(server.state.deliveryChecks.map((c) => c.received)).toEqual([0]);
    // The backdrop does not close it; the back key only hides it, and the question stays.
    await page.mouse.click(195, 80);
    // Gives a closing sheet time to disappear. Counted right after the click, it would still be
    // there even if the backdrop did close it.
    await page.waitForTimeout(400);
    expect(await front(page, 'arrival-sheet').count()).toBe(1);
    await page.keyboard.press('Escape');
    await front(page, 'arrival-sheet').waitFor({ state: 'detached' });
    await home(page).getByTestId('active-order-question').waitFor();
    // A button without the attribute counts as ready too, since just the value 'true' means
    // disabled. The second press has to wait for that.
    await waitUntil(
      async () =>
        (await home(page).getByTestId('active-order-no').getAttribute('aria-disabled')) !== 'true',
    );
    await home(page).getByTestId('active-order-no').click();
    await front(page, 'arrival-sheet').waitFor();
    // The list grows within the test, so the second answer turns [0] into [0, 0].
    expect(server.state.deliveryChecks.map((c) => c.received)).toEqual([0, 0]);
    await page.context().close();
  });

  test('status id 7: the alert names the order and the card goes', async () => {
    server.state.controls.orderCancelled = true;
    // Due in an hour, so the card goes because of the cancellation and not because its time has
    // passed.
    const page = await openHome(orderDueIn(HOUR));
    await page.getByText(`سفارش شماره‌ی ${LATEST_ORDER_ID} لغو شد`).waitFor();
    expect(await page.getByText('لغو سفارش').count()).toBeGreaterThan(0);
    await waitUntil(async () => (await card(page).count()) === 0);
    await page.getByTestId('home-overlay').waitFor({ state: 'detached' });
    await shot(page, 'cancelled-light');
    await page.context().close();
  });

  test.each(['light', 'dark'] as const)(
    '%s theme: the rating modal rates the order, and the server receives the points',
    async (theme) => {
      // The list holds user tokens. The app opens with a null order, so no active order takes part
      // in this test.
      server.state.controls.unratedFor = [TEST_USER.token];
      const page = await openHome(null, theme);
      const form = front(page, 'rate-order-form');
      await form.waitFor();
      await settled(page);
      await shot(page, `rating-${theme}`);

      expect(await form.getByTestId('rate-order-send').getAttribute('aria-disabled')).toBe('true');
      await form.getByTestId('rate-criterion-0-star-4').click();
      const comment = form.getByTestId('rate-order-comment');
      await comment.waitFor();
      // The box takes no 301st character.
      await comment.click();
      // Typed key by key, as a user would, so that the limit applies to the 301st press. The
      // `fill` after it replaces the 300 letters with the real comment.
      await comment.pressSequentially('خ'.repeat(301));
      expect((await comment.inputValue()).length).toBe(300);
      await comment.fill('غذا گرم رسید');
      await settled(page);
      await shot(page, `rating-chosen-${theme}`);

      await form.getByTestId('rate-order-send').click();
      await page.getByText('امتیاز شما ثبت شد').waitFor();
      await front(page, 'rating-modal').waitFor({ state: 'detached' });
      const [rating] = server.state.ratings;
      expect(rating.body).toMatchObject({ orderId: UNRATED_ORDER_ID, comment: 'غذا گرم رسید' });
      const rows = unratedOrder(server.state.fixtures).rateData;
      // The points travel as a JSON string inside the body. One star row was pressed, so row 0
      // carries rate 4 and the other two come back as the server gave them.
      expect(JSON.parse(rating.body.pointsData as string)).toEqual([
        { ...rows[0], rate: 4 },
        rows[1],
        rows[2],
      ]);
      await page.context().close();
    },
  );
});
