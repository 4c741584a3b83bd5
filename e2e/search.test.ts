/*
 * Drives search and bookmarks in a real browser against the dev server, and checks both what is
 * drawn and what the server was asked. Each test opens its own page on the shared browser and
 * closes it at its end. The server's state is the other side of every test: its request log shows
 * which pages were asked and in what order, its controls delay or fail answers, and its bookmarks
 * show what was stored. As that state outlives a single page, a test that turns a control on has
 * it reset afterwards, and one that needs a clean count empties the log first.
 */
import type { Browser, Page } from 'playwright-core';

import { BANNER_SEARCH } from '../devserver/fixtures/home';
import { BRANCH_QUERY, KEBAB_QUERY } from '../devserver/fixtures/search';
import { TEST_USER } from '../devserver/fixtures/users';
import type { DevServer } from '../devserver/server';
import {
  apiRequests,
  boxOf,
  describeE2E,
  front,
  insideWindow,
  openApp,
  overlaps,
  screenshots,
  storedUser,
  signIn,
  useApiAndBrowser,
  waitUntil,
} from './support';

const shot = screenshots('search');

describeE2E('vendor and food search, and the bookmarks tab, in the web app', () => {
  let browser: Browser;
  let server: DevServer;
  // The server and the browser arrive through this callback, so the two variables may be read only
  // inside tests and helpers, not while the suite is being declared.
  useApiAndBrowser((s, b) => {
    server = s;
    browser = b;
  });

  // Reads the log anew on each call and keeps its order, repeats included. The path must match
  // exactly. Expectations on the full list therefore depend on what the log held before the test's
  // own requests.
  const searches = (path: string) => server.state.requests.filter((r) => r.path === path);

  /** The app on its Search tab with the first page of vendors drawn. */
  async function openSearch(theme: 'light' | 'dark', stored: Record<string, string> = {}) {
    // The spread comes last, so a `theme` key in `stored` would win over the argument.
    const page = await openApp(browser, { theme, stored: { theme, ...stored } });
    await page.getByTestId('tab-SearchStack').click();
    await front(page, 'screen-Search').waitFor();
    // Once this card is drawn, page 1 has been answered, so tests can reason about later requests
    // from here.
    await front(page, 'vendor-card-1').waitFor();
    return page;
  }

  async function typeSearch(page: Page, text: string) {
    await front(page, 'search-toggle').click();
    const input = front(page, 'search-input');
    await input.waitFor();
    // Key by key, unlike `fill`, so the field goes through each partial text as it does under a
    // person's typing.
    await input.pressSequentially(text);
  }

  /** Scrolls the list to its end until its end logo shows. */
  async function scrollToEndLogo(page: Page, list: string) {
    // One jump is not enough: each page that arrives makes the list taller and moves its end away.
    // Every poll therefore reads `scrollHeight` again and jumps to the new end, until no further
    // page follows and the logo is drawn.
    await waitUntil(async () => {
      await front(page, list).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      return (await front(page, list).getByTestId('list-footer-logo').count()) > 0;
    }, 30000);
  }

  test.each(['light', 'dark'] as const)(
    '%s theme: the Search tab, a name and its suggestion to the menu',
    async (theme) => {
      const page = await openSearch(theme);
      // An idle second, so that a request for page 2 made without a scroll would already be in the
      // log when it is compared.
      await page.waitForTimeout(1000);
      // Page 1 fills the window; nothing more is asked before the user scrolls.
      expect(searches('vendors/search').map((r) => r.query)).toEqual([{ query: '', page: '1' }]);
      await shot(page, `vendors-${theme}`);

      // Two types ticked and the filter closed by its backdrop: the badge counts them.
      await front(page, 'search-filter').click();
      await page.getByTestId('search-type-1').click();
      await page.getByTestId('search-type-3').click();
      await page.waitForTimeout(300);
      await shot(page, `filter-${theme}`);
      // A click lands on the middle of an element by default, where the filter itself may lie; the
      // corner offset aims at the bare backdrop.
      await page.getByTestId('lightbox-backdrop').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('search-filter-modal').waitFor({ state: 'detached' });
      expect(await front(page, 'search-filter-badge').textContent()).toBe('2');
      // The badge sits at the funnel's corner, clear of it and of the window's edge.
      const badge = await boxOf(front(page, 'search-filter-badge'));
      const funnel = await boxOf(front(page, 'search-filter-icon').locator('div').first());
      expect(overlaps(badge, funnel)).toBe(false);
      expect(insideWindow(page, badge, 4)).toBe(true);
      // The vendor card: the plus-box picture readable, the arc's end stars clear of the name.
      const card = front(page, 'vendor-card-1');
      expect((await boxOf(card.getByTestId('vendor-plus-box-picture'))).height).toBe(18);
      const name = await boxOf(card.getByTestId('vendor-name'));
      // Checked star by star, since a box around the whole arc could overlap the name while no
      // star touches it.
      for (const star of await card
        .getByTestId('star-arc')
        .locator('[data-testid^="star-"]')
        .all()) {
        expect(overlaps(await boxOf(star), name)).toBe(false);
      }

      await typeSearch(page, 'باغ');
      const suggestion = front(page, 'search-input-suggestion');
      await suggestion.waitFor();
      // The typed word stands in the middle of this name, so the suggestion has to match inside a
      // name and not only at its start.
      expect(await suggestion.textContent()).toBe('رستوران سنتی باغ نارنج');
      await shot(page, `suggestion-${theme}`);
      await suggestion.click();
      await front(page, 'product-card-row').waitFor();
      expect(
        server.state.requests.filter((r) => r.path === 'vendors/details').at(-1)?.query,
      ).toEqual({ id: '1' });
      await page.close();
    },
  );

  test.each(['light', 'dark'] as const)(
    '%s theme: signed out, the Bookmarks tab asks to sign in; back from it, the bookmarks load',
    async (theme) => {
      const page = await openApp(browser, { theme, stored: { theme } });
      await page.getByTestId('tab-BookmarkStack').click();
      const prompt = front(page, 'bookmarks-vendor').getByText('ورود به حساب کاربری');
      await prompt.waitFor();
      await page.waitForTimeout(300);
      await shot(page, `bookmarks-signed-out-${theme}`);
      await prompt.click();
      // Signed in on the way, the return to the tab loads the bookmarks.
      await front(page, 'login-mobile').waitFor();
      await signIn(page);
      await front(page, 'bookmarks-vendor').getByTestId('vendor-card-410').waitFor();
      // Only the last request counts, so an earlier one sent without a token does no harm. With no
      // request at all the value is undefined and the comparison fails.
      expect(
        apiRequests(server)
          .filter((r) => r.path === 'bookmarks/list')
          .at(-1)?.headers.token,
      ).toBe(TEST_USER.token);
      await page.close();
    },
  );

  test.each(['light', 'dark'] as const)(
    '%s theme: a feed banner opens Restaurants with its tabs and its search fields',
    async (theme) => {
      const page = await openApp(browser, { theme, stored: { theme } });
      await front(page, 'screen-Home').getByTestId('feed-banner-0').click();
      const screen = front(page, 'screen-Restaurants');
      await screen.getByTestId('vendor-card-1').waitFor();
      expect(await page.getByTestId('tab-bar').count()).toBe(0);
      expect(await screen.getByTestId('app-header-title').textContent()).toBe('جستجو');
      await screen.getByTestId('app-header-back').waitFor();
      for (const title of BANNER_SEARCH.typeTitles)
        await screen.getByRole('tab', { name: title }).waitFor();
      // The whole query is compared, so an extra parameter fails as well. The banner's vendor type
      // and sort must also reach the foods search further down, where the same query is expected
      // on the other path.
      expect(searches('vendors/search').at(-1)?.query).toEqual({
        query: '',
        vendorTypes: ['1'],
        page: '1',
        sort: 'rate',
      });
      await page.waitForTimeout(500);
      await shot(page, `banner-${theme}`);

      await screen.getByRole('tab', { name: BANNER_SEARCH.typeTitles[1] }).click();
      await screen.getByTestId('product-card-banner').first().waitFor();
      expect(searches('products/search').at(-1)?.query).toEqual({
        query: '',
        vendorTypes: ['1'],
        page: '1',
        sort: 'rate',
      });
      await screen.getByTestId('app-header-back').click();
      await front(page, 'screen-Home').getByTestId('feed-banner-0').waitFor();
      await page.close();
    },
  );

  test('a search pages on scroll to the end logo; the foods tab searches on its own', async () => {
    const page = await openSearch('light');
    await typeSearch(page, KEBAB_QUERY);
    // Emptied after the typing and before the submit: the tab's first search with an empty query
    // is gone from the log, and the three pages expected below are the submitted search alone.
    // Setting the length empties the array in place, so the server's state keeps the same array.
    server.state.requests.length = 0;
    await front(page, 'search-submit').click();
    await waitUntil(() => searches('vendors/search').length >= 1);
    await front(page, 'vendor-card-401').waitFor();
    await scrollToEndLogo(page, 'search-results-vendors');
    // An exact list: the repeated jumps to the end must not ask for a page twice, and nothing may
    // follow page 3.
    expect(searches('vendors/search').map((r) => [r.query.query, r.query.page])).toEqual([
      [KEBAB_QUERY, '1'],
      [KEBAB_QUERY, '2'],
      [KEBAB_QUERY, '3'],
    ]);
    await shot(page, 'vendors-end');

    await front(page, 'screen-Search').getByRole('tab', { name: 'غذاها' }).click();
    await front(page, 'product-card-banner').waitFor();
    // The first showing of the foods tab searches with an empty query, although the vendors tab
    // has already searched for the typed text.
    expect(searches('products/search')[0].query).toEqual({ query: '', page: '1' });
    // The count so far is the index of the next request. With one request logged, `before` is 1
    // and entry 1 stays undefined, which keeps the wait going, until the submit adds it.
    const before = searches('products/search').length;
    await front(page, 'search-submit').click();
    const foods = await waitUntil(() => searches('products/search')[before]);
    expect(foods.query).toEqual({ query: KEBAB_QUERY, page: '1' });
    // The vendors tab keeps its rows and its last search.
    expect(searches('vendors/search')).toHaveLength(3);
    await front(page, 'search-results-products').getByText('کباب برگ').first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'foods');
    await page.close();
  });

  test('a long result, scrolled back into its middle, is drawn there in order and without gaps', async () => {
    const page = await openSearch('light');
    await typeSearch(page, BRANCH_QUERY);
    await front(page, 'search-submit').click();
    await front(page, 'vendor-card-1001').waitFor();
    // The whole result is loaded first, so the list's height no longer grows and a share of the
    // scroll range stands for the same share of the vendors.
    await scrollToEndLogo(page, 'search-results-vendors');
    const list = front(page, 'search-results-vendors');
    // The cards in the window, top to bottom, against the list's own box.
    const inWindow = () =>
      list.evaluate((el) => {
        // Card positions are measured from the window, so the list's top is subtracted to make 0
        // its upper edge. A card from -80 to 20 is partly in view and kept; one from -100 to 0 is
        // dropped. Sorting by top gives the order on screen, which the order in the document need
        // not follow.
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll('[data-testid^="vendor-card-"]')]
          .map((card) => {
            const { top, bottom } = card.getBoundingClientRect();
            const id = Number(card.getAttribute('data-testid')?.slice('vendor-card-'.length));
            return { id, top: top - box.top, bottom: bottom - box.top, height: box.height };
          })
          .filter((card) => card.bottom > 0 && card.top < card.height)
          .sort((a, b) => a.top - b.top);
      });
    for (const share of [1 / 3, 2 / 3]) {
      // The furthest scroll position is the content's height less the visible height: with 20,000
      // and 800, a share of one third sets 6,400. The share is passed as an argument because the
      // function runs in the browser and cannot see the test's variables.
      await list.evaluate((el, s) => {
        el.scrollTop = (el.scrollHeight - el.clientHeight) * s;
      }, share);
      // Polled, because rows may be drawn some time after the scroll. The window counts as covered
      // when the first card starts within 30 pixels of the top, the last ends within 30 of the
      // bottom, and neighbours lie less than 30 apart. Null keeps the wait going; otherwise the
      // cards themselves are the result.
      const cards =
        (await waitUntil(
          async () => {
            const drawn = await inWindow();
            const covered =
              drawn.length > 0 &&
              drawn[0].top <= 30 &&
              drawn[drawn.length - 1].bottom >= drawn[0].height - 30 &&
              drawn.every((card, i) => i === 0 || card.top - drawn[i - 1].bottom < 30);
            return covered ? drawn : null;
          },
          5000,
          async () => JSON.stringify(await inWindow()),
        )) ?? [];
      // One vendor after the other, about as far into the 200 as the list was scrolled.
      expect(cards.every((card, i) => i === 0 || card.id === cards[i - 1].id + 1)).toBe(true);
      // Ids start at 1001, so an id less 1000 is the vendor's place in the result. For one third
      // the target is 66.7, and places 47 to 86 pass; for two thirds it is 133.3, and 114 to 153
      // pass.
      const middle = cards[Math.floor(cards.length / 2)].id - 1000;
      expect(Math.abs(middle - 200 * share)).toBeLessThan(20);
    }
    await shot(page, 'vendors-two-thirds');
    await page.close();
  });

  test('a loader out of view draws no frames, the one in view plays on', async () => {
    const page = await openSearch('light');
    // The foods tab is not drawn before it is first shown; its place holds the loader, beside
    // the window.
    const aside = front(page, 'swipe-tabs-loading').locator('canvas');
    // Attached is enough here; the default wait is for a visible element.
    await aside.waitFor({ state: 'attached' });
    // Set after page 1 has arrived, so it holds back page 2. Its three seconds keep the footer's
    // loader on screen for the 800 milliseconds of waiting below.
    server.state.controls.delayMs = { 'vendors/search': 3000 };
    // The `finally` lifts the delay even when an expectation fails, so later searches are not
    // slowed.
    try {
      await front(page, 'search-results-vendors').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      const footer = front(page, 'search-results-vendors')
        .getByTestId('loading-animation')
        .locator('canvas');
      await footer.waitFor();
      await page.waitForTimeout(300);
      // A short digest of the canvas's pixels, so that a failure prints two numbers.
      const drawn = (canvas: typeof footer) =>
        canvas.evaluate((el) => {
          const data = (el as HTMLCanvasElement).toDataURL();
          // A rolling hash, cut to 32 bits at every step by `| 0` so that it stays an exact
          // integer. For the leading "da" it goes from 100 to 100 * 31 + 97 = 3197.
          let hash = 0;
          for (let i = 0; i < data.length; i++) hash = (hash * 31 + data.charCodeAt(i)) | 0;
          return hash;
        });
      const before = [await drawn(aside), await drawn(footer)];
      await page.waitForTimeout(500);
      // Both canvases are compared over the same wait. The footer's change proves that the time
      // was long enough for new frames, which gives the unchanged picture beside it its meaning.
      expect(await drawn(aside)).toBe(before[0]);
      expect(await drawn(footer)).not.toBe(before[1]);
    } finally {
      server.state.controls.delayMs = {};
    }
    await page.close();
  });

  test('a tab out of front is hidden where it lies, and shown again as it was', async () => {
    const page = await openSearch('light');
    const homeLogo = page.getByTestId('feed-vendor-logo').first();
    await homeLogo.waitFor({ state: 'attached' });
    // The rectangle as text, so one comparison covers position and size. It is read while the tab
    // is hidden and again once shown; an element under `display: none` would measure all zeros, so
    // equality shows that the tab kept its layout.
    const place = () => homeLogo.evaluate((el) => JSON.stringify(el.getBoundingClientRect()));
    expect(await homeLogo.isVisible()).toBe(false);
    // Neither painted nor read aloud.
    expect(await page.getByText('رستوران‌های منتخب').isVisible()).toBe(false);
    expect(await page.locator('body').ariaSnapshot()).not.toContain('رستوران‌های منتخب');
    const placeBefore = await place();

    await page.getByTestId('tab-HomeStack').click();
    await homeLogo.waitFor();
    expect(await place()).toBe(placeBefore);
    expect(await page.getByTestId('vendor-card-1').first().isVisible()).toBe(false);
    await page.getByTestId('tab-SearchStack').click();
    await front(page, 'vendor-card-1').waitFor();
    expect(await homeLogo.isVisible()).toBe(false);
    await page.close();
  });

  describe('the end of a list', () => {
    // Page 1 (10 vendors) fills this window only in part, and pages 1 and 2 together overflow
    // it: its end is within half the window's height once page 1 is drawn, and no scroll can
    // take it further away.
    const tall = (p: Page) => p.setViewportSize({ width: 390, height: 1600 });
    // Repeats stay in the list, so a second try for page 2 shows as another '2'.
    const pagesAsked = () => searches('vendors/search').map((r) => r.query.page);
    const cards = (page: Page) =>
      front(page, 'search-results-vendors').locator('[data-testid^="vendor-card-"]');

    // Runs after a failed test too, so the failing page does not carry over into the next one.
    afterEach(() => {
      server.state.controls.failPages = {};
    });

    test('asks for the next page once the page is drawn, and no further without a scroll', async () => {
      const page = await openApp(browser, { before: tall });
      await page.getByTestId('tab-SearchStack').click();
      // Twenty cards are two pages of ten, reached without any scroll by the test. The idle second
      // after it would bring a request for page 3 into the log.
      await waitUntil(async () => (await cards(page).count()) === 20);
      await page.waitForTimeout(1000);
      expect(pagesAsked()).toEqual(['1', '2']);
      await page.close();
    });

    test('after a failed page, a wheel at the end and a press on the footer ask again', async () => {
      // Page 2 keeps failing for as long as this is set, so the wheel's retry below fails as well.
      server.state.controls.failPages = { 'vendors/search': [2] };
      const page = await openApp(browser, { before: tall });
      await page.getByTestId('tab-SearchStack').click();
      const retry = front(page, 'search-results-vendors').getByTestId('list-footer-retry');
      await retry.waitFor();
      expect(pagesAsked()).toEqual(['1', '2']);
      await shot(page, 'end-failed');

      const list = front(page, 'search-results-vendors');
      // The list's state as text, handed to the waits below. Request times and `performance.now()`
      // share one clock, so the text shows whether an answer came in before or after that moment.
      const state = async () =>
        `pages asked ${pagesAsked().join(',')}, ${await cards(page).count()} cards, ` +
        `${await list.getByTestId('list-footer-retry').count()} retry; ` +
        (await list.evaluate((el) => {
          const ids = [...el.querySelectorAll('[data-testid^="list-footer"]')].map((n) =>
            n.getAttribute('data-testid'),
          );
          const answers = performance
            .getEntriesByType('resource')
            .map((r) => r as PerformanceResourceTiming)
            .filter((r) => r.name.includes('vendors/search'))
            .map((r) => `${Math.round(r.startTime)}-${Math.round(r.responseEnd)}`);
          return `footer ${ids.join(',') || 'none'}, canvas ${el.querySelectorAll('canvas').length}, requests ${answers.join(' ')}, now ${Math.round(performance.now())}`;
        }));
      // The footer drawn for the failure seen: a press on it while the next failure is still on
      // its way would find the list loading.
      await retry.evaluate((element) => element.setAttribute('data-seen', ''));
      // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
      // the list.
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 400);
      await waitUntil(() => pagesAsked().length === 3, 15000, state);
      // Matches only a footer without the mark, that is, one created after the second failure.
      // Without this wait the press could come while page 2 is still being asked for.
      await list.locator('[data-testid="list-footer-retry"]:not([data-seen])').waitFor();
      expect(pagesAsked()).toEqual(['1', '2', '2']);

      // Cleared before the press, so this try for page 2 succeeds. The 20 cards then are page 1 as
      // it stood plus page 2 added once.
      server.state.controls.failPages = {};
      await retry.click();
      await waitUntil(async () => (await cards(page).count()) === 20, 15000, state);
      expect(pagesAsked()).toEqual(['1', '2', '2', '2']);
      await page.close();
    });
  });

  test.each(['light', 'dark'] as const)(
    '%s theme: a vendor bookmarked in the results is on the Bookmarks tab, and taken away there',
    async (theme) => {
      // The user is in the app's storage from the start, so no sign-in is needed, and the server
      // keeps the bookmarks under that user's token.
      const page = await openSearch(theme, storedUser(TEST_USER));
      await typeSearch(page, KEBAB_QUERY);
      await front(page, 'search-submit').click();
      await front(page, 'vendor-card-401').waitFor();
      // The seeded bookmarks fill page 1; 412 comes with page 2.
      await scrollToEndLogo(page, 'search-results-vendors');
      const card = front(page, 'vendor-card-412');
      await card.scrollIntoViewIfNeeded();
      await card.waitFor();
      await card.getByTestId('vendor-bookmark').click();
      await card.getByTestId('bookmarked-icon').waitFor();
      // The icon alone does not prove that the server has stored the bookmark. Waiting for it
      // keeps the Bookmarks tab from loading a list without 412. A user with no entry yet gives
      // undefined, and the wait goes on.
      await waitUntil(() => server.state.bookmarks.get(TEST_USER.token)?.restaurants.has(412));

      await page.getByTestId('tab-BookmarkStack').click();
      const row = front(page, 'bookmarks-vendor').getByTestId('vendor-card-412');
      await row.waitFor();
      await page.waitForTimeout(500);
      await shot(page, `bookmarks-${theme}`);
      await row.getByTestId('vendor-bookmark').click();
      await row.waitFor({ state: 'detached' });
      // The removal also leaves 412 unmarked on the server, as the test needs it at its start: on
      // a marked card the first press would take the bookmark away.
      await waitUntil(() => !server.state.bookmarks.get(TEST_USER.token)?.restaurants.has(412));

      // Back on the results, the card reads the store again.
      await page.getByTestId('tab-SearchStack').click();
      await front(page, 'vendor-card-412').getByTestId('bookmark-icon').waitFor();
      await page.close();
    },
  );
});
