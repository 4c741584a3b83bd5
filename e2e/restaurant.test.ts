import type { Browser, Page } from 'playwright-core';

import {
  boxOf,
  describeE2E,
  front,
  inFront,
  openApp,
  overlaps,
  screenshots,
  useApiAndBrowser,
  waitUntil,
  waitUntilStill,
} from './support';

const shot = screenshots('restaurant');

/** Opens the app with the stored theme; the feed for all zones holds the restaurants' tiles. */
const openRestaurantApp = (browser: Browser, theme: 'light' | 'dark') =>
  openApp(browser, { theme, stored: { theme } });

/** A restaurant's tile on Home's feed. */
const tile = (page: Page, id: number) =>
  front(page, 'screen-Home').getByTestId(`feed-vendor-${id}`);

/** Whether the element's top lies inside the window, below the menu's top bar. */
const shownBelowBar = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
    const bar = [...document.querySelectorAll('[data-testid="menu-top-bar"]')].at(-1);
    if (!element || !bar) return false;
    const top = element.getBoundingClientRect().top;
    return top >= bar.getBoundingClientRect().bottom - 1 && top < window.innerHeight - 40;
  }, testID);

/** Waits until the menu's list has stopped scrolling. */
const listAtRest = (page: Page) =>
  waitUntilStill(() => front(page, 'menu-section-list').evaluate((el) => el.scrollTop));

/** Whether the top bar and its section strip are drawn in front of everything over them. */
const barInFront = async (page: Page) =>
  (await inFront(front(page, 'menu-top-bar'))) && (await inFront(front(page, 'section-tab-bar')));

/**
 * Presses a section's tab once the top bar and its strip have stopped moving: a press while the
 * strip still slides to its active tab can land on the tab beside it. The press marks its tab.
 */
async function pressTab(page: Page, index: number) {
  await waitUntilStill(() =>
    front(page, 'menu-top-bar').evaluate((bar, id) => {
      const tab = bar.querySelector(`[data-testid="${id}"]`);
      return `${bar.getBoundingClientRect().top} ${tab?.getBoundingClientRect().left}`;
    }, `section-tab-${index}`),
  );
  await front(page, `section-tab-${index}`).click();
  await waitUntil(
    async () => (await activeTabIndex(page)) === index,
    5000,
    () => menuState(page),
  );
}

/** Where the menu stands, for a wait that timed out. */
const menuState = (page: Page) =>
  page.evaluate(() => {
    const last = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
    const top = (id: string) => Math.round(last(id)?.getBoundingClientRect().top ?? Number.NaN);
    const headers = [...document.querySelectorAll('[data-testid^="section-header-"]')]
      .map(
        (h) => `${h.getAttribute('data-testid')?.slice(15)}@${top(h.getAttribute('data-testid')!)}`,
      )
      .join(' ');
    const strip = last('section-tab-bar');
    const active = strip?.querySelector('[role="tab"][aria-selected="true"]');
    return [
      `list at ${Math.round(last('menu-section-list')?.scrollTop ?? Number.NaN)}`,
      `bar from ${top('menu-top-bar')} to ${Math.round(last('menu-top-bar')?.getBoundingClientRect().bottom ?? Number.NaN)}`,
      `active ${active?.getAttribute('data-testid') ?? 'none'}`,
      `headers ${headers}`,
    ].join(', ');
  });

const activeTabIndex = (page: Page) =>
  page.evaluate(() => {
    const strip = [...document.querySelectorAll('[data-testid="section-tab-bar"]')].at(-1);
    const tab = strip?.querySelector('[role="tab"][aria-selected="true"]');
    return tab ? Number(tab.getAttribute('data-testid')?.replace('section-tab-', '')) : -1;
  });

