import type { Browser, Locator } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import {
  appUrl,
  boxOf,
  describeE2E,
  feedCover,
  front,
  inFront,
  openApp,
  overlaps,
  screenshots,
  useApiAndBrowser,
  waitUntil,
} from './support';

const shot = screenshots('supermarket');

/** Opens the app with what the device store holds at start (theme, zone). */
const openSupermarketApp = (
  browser: Browser,
  theme: 'light' | 'dark',
  stored: Record<string, string>,
) => openApp(browser, { theme, stored });

describeE2E('a supermarket in the web app', () => {
  let browser: Browser;
  let server: DevServer;

  const productPages = () =>
    server.state.requests
      .filter((r) => r.path === 'vendors/products')
      .map((r) => ({ page: r.query.page, tags: r.query.tags, orderBy: r.query.orderBy }));

  useApiAndBrowser((s, b) => {
    server = s;
    browser = b;
  });
  /**
   * Scrolls the grid to its end until the server has been asked for `count` pages in all. The list
   * reports the end only once per content height, and can miss a scroll that lands before it has
   * counted its new rows; as a user would, a retry leaves the end by a screen and comes back, but
   * only after a pause with no new ask, so a slow answer never draws a second page.
   */
  const scrollUntilAsked = async (list: Locator, count: number) => {
    const end = Date.now() + 30000;
    for (let attempt = 0; productPages().length < count; attempt++) {
      if (Date.now() > end) throw new Error(`scrollUntilAsked: ${productPages().length} pages`);
      const before = productPages().length;
      if (attempt > 0) {
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight - 2 * el.clientHeight));
        await new Promise((resolve) => setTimeout(resolve, 300));
      }
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await waitUntil(() => productPages().length > before, 2000).catch(() => undefined);
    }
  };

  beforeEach(() => {
    server.state.controls.failPages = {};
    server.state.controls.delayMs = {};
  });

  test.each(['light', 'dark'] as const)(
    '%s theme: the cover on Home, a category, a menu, paging on scroll, a filter, + and the cart bar',
    async (theme) => {
      const page = await openSupermarketApp(browser, theme, { theme });
      await feedCover(page, 'سوپرمارکت سبزینه').click();
      await front(page, 'category-41').waitFor();
      await waitUntil(() => front(page, 'header-search').isVisible());
      await shot(page, `categories-${theme}`);

      await front(page, 'category-41').click();
      await front(page, 'menu-52').waitFor();
      await shot(page, `menus-${theme}`);

      await front(page, 'menu-51').click();
      await front(page, 'product-card-tile').waitFor();
      await waitUntil(() => productPages().length === 1);
      expect(productPages()[0]).toEqual({ page: '1', tags: '', orderBy: '1' });
      await shot(page, `grid-${theme}`);

      // Scrolling to the end brings page 2, then page 3 and the end mark.
      const list = front(page, 'products-list');
      for (const expected of [2, 3]) {
        await scrollUntilAsked(list, expected);
        await waitUntil(async () => (await page.getByTestId('loading-animation').count()) === 0);
      }
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await front(page, 'list-footer-logo').waitFor();
      expect(productPages().map((r) => r.page)).toEqual(['1', '2', '3']);
      await shot(page, `grid-end-${theme}`);

      // The tag filter: "ایرانی", applied, starts again from page 1.
      await front(page, 'filter-tags').click();
      await page.getByTestId('filter-item-2').click();
      await page.waitForTimeout(500); // the modal fades in
      await shot(page, `filter-${theme}`);
      await page.getByTestId('filter-apply').click();
      await waitUntil(() => productPages().length === 4);
      expect(productPages()[3]).toEqual({ page: '1', tags: '2', orderBy: '1' });
      await waitUntil(
        async () => (await front(page, 'filter-tags-label').textContent()) === 'ایرانی',
      );

      // A tile stamped out of stock, added: the stamp stands above its controls, and - takes
      // the product out again.
      await list.evaluate((el) => (el.scrollTop = 0));
      const stamped = front(page, 'products-list')
        .getByTestId('product-card-tile')
        .filter({ has: page.getByTestId('size-stamp') })
        .first();
      await stamped.locator('[data-testid^="plus-"]').click();
      const minus = stamped.locator('[data-testid^="minus-"]');
      await minus.waitFor();
      const stamp = await boxOf(stamped.getByTestId('size-stamp'));
      for (const control of ['plus-', 'qty-', 'minus-']) {
        const box = await boxOf(stamped.locator(`[data-testid^="${control}"]`));
        expect(overlaps(stamp, box)).toBe(false);
      }
      expect(await inFront(minus)).toBe(true);
      await minus.click();
      await minus.waitFor({ state: 'detached' });

      // + on the first product unfolds the cart bar with its price.
      const firstCard = front(page, 'products-list')
        .getByTestId('product-card-tile')
        .filter({ hasNot: page.getByTestId('size-stamp') })
        .first();
      const price = await firstCard.getByTestId('size-price').textContent();
      await firstCard.locator('[data-testid^="plus-"]').first().click();
      const total = front(page, 'cart-bar-total');
      await total.waitFor();
      expect(await total.textContent()).toBe(`مبلغ کل: ${price}`);
      expect(await front(page, 'cart-bar-count').textContent()).toBe('1 عدد');
      await page.waitForTimeout(400);
      await shot(page, `cart-bar-${theme}`);

      // The cart bar opens the supermarket's cart with the product in it.
      await front(page, 'cart-bar-button').click();
      await front(page, 'screen-Cart').getByTestId('product-card-row').waitFor();
      await page.close();
    },
  );

  test('a supermarket that must know the zone asks for it, then opens for the chosen zone', async () => {
    const page = await openSupermarketApp(browser, 'light', {});
    const chooseZone = async (name: string) => {
      await feedCover(page, 'هایپر خانواده').click();
      await page
        .getByText('برای استفاده از هایپر خانواده، ابتدا باید منطقه یا آدرس را انتخاب کنید')
        .waitFor();
      await shot(page, 'zone-question');
      await page.getByText('انتخاب منطقه یا آدرس').click();
      await front(page, 'select-list-search').waitFor();
      await page.getByText(name, { exact: true }).last().click();
      await shot(page, 'zone-picker');
      await front(page, 'select-list-confirm').click();
    };

    // A zone the supermarket does not serve: its own refusal.
    await chooseZone('میدان امام');
    await page.getByText('در حال حاضر هایپر خانواده به منطقه میدان امام سرویس‌دهی ندارد').waitFor();
    expect(await page.getByTestId('header-search').count()).toBe(0);
    await shot(page, 'zone-refused');
    await page.goBack();
    await page.goto(appUrl());

    await chooseZone('کمربندی غربی');
    await front(page, 'category-51').waitFor();
    const details = server.state.requests.filter((r) => r.path === 'vendors/details').at(-1);
    expect(details?.headers.zone).toBe('5');
    await front(page, 'category-51').click();
    await front(page, 'menu-512').click();
    await front(page, 'product-card-tile').waitFor();
    await shot(page, 'zoned-grid');
    await page.close();
  });

  test('a search typed with Arabic letters and URL characters finds the Persian names', async () => {
    const page = await openSupermarketApp(browser, 'light', {});
    await feedCover(page, 'سوپرمارکت سبزینه').click();
    await front(page, 'header-search').click();
    await front(page, 'search-input').fill('كشك & ي=%');
    expect(await front(page, 'search-input').inputValue()).toBe('کشک & ی=%');
    await shot(page, 'search-box');
    await front(page, 'search-input').fill('كشك');
    await front(page, 'search-input').press('Enter');
    await front(page, 'product-card-tile').waitFor();
    const search = server.state.requests.filter((r) => r.path === 'vendors/products/search');
    expect(search.map((r) => r.query.query)).toEqual(['کشک']);
    const names = await front(page, 'products-list')
      .getByTestId('product-card-tile')
      .allTextContents();
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((text) => text.includes('کشک'))).toBe(true);
    await shot(page, 'search-results');
    await page.close();
  });

  test('a failed page keeps the grid, is asked for once, and again when the user comes back to the end', async () => {
    server.state.controls.failPages = { 'vendors/products': [2], 'vendors/products/search': [2] };
    const page = await openSupermarketApp(browser, 'light', {});
    await feedCover(page, 'سوپرمارکت سبزینه').click();
    await front(page, 'category-41').click();
    await front(page, 'menu-52').click();
    await front(page, 'product-card-tile').waitFor();
    const list = front(page, 'products-list');
    const asksForPage2 = () => productPages().filter((r) => r.page === '2').length;

    // A slow answer, so that the loader is drawn under the grid before the failure hides it.
    server.state.controls.delayMs = { 'vendors/products': 400 };
    await scrollUntilAsked(list, 2);
    await waitUntil(async () => (await page.getByTestId('loading-animation').count()) === 0);
    expect(await list.getByTestId('product-card-tile').count()).toBeGreaterThan(0);
    const height = await list.evaluate((el) => el.scrollHeight);
    // The hidden loader shortens the grid while it stays at its end, and the list reports the end
    // again within a few frames: a second ask in this second would be that report obeyed.
    const askedAgain = await waitUntil(() => asksForPage2() > 1, 1000).catch(() => false);
    expect(askedAgain).toBe(false);
    expect(productPages().map((r) => r.page)).toEqual(['1', '2']);

    // Up the grid and back to its end: page 2 once more, now answered.
    server.state.controls.failPages = {};
    server.state.controls.delayMs = {};
    await list.evaluate((el) => (el.scrollTop = 0));
    await scrollUntilAsked(list, 3);
    await waitUntil(async () => (await list.evaluate((el) => el.scrollHeight)) > height);
    expect(productPages().map((r) => r.page)).toEqual(['1', '2', '2']);
    await page.close();
  });
});
