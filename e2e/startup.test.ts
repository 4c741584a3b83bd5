import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { defaultControls, type Controls } from '../devserver/state';
import {
  appUrl,
  describeE2E,
  launchBrowser,
  newPhonePage,
  openApp,
  SCREENSHOTS,
  startApi,
  waitUntil,
} from './support';

const START_UP = [
  'global/settings',
  'global/settings/check/version',
  'vendors/list',
  'vendors/types',
  'zones/list',
];

/** The start-up's requests: Home asks for its own data as soon as it shows. */
const startUpRequests = (server: DevServer) =>
  server.state.requests.filter((r) => START_UP.includes(r.path));

describeE2E('start-up on the Splash screen', () => {
  let browser: Browser;
  let server: DevServer;
  let page: Page;
  /** Every address the page asked for, the app's own files included. */
  let fetched: string[];

  // Not the shared set-up: a test here stops the server and starts another in its place.
  beforeAll(async () => {
    server = await startApi();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function open(controls: Partial<Controls> = {}, theme?: 'light' | 'dark') {
    server.state.controls = { ...defaultControls(), ...controls };
    server.state.requests.length = 0;
    fetched = [];
    page = await openApp(browser, {
      theme,
      stored: theme ? { theme } : {},
      before: async (opened) => {
        opened.on('request', (request) => fetched.push(request.url()));
      },
    });
  }

  afterEach(async () => {
    await page?.context().close();
  });

  const tabs = () => page.getByTestId('tab-bar');
  /** The tabs are up and the slide from Splash has ended (Splash is gone). */
  const settled = async () => {
    await tabs().waitFor({ timeout: 20000 });
    await page.getByTestId('splash').waitFor({ state: 'detached' });
  };

  test('a fresh start shows the logo and the playing loader, asks the server one step at a time, then shows the tabs', async () => {
    const delay = 400;
    await open({ delayMs: Object.fromEntries(START_UP.map((path) => [path, delay])) });
    await page.getByTestId('splash-logo').waitFor();
    const loader = page.getByTestId('splash-loader');
    await loader.locator('canvas').waitFor();
    // The dots move: two pictures of the loader a moment apart differ.
    await page.waitForTimeout(300);
    const first = await loader.screenshot();
    await waitUntil(async () => {
      await page.waitForTimeout(170);
      return !first.equals(await loader.screenshot());
    }, 3000);
    await page.screenshot({ path: `${SCREENSHOTS}/splash-loading.png` });

    await tabs().waitFor({ timeout: 20000 });
    const requests = startUpRequests(server);
    expect(requests.map((r) => r.path)).toEqual(START_UP);
    // Home's requests come after the last of them.
    expect(server.state.requests.slice(0, START_UP.length)).toEqual(requests);
    // Each request waits for the answer to the one before, which the server holds for `delay`.
    for (let i = 1; i < requests.length; i++) {
      expect(requests[i].at - requests[i - 1].at).toBeGreaterThanOrEqual(delay);
    }

    // Nothing comes from the internet: the page, its scripts and fonts all come from this machine.
    const outside = fetched.filter(
      (url) => !/^(https?:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(url),
    );
    expect(outside).toEqual([]);
  });

  test('the page is right to left and the first tab sits at the right edge', async () => {
    await open();
    await settled();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const home = await page.getByTestId('tab-HomeStack').boundingBox();
    const more = await page.getByTestId('tab-MoreStack').boundingBox();
    expect(home!.x).toBeGreaterThan(more!.x);
    await page.screenshot({ path: `${SCREENSHOTS}/home-light.png` });
  });

  test('the stored dark theme colours the tabs', async () => {
    await open({}, 'dark');
    await settled();
    const background = await tabs().evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(18, 18, 18)');
    await page.screenshot({ path: `${SCREENSHOTS}/home-dark.png` });
  });

  test('maintenance shows the server text, and the forced update offers no way on', async () => {
    await open({ inDevelopment: 1, maintenanceMessage: 'در حال به‌روزرسانی هستیم' });
    await page.getByText('در حال به‌روزرسانی هستیم').waitFor();
    await page.getByText('بررسی دوباره').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/splash-maintenance.png` });
    expect(server.state.requests.map((r) => r.path)).toEqual(START_UP.slice(0, 2));
    await page.context().close();

    await open({ minBuildNumber: 2, forceUpdate: 1 });
    await page.getByText('نسخه جدیدی از مازنو در دسترس است').waitFor();
    await page.getByText('دانلود نسخه جدید').waitFor();
    await page.getByText('لیست تغییرات').waitFor();
    expect(await page.getByText('بعداً دانلود می‌کنم').count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/splash-update.png` });
    expect(server.state.requests.map((r) => r.path)).toEqual(START_UP.slice(0, 2));

    // The change log opens in a sandboxed frame; its page is served here instead of the internet.
    await page.route('https://mazeno.ir/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<html dir="rtl"><body><p>تغییرات نسخهٔ ۲</p></body></html>',
      }),
    );
    await page.getByText('لیست تغییرات').click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe('https://mazeno.ir/changelog');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    await page.frameLocator('iframe').getByText('تغییرات نسخهٔ ۲').waitFor();
    // Let the page finish its slide up before the picture.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SCREENSHOTS}/splash-change-log.png` });
    await page.getByTestId('change-log-close').click();
    await frame.waitFor({ state: 'detached' });
  });

  test('a server that is down gives the error view; retry recovers once it is up', async () => {
    await server.close();
    try {
      page = await newPhonePage(browser);
      await page.goto(appUrl());
      await page.getByTestId('splash-error').waitFor({ timeout: 20000 });
      await page.getByText('خطایی رخ داده است').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/splash-error.png` });
    } finally {
      server = await startApi();
    }
    await page.getByText('تلاش دوباره').click();
    await tabs().waitFor({ timeout: 20000 });
    await waitUntil(() => startUpRequests(server).length === START_UP.length);
    expect(startUpRequests(server).map((r) => r.path)).toEqual(START_UP);
  });
});