describeE2E('a restaurant in the web app', () => {
  let browser: Browser;
  useApiAndBrowser((_server, b) => {
    browser = b;
  });

  test.each(['light', 'dark'] as const)(
    '%s theme: Home, the menu, another shift, + and the cart bar, then the cart',
    async (theme) => {
      const page = await openRestaurantApp(browser, theme);
      await tile(page, 1).click();
      await front(page, 'product-card-row').waitFor();
      await waitUntil(
        async () => (await front(page, 'shift-button-title').textContent()) === 'ناهار',
      );
      expect(await page.getByTestId('tab-bar').count()).toBe(0);
      await page.waitForTimeout(600);
      await shot(page, `menu-${theme}`);
      // At rest the cover shows whole: the bar stands above the window, clear of the toolbar.
      expect(await inFront(front(page, 'toolbar-back'))).toBe(true);
      expect((await boxOf(front(page, 'menu-top-bar'))).y).toBeLessThan(0);

      // A size stamped out of stock, added: the stamp stands beside its controls, and - takes
      // the size out again.
      await front(page, 'plus-1031').click();
      await waitUntil(async () => (await front(page, 'qty-1031').count()) > 0);
      await listAtRest(page);
      const stamp = await boxOf(front(page, 'size-row-1031').getByTestId('size-stamp'));
      for (const control of ['plus-1031', 'qty-1031', 'minus-1031']) {
        expect(overlaps(stamp, await boxOf(front(page, control)))).toBe(false);
      }
      expect(await inFront(front(page, 'minus-1031'))).toBe(true);
      await shot(page, `stamp-${theme}`);
      await front(page, 'minus-1031').click();
      await front(page, 'qty-1031').waitFor({ state: 'detached' });
      await front(page, 'menu-section-list').evaluate((el) => (el.scrollTop = 0));
      await listAtRest(page);

      // The shift picker: lunch ticked; dinner rebuilds the sections.
      await front(page, 'shift-button').click();
      await page.getByTestId('shift-option-12').waitFor();
      await page.waitForTimeout(400);
      await shot(page, `shifts-${theme}`);
      await page.getByTestId('shift-option-12').click();
      await waitUntil(
        async () => (await front(page, 'shift-button-title').textContent()) === 'شام',
      );
      await front(page, 'menu-section-list').getByText('ماهی قزل‌آلا').waitFor();
      expect(await page.getByText('جوجه کباب').count()).toBe(0);

      // + on the kebab unfolds the cart bar with its price and count.
      await front(page, 'plus-1011').click();
      const total = front(page, 'cart-bar-total');
      await total.waitFor();
      expect(await total.textContent()).toBe('مبلغ کل: 45,000 تومان');
      expect(await front(page, 'cart-bar-count').textContent()).toBe('1 عدد');
      expect(await front(page, 'qty-1011').textContent()).toBe('1');
      await page.waitForTimeout(400);
      await shot(page, `cart-bar-${theme}`);

      // Scrolled down, the cover gives way to the top bar with the section tabs, which stand in
      // front of the cover's lower band while it passes.
      await front(page, 'menu-section-list').evaluate((el) => (el.scrollTop = 230));
      await listAtRest(page);
      expect(await barInFront(page)).toBe(true);
      await front(page, 'menu-section-list').evaluate((el) => (el.scrollTop = 350));
      await page.waitForTimeout(400);
      await shot(page, `scrolled-${theme}`);
      // A tab brings its section under the bar, which stays in front wherever the list stops.
      await front(page, 'section-tab-0').click();
      await listAtRest(page);
      expect(await barInFront(page)).toBe(true);

      // The bar opens the vendor's cart with the kebab in it, the tab bar hidden.
      await front(page, 'cart-bar-button').click();
      const cart = front(page, 'screen-Cart');
      await cart.waitFor();
      await cart.getByText('کباب کوبیده').waitFor();
      expect(await cart.getByTestId('product-card-row').count()).toBe(1);
      expect(await page.getByTestId('tab-bar').count()).toBe(0);
      await page.waitForTimeout(600); // the cart slides in
      await shot(page, `cart-${theme}`);
      await page.close();
    },
  );

  test('the toolbar opens comments and info in the panel, which drags and closes; the cover collapses', async () => {
    const page = await openRestaurantApp(browser, 'light');
    await tile(page, 1).click();
    await front(page, 'product-card-row').waitFor();
    await page.waitForTimeout(600);
    const panelTop = () =>
      front(page, 'swipe-up-down').evaluate((el) => Math.round(el.getBoundingClientRect().top));
    const closedTop = await panelTop();

    // Comments: the panel comes up full with the vendor's comments.
    await front(page, 'toolbar-comments').click();
    await front(page, 'comment').waitFor();
    await waitUntil(async () => (await panelTop()) < 200);
    await shot(page, 'panel-comments');

    // The panel follows the grip; a short drag springs back, a long one closes the panel.
    const grip = await front(page, 'swipe-grip').boundingBox();
    if (!grip) throw new Error('no grip');
    const drag = async (distance: number, whileHeld?: () => Promise<void>) => {
      const x = grip.x + grip.width / 2;
      const y = grip.y + grip.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
      await whileHeld?.();
      await page.mouse.up();
      await page.waitForTimeout(700);
    };
    await drag(120, async () => expect(await panelTop()).toBeGreaterThan(100));
    expect(await panelTop()).toBeLessThan(50);
    await drag(500);
    await waitUntil(async () => (await panelTop()) >= closedTop - 2);

    // Info: the panel again, with the vendor's info rows and delivery zones.
    await front(page, 'toolbar-info').click();
    await front(page, 'restaurant-info').waitFor();
    await waitUntil(async () => (await panelTop()) < 200);
    expect(await page.getByTestId('info-zone').count()).toBeGreaterThan(0);
    await shot(page, 'panel-info');
    // A tap on the grip closes it too.
    await front(page, 'swipe-grip').click();
    await waitUntil(async () => (await panelTop()) >= closedTop - 2);

    // The cover moves up and fades as the menu scrolls.
    const cover = () =>
      front(page, 'profile-header').evaluate((el) => ({
        top: Math.round(el.getBoundingClientRect().top),
        opacity: Number(
          getComputedStyle(el.querySelector('[data-testid="profile-cover"]')!).opacity,
        ),
      }));
    const rest = await cover();
    await front(page, 'menu-section-list').evaluate((el) => (el.scrollTop = 120));
    await waitUntil(async () => (await cover()).top < rest.top);
    await shot(page, 'cover-collapsing');
    await page.close();
  });

  test('a long menu on the web: the last tab brings its section, and scrolling moves the tab again', async () => {
    const page = await openRestaurantApp(browser, 'light');
    await tile(page, 90).click();
    await front(page, 'product-card-row').waitFor();
    expect(await activeTabIndex(page)).toBe(0);
    // The cover covers the strip until the list has moved it out of the way.
    const list = front(page, 'menu-section-list');
    await list.evaluate((el) => (el.scrollTop = 400));
    await waitUntil(() => inFront(front(page, 'section-tab-bar')));

    const state = () => menuState(page);
    await pressTab(page, 39);
    await waitUntil(() => shownBelowBar(page, 'section-header-39'), 30000, state);
    expect(await activeTabIndex(page)).toBe(39);
    await page.waitForTimeout(500);
    await shot(page, 'large-last-section');

    // With no momentum events on the web, the strip must not stay locked after the scroll.
    await pressTab(page, 20);
    await waitUntil(() => shownBelowBar(page, 'section-header-20'), 30000, state);
    await waitUntil(async () => (await activeTabIndex(page)) === 20, 30000, state);
    // The user scrolls up with the wheel, into the sections above, until the strip follows:
    // on a loaded machine the first turns of the wheel may come before the list has settled.
    await page.mouse.move(200, 500);
    await waitUntil(
      async () => {
        await page.mouse.wheel(0, -500);
        const index = await activeTabIndex(page);
        return index >= 0 && index < 20;
      },
      30000,
      state,
    );
    await page.close();
  });
});
