/*
 * Checks how the web build's script chunks arrive, by watching and steering the browser's own
 * requests for them. The first test holds the More screen's chunk back, fails it, then lets a
 * retry through; the second keeps the opening characters of the chunks and looks for the compile
 * hint. Both hook in through before, so that start-up requests are seen too.
 */
import type { Browser } from 'playwright-core';

import { describeE2E, front, openApp, SCREENSHOTS, useApiAndBrowser } from './support';

describeE2E('screens whose code arrives after start-up', () => {
  let browser: Browser;
  useApiAndBrowser((_, b) => {
    browser = b;
  });

  test('the web build holds more than one script chunk, and the More screen comes in its own: the loader while it is held, the error view when it fails, the screen after a retry', async () => {
    // The placeholder satisfies the compiler; the promise's executor runs at once, so release is
    // the real resolve by the next line.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let fail = false;
    const chunks: string[] = [];
    const page = await openApp(browser, {
      before: async (opened) => {
        opened.on('request', (request) => {
          if (/\/_expo\/static\/js\/web\/.*\.js$/.test(request.url())) chunks.push(request.url());
        });
        // fail is read after the hold, not when the request comes in. Once released, the promise
        // stays resolved, so the retry passes without waiting.
        await opened.route(/\/MoreScreen-[^/]*\.js$/, async (route) => {
          await held;
          if (fail) await route.abort();
          else await route.continue();
        });
      },
    });
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    await front(page, 'screen-Home').waitFor();
    expect(chunks.some((url) => /\/MoreScreen-/.test(url))).toBe(false);

    // Must be set before release, or the held chunk would load normally.
    fail = true;
    await page.getByTestId('tab-MoreStack').click();
    await front(page, 'screen-code-loading').locator('[data-testid="loading-animation"]').waitFor();
    release();
    await front(page, 'list-status-error').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/lazy-screen-failed.png` });

    fail = false;
    await front(page, 'list-status-button').click();
    await front(page, 'more-band').waitFor();
    expect(await page.getByTestId('screen-code-loading').count()).toBe(0);
    // A Set, because a retried chunk can be listed twice under one address.
    expect(new Set(chunks).size).toBeGreaterThan(3);
    await page.context().close();
  });

  test("the chunks that start-up runs through (the animation player and Home's code) ask the browser to compile all of their functions at once; the start bundle and later screens do not", async () => {
    const openings = new Map<string, Promise<string>>();
    const page = await openApp(browser, {
      before: async (opened) => {
        opened.on('response', (response) => {
          // Cuts the hash off the name: HomeScreen-3fa9.js is kept as HomeScreen.
          const name = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/.exec(
            response.url(),
          )?.[1];
          if (name)
            openings.set(
              name,
              response.text().then((text) => text.slice(0, 40)),
            );
        });
      },
    });
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    await front(page, 'screen-Home').waitFor();
    await page.getByTestId('tab-MoreStack').click();
    await front(page, 'more-band').waitFor();
    // A chunk that never came yields a text such as "no index chunk", which would pass the
    // not.toContain check below; the /^no / check catches it.
    const opening = async (name: string) => (await openings.get(name)) ?? `no ${name} chunk`;
    for (const name of ['lottie_light_canvas', 'HomeScreen']) {
      expect(await opening(name)).toMatch(/^\/\/# allFunctionsCalledOnLoad\n__d\(/);
    }
    for (const name of ['index', 'MoreScreen']) {
      expect(await opening(name)).not.toContain('allFunctionsCalledOnLoad');
      expect(await opening(name)).not.toMatch(/^no /);
    }
    await page.context().close();
  });
});
