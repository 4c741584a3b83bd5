/*
 * Drives the Home tab in a real browser and checks side by side what is drawn, which route
 * parameters a tap produces and what the development API server was asked. useApiAndBrowser hands
 * the server and browser over through a callback; the tests then open pages of their own and close
 * their contexts. Request checks compare the whole log for a path, so they need it to start empty
 * for a test: the second theme expects a single first ask again.
 */
import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { BANNER_SEARCH } from '../devserver/fixtures/home';
import { zones } from '../devserver/fixtures/zones';
import {
  describeE2E,
  feedCover,
  front,
  openApp,
  routeParams,
  screenshots,
  useApiAndBrowser,
  waitUntil,
} from './support';

const shot = screenshots('home');

describeE2E('Home in the web app', () => {
  let browser: Browser;
  let server: DevServer;
  useApiAndBrowser((s, b) => {
    server = s;
    browser = b;
  });

  // A function, not a value: the server is assigned only once the callback has run, and the log
  // grows during the test, so it is filtered afresh at each call.
  const homeAsks = () => server.state.requests.filter((r) => r.path === 'home');
  const home = (page: Page) => front(page, 'screen-Home');

  test.each(['light', 'dark'] as const)(
    "%s theme: the logo, then the tabs and the feed; a zone change loads the zone's feed",
    async (theme) => {
      const page = await openApp(browser, {
        theme,
        stored: { theme },
        // Watched from the page itself: the overlay may be over before the page has loaded.
        before: async (opened) => {
          // Runs in the page ahead of the app's own scripts and cannot see the test's variables,
          // so its findings are left on window for evaluate to read later.
          await opened.addInitScript(() => {
            const seen = { overlay: false, tabsUnderOverlay: false };
            (window as unknown as { __overlay: typeof seen }).__overlay = seen;
            const watch = () => {
              const overlay = document.querySelector('[data-testid="home-overlay"]');
              // Once true, a flag stays true: an overlay drawn in one frame and gone in the next
              // is still on record when the test asks.
              seen.overlay ||= overlay !== null;
              seen.tabsUnderOverlay ||=
                overlay !== null && document.querySelector('[data-testid="tab-bar"]') !== null;
              requestAnimationFrame(watch);
            };
            requestAnimationFrame(watch);
          });
        },
      });
      // count does not wait, so the picture is taken only if the overlay is still up; the check
      // below rests on the recorded flags instead.
      if (await page.getByTestId('home-overlay').count()) await shot(page, `overlay-${theme}`);

      await page.getByTestId('tab-bar').waitFor();
      await page.getByTestId('home-overlay').waitFor({ state: 'detached' });
      expect(
        await page.evaluate(() => (window as unknown as { __overlay: unknown }).__overlay),
      ).toEqual({
        overlay: true,
        tabsUnderOverlay: false,
      });
      await home(page).getByTestId('feed-vendor-1').waitFor();
      expect(homeAsks().map((r) => r.headers.zone)).toEqual(['']);
      // The discounts and the device's facts go with the first drawing, silently.
      await waitUntil(() => server.state.requests.some((r) => r.path === 'seens/unseen_discounts'));
      const facts = server.state.requests.find(
        (r) => r.path === 'global/device/store' && 'brand' in (r.body as object),
      );
      // If no such request was found, the body is undefined and this fails as an ordinary
      // mismatch.
      expect(facts?.body).toMatchObject({ showError: false, theme, carrier: '' });
      await page.waitForTimeout(300); // the pictures settle
      await shot(page, `feed-${theme}`);
      await home(page)
        .getByTestId('home-feed')
        .evaluate((el) => (el.scrollTop = 700));
      await page.waitForTimeout(300);
      await shot(page, `feed-rows-${theme}`);

      // Zone 2 chosen in the header: the feed is asked again with its header, and shows it.
      await page.getByTestId('app-header-zone').first().click();
      await page.getByText(zones[1].name, { exact: true }).last().click();
      await page.getByTestId('select-list-confirm').last().click();
      await home(page).getByText('نزدیک بلوار طالقانی').waitFor();
      // zones[1] goes out as '2'. The list is compared whole, so exactly two asks must follow the
      // confirmation: a third, or one still carrying the old zone, would fail.
      expect(homeAsks().map((r) => r.headers.zone)).toEqual(['', '2', '2']);
      expect(await home(page).getByTestId('feed-vendor-1').count()).toBe(0);
      await page.waitForTimeout(300);
      await shot(page, `zone-feed-${theme}`);
      await page.context().close();
    },
  );

  test('pictures: the banner covers its rounded box; a logo that fails to load shows the fallback logo whole', async () => {
    const page = await openApp(browser, {
      before: async (opened) => {
        await opened.route('**/images/logo/1.png', (route) => route.abort());
      },
    });
    const picture = (cell: string, testID: string) =>
      home(page)
        .getByTestId(cell)
        .getByTestId(testID)
        .evaluate((box) => {
          const img = box.querySelector('img');
          const frame = box.getBoundingClientRect();
          // The rounding is read from the box's parent, the element that carries it.
          const corners = getComputedStyle(box.parentElement as Element).borderTopLeftRadius;
          // complete is also true for an image that failed to load, hence the width test. The null
          // makes waitUntil try again until a picture has really loaded.
          return img?.complete && img.naturalWidth > 0
            ? {
                fit: getComputedStyle(img).objectFit,
                fills: img.getBoundingClientRect().width === frame.width,
                corners,
              }
            : null;
        });
    const banner = await waitUntil(() => picture('feed-banner-0', 'image-picture'));
    expect(banner).toEqual({ fit: 'cover', fills: true, corners: '5px' });
    const logo = await waitUntil(() => picture('feed-vendor-1', 'image-fallback'));
    expect(logo).toMatchObject({ fit: 'contain', fills: true });
    expect(
      await home(page).getByTestId('feed-vendor-1').getByTestId('image-placeholder').count(),
    ).toBe(0);
    await page.context().close();
  });

  test('a banner opens the search with its params, a vendor tile the menu, a product tile the menu at the product', async () => {
    const page = await openApp(browser);
    await home(page).getByTestId('feed-banner-0').click();
    // Polled until the route has parameters, then read again for the full comparison, where
    // toEqual also rejects an unexpected extra parameter.
    await waitUntil(() => routeParams(page, 'Restaurants'));
    expect(await routeParams(page, 'Restaurants')).toEqual({
      searchParams: BANNER_SEARCH.params,
      showsBackButton: true,
      title: 'جستجو',
      type: 'vendor',
      typeTitles: BANNER_SEARCH.typeTitles,
    });
    await page.context().close();

    const menuPage = await openApp(browser);
    await home(menuPage).getByTestId('feed-vendor-2').click();
    await front(menuPage, 'product-card-row').waitFor();
    expect(await routeParams(menuPage, 'RestaurantProfile')).toMatchObject({
      restaurant: { id: 2, name: 'پیتزا کوهسار' },
    });
    await front(menuPage, 'toolbar-back').click();
    // Waits for the tabs to be back before the next tap, which needs Home in front again.
    await waitUntil(async () => (await menuPage.getByTestId('tab-bar').count()) === 1);

    // The trout is on the dinner shift: the menu opens there and brings it into view.
    await home(menuPage).getByTestId('feed-product-107').click();
    await waitUntil(
      async () => (await front(menuPage, 'shift-button-title').textContent()) === 'شام',
    );
    await menuPage.getByText('ماهی قزل‌آلا').last().waitFor();
    // The tile has to hand over shift 12 and menu 121 along with product 107, not the vendor
    // alone.
    expect(await routeParams(menuPage, 'RestaurantProfile')).toMatchObject({
      restaurant: { id: 1 },
      product: { id: 107, shiftId: 12, menuId: 121 },
    });
    await menuPage.waitForTimeout(800); // the scroll to the product
    await shot(menuPage, 'product-link');
    await menuPage.context().close();
  });

  test('a supermarket that must know the zone: the warning, the picker without all zones, then its screen', async () => {
    const page = await openApp(browser);
    await feedCover(home(page), 'هایپر خانواده').click();
    const warning = page.getByTestId('zone-warning');
    await warning.waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'zone-warning');
    // Only its buttons close it.
    await page.mouse.click(20, 20);
    expect(await warning.count()).toBe(1);
    await page.getByTestId('zone-warning-cancel').click();
    await warning.waitFor({ state: 'detached' });

    // After a cancel the same tile must raise the warning a second time; this round goes on to the
    // picker.
    await feedCover(home(page), 'هایپر خانواده').click();
    await page.getByTestId('zone-warning-choose').click();
    await front(page, 'select-list-search').waitFor();
    const names = await page.getByTestId('select-list-name').allTextContents();
    // Exact equality with the fixture, order included, is what proves there is no extra entry for
    // all zones.
    expect(names).toEqual(zones.map((zone) => zone.name));
    await page.getByText(zones[4].name, { exact: true }).last().click();
    await page.getByTestId('select-list-confirm').last().click();

    await front(page, 'category-51').waitFor();
    expect(await routeParams(page, 'Supermarket')).toMatchObject({
      restaurant: { id: 5, isSupermarket: true },
      selectedZone: true,
    });
    // The latest details request is the one that counts: the choice of zones[4] has to reach the
    // server as '5'.
    const details = server.state.requests.filter((r) => r.path === 'vendors/details').at(-1);
    expect(details?.headers.zone).toBe('5');
    await page.context().close();
  });
});
