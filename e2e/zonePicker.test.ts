/*
 * Checks in both themes that a zone chosen from the app header reaches everything that depends on
 * it. The test opens Home with the theme already stored, compares the picker's rows with the zone
 * fixture, narrows them by search and confirms one. It then follows that zone into the header
 * line, local storage and the zone header of the requests the development server has logged. The
 * browser and server are handed over by a hook, so they can be used only inside the tests.
 */
import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { zones } from '../devserver/fixtures/zones';
import {
  appUrl,
  describeE2E,
  feedCover,
  newPhonePage,
  SCREENSHOTS,
  useApiAndBrowser,
  waitUntil,
} from './support';

/**
 * The zero-width non-joiner is invisible in an editor, so the expected header line is put together
 * with this escape where a missing one would otherwise be hard to spot.
 */
const ZWNJ = '\u200c';

describeE2E('the app header and its zone picker', () => {
  let browser: Browser;
  let server: DevServer;
  useApiAndBrowser((s, b) => {
    server = s;
    browser = b;
  });

  // Returns a page on Home with the start-up screen gone; without those last waits, the pictures
  // and clicks that follow could meet the moving splash.
  async function openHome(theme: 'light' | 'dark'): Promise<Page> {
    const page = await newPhonePage(browser, theme);
    // The stored theme, as the theme selector leaves it.
    await page.addInitScript((value) => {
      // An init script runs in every new document before the page's own scripts, so the app finds
      // the theme on its first start and needs no reload.
      try {
        if (window.location.protocol.startsWith('http')) localStorage.setItem('theme', value);
      } catch {
        // about:blank has no storage
      }
    }, theme);
    await page.goto(appUrl());
    await page.getByTestId('app-header-zone').waitFor({ timeout: 30000 });
    // The start-up screen slides away over the tabs.
    await page.getByTestId('splash-logo').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    return page;
  }

  test.each(['light', 'dark'] as const)(
    'in the %s theme: title and zone line, the cached zones with search, and a zone change',
    async (theme) => {
      const page = await openHome(theme);
      const header = page.getByTestId('app-header').first();
      await header.getByText('مازنو').waitFor();
      expect(await page.getByTestId('app-header-zone-text').textContent()).toBe('همه‌ی مناطق');
      await page.screenshot({ path: `${SCREENSHOTS}/header-${theme}.png` });

      await page.getByTestId('app-header-zone').click();
      await page.getByText('به کجا ارسال کنیم؟').waitFor();
      const names = () => page.getByTestId('select-list-name').allTextContents();
      // The picker puts a row for all zones ahead of the fixture's, hence the extra one. The names
      // are read afresh on each poll, and the order is compared once the count is right.
      await waitUntil(async () => (await names()).length === zones.length + 1);
      expect(await names()).toEqual(['همه‌ی مناطق', ...zones.map((z) => z.name)]);
      await page.screenshot({ path: `${SCREENSHOTS}/zone-picker-${theme}.png` });

      const search = page.getByPlaceholder('جستجو...');
      // Empty, the field runs right to left as the app does, placeholder and all.
      expect(await search.evaluate((input) => getComputedStyle(input).direction)).toBe('rtl');
      await search.fill('بلوار');
      // The round close button is named for screen readers.
      expect(await page.getByTestId('zone-picker-close').getAttribute('aria-label')).toBe('بستن');
      // The rounded box is the field: no square focus ring over it, and the text clear of the pin.
      const field = await search.evaluate((input) => {
        // The pin may be drawn as an img or as an element with an inline background image, so
        // either is accepted.
        const pin = input.parentElement!.querySelector('img, [style*="background-image"]');
        const box = input.getBoundingClientRect();
        const pinBox = pin?.getBoundingClientRect();
        // The boxes are clear when one ends before the other begins, on whichever side the pin
        // sits: a field from 40 to 300 and a pin from 310 to 330 pass, as 300 <= 310. With no pin
        // found the result is false, so a vanished pin fails the test.
        return {
          outline: getComputedStyle(input).outlineStyle,
          clearOfPin: pinBox ? box.right <= pinBox.left || box.left >= pinBox.right : false,
        };
      });
      expect(field).toEqual({ outline: 'none', clearOfPin: true });
      const boulevards = zones.filter((z) => z.name.includes('بلوار'));
      // The old rows may still be listed just after typing, so the names are compared only once
      // their number fits the filter.
      await waitUntil(async () => (await names()).length === boulevards.length);
      expect(await names()).toEqual(boulevards.map((z) => z.name));
      const target = boulevards[boulevards.length - 1];
      // An exact match keeps a zone whose name merely contains this one from being clicked. The
      // row only marks the choice; the confirm button below applies it and closes the picker.
      await page.getByText(target.name, { exact: true }).click();
      await page.screenshot({ path: `${SCREENSHOTS}/zone-picker-search-${theme}.png` });
      await page.getByTestId('select-list-confirm').click();
      await page.getByText('به کجا ارسال کنیم؟').waitFor({ state: 'detached' });

      const line = `رستوران${ZWNJ}هایی که به منطقه ${target.name} سرویس می${ZWNJ}دهند`;
      await waitUntil(
        async () => (await page.getByTestId('app-header-zone-text').textContent()) === line,
      );
      const stored = await page.evaluate(() => localStorage.getItem('zone'));
      // Only the id and name are compared, so the stored zone may carry further fields.
      expect(JSON.parse(stored as string)).toMatchObject({ id: target.id, name: target.name });
      await page.screenshot({ path: `${SCREENSHOTS}/header-zone-${theme}.png` });

      // The feed is asked again for the new zone, and so is the next vendor opened.
      await waitUntil(() =>
        server.state.requests.some(
          (r) => r.path === 'home' && r.headers.zone === String(target.id),
        ),
      );
      // The log already holds the requests made so far. Remembering its length limits the search
      // below to what opening the vendor sends.
      const before = server.state.requests.length;
      await feedCover(page, 'سوپرمارکت سبزینه').click();
      const details = await waitUntil(() =>
        server.state.requests.slice(before).find((r) => r.path === 'vendors/details'),
      );
      // Header values arrive as strings, so the numeric id is converted before comparing.
      expect(details?.headers.zone).toBe(String(target.id));
      await page.context().close();
    },
  );
});
