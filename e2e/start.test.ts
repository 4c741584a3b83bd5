/*
 * Checks the app as the browser itself sees it: the document's direction, language and font, the
 * first request sent to the server, and the address as screens are opened, popped and reloaded.
 * Both tests share one server and browser but open their own page, and both read the first entry
 * of the server's request log, which the second test empties just before its reload.
 */
import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import {
  appUrl,
  describeE2E,
  front,
  newPhonePage,
  SCREENSHOTS,
  useApiAndBrowser,
  waitUntil,
} from './support';

describeE2E('the web app starts', () => {
  let browser: Browser;
  let server: DevServer;
  let page: Page;

  useApiAndBrowser((s, b) => {
    server = s;
    browser = b;
  });

  test('draws Persian right-to-left text in the shipped font and asks the server for its settings', async () => {
    page = await newPhonePage(browser);
    await page.goto(appUrl());
    const title = page.getByText('مازنو').first();
    await title.waitFor();

    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fa');
    const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('IRANSans');
    // The computed style only shows which font is asked for; this check fails while a matching
    // face is still not loaded.
    expect(await page.evaluate(() => document.fonts.check('16px "IRANSansMobile(FaNum)"'))).toBe(
      true,
    );

    await waitUntil(() => server.state.requests.length > 0);
    const first = server.state.requests[0];
    expect(first.path).toBe('global/settings');
    expect(first.method).toBe('GET');
    // Only the listed headers are compared; others may be present.
    expect(first.headers).toMatchObject({
      platform: 'android',
      appversion: '1.0.0',
      buildversion: '1',
      token: '',
      theme: 'light',
      zone: '',
    });
    // The ratio depends on the device, so it only has to be positive. A missing header becomes
    // NaN, which fails too.
    expect(Number(first.headers.pixelratio)).toBeGreaterThan(0);
    await page.screenshot({ path: `${SCREENSHOTS}/start.png` });
  });

  test("the browser's Back pops the app's own screens, and a reload stays on the app", async () => {
    page = await newPhonePage(browser);
    await page.goto(appUrl());
    await page.getByTestId('screen-Home').first().waitFor();
    const origin = new URL(appUrl()).origin;

    await page.getByTestId('tab-MoreStack').click();
    await page.getByTestId('more-theme').click();
    await page.getByTestId('screen-Theme').waitFor();
    expect(page.url()).toBe(`${origin}/Home/MoreStack/Theme`);

    // Two steps back retrace the way in: Theme to More, then More to Home, with the address
    // following each time.
    await page.goBack();
    await page.getByTestId('screen-Theme').waitFor({ state: 'detached' });
    await page.getByTestId('screen-More').last().waitFor();
    expect(page.url()).toBe(`${origin}/Home/MoreStack/More`);
    await page.goBack();
    await waitUntil(() => page.url() === `${origin}/Home/HomeStack/Home`);
    await front(page, 'screen-Home').waitFor();

    await page.getByTestId('tab-MoreStack').click();
    await page.getByTestId('more-theme').click();
    await page.getByTestId('screen-Theme').waitFor();
    // Emptied while Theme is open, so entry 0 below can only come from after this point.
    server.state.requests.length = 0;
    await page.reload();
    // The app starts afresh and lands on its home tabs.
    await front(page, 'screen-Home').waitFor();
    expect(server.state.requests[0]?.path).toBe('global/settings');
    // The reload was made on Theme's address, yet the app ends on Home's.
    expect(page.url()).toBe(`${origin}/Home/HomeStack/Home`);
    await page.context().close();
  });
});
