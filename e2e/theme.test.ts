import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import {
  appUrl,
  describeE2E,
  newPhonePage,
  openRoute,
  SCREENSHOTS,
  useApiAndBrowser,
  waitUntil,
} from './support';

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** The computed background of the first element with the test id, as "rgb(...)". */
function backgroundOf(page: Page, testId: string) {
  // `first()` takes the earliest match in the document, unlike `front`, which takes the last.
  return page
    .locator(byTestId(testId))
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * The tints of a tab's two icons (selected and not, one of them see-through), as "rgb(...)": each
 * icon is its picture as the mask of its tint.
 */
function tabIconTints(page: Page, tab: string) {
  return page.locator(byTestId(tab)).evaluate((button) =>
    Array.from(button.querySelectorAll('div'))
      .map((element) => getComputedStyle(element))
      .filter((style) => style.maskImage.startsWith('url('))
      .map((style) => style.backgroundColor)
      .sort(),
  );
}

/** The number of the page the pager dots mark. */
function activeDot(page: Page) {
  // Counts from 0: with the third dot active the result is 2. It is -1 when the dots are absent or
  // none is active.
  return page.evaluate(() => {
    const dots = document.querySelector('[data-testid="intro-dots"]');
    return Array.from(dots?.children ?? []).findIndex(
      (dot) => dot.getAttribute('data-testid') === 'intro-dot-active',
    );
  });
}

/**
 * Drags the pager one page on (towards the reading direction, right to left) or back, and waits
 * until it has settled.
 */
async function swipe(page: Page, step: 1 | -1 = 1) {
  const before = await activeDot(page);
  // Never null here, because `newPhonePage` gives its context a fixed viewport of 390 by 844.
  const { width, height } = page.viewportSize()!;
  // On a width of 390, a step on drags from x = 78 rightwards to 331.5, and a step back does the
  // reverse.
  const [from, to] = step === 1 ? [0.2, 0.85] : [0.85, 0.2];
  await page.mouse.move(width * from, height * 0.2);
  await page.mouse.down();
  // Intermediate moves make this a drag rather than a jump, which a gesture handler could miss.
  await page.mouse.move(width * ((from + to) / 2), height * 0.2, { steps: 8 });
  await page.mouse.move(width * to, height * 0.2, { steps: 8 });
  await page.mouse.up();
  // The dot must move by exactly one page. A drag that does not turn the page ends in
  // `waitUntil`'s timeout error instead of letting later steps run on the wrong page.
  await waitUntil(async () => (await activeDot(page)) === before + step);
  await page.waitForTimeout(300);
}

/**
 * Waiting for Home matters to `openRoute` as well, which needs a mounted screen to take the
 * navigation from.
 */
async function startHome(page: Page) {
  await page.goto(appUrl());
  await page.locator(byTestId('screen-Home')).first().waitFor();
}

describeE2E('the theme switch and the intro in the web app', () => {
  let browser: Browser;
  let server: DevServer;
  useApiAndBrowser((s, b) => {
    server = s;
    browser = b;
  });

  test('the Theme screen cross-fades the header, then every screen turns dark, and it holds after a reload', async () => {
    const page = await newPhonePage(browser);
    await startHome(page);
    await page.locator(byTestId('tab-MoreStack')).click();
    await page.locator(byTestId('more-theme')).click();
    await page.locator(byTestId('theme-option-dark')).waitFor();
    // The circle fades in 600 ms after the screen opens.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SCREENSHOTS}/theme-before.png` });
    expect(await backgroundOf(page, 'app-header')).toBe('rgb(255, 255, 255)');
    const green = 'rgb(6, 163, 90)';
    expect(await tabIconTints(page, 'tab-HomeStack')).toEqual(['rgb(153, 153, 153)', green]);

    // Samples the header, the screen and the Home tab's unselected icon each frame from the press on.
    const samples = page.evaluate(
      () =>
        new Promise<{ t: number; header: string; screen: string; icon: string }[]>((resolve) => {
          const header = document.querySelector('[data-testid="app-header"]')!;
          const screen = document.querySelector('[data-testid="screen-Theme"]')!;
          const icon = Array.from(
            document.querySelectorAll('[data-testid="tab-HomeStack"] div'),
          ).find(
            (element) =>
              getComputedStyle(element).maskImage.startsWith('url(') &&
              getComputedStyle(element).backgroundColor !== 'rgb(6, 163, 90)',
          )!;
          const list: { t: number; header: string; screen: string; icon: string }[] = [];
          let start = 0;
          document.addEventListener('click', () => (start = performance.now()), {
            capture: true,
            once: true,
          });
          const tick = () => {
            if (start) {
              list.push({
                t: performance.now() - start,
                header: getComputedStyle(header).backgroundColor,
                screen: getComputedStyle(screen).backgroundColor,
                icon: getComputedStyle(icon).backgroundColor,
              });
            }
            if (start && performance.now() - start > 600) resolve(list);
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    await page.locator(byTestId('theme-option-dark')).click();
    await page.waitForTimeout(100);
    await page.screenshot({ path: `${SCREENSHOTS}/theme-during.png` });
    const frames = await samples;
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENSHOTS}/theme-after.png` });

    const white = 'rgb(255, 255, 255)';
    const dark = 'rgb(18, 18, 18)';
    // The header passes through colours between the two themes...
    expect(frames.some((f) => f.header !== white && f.header !== dark)).toBe(true);
    // ...and the screen's own palette changes only once that has run its course: until then the
    // screen keeps its light background, and when it turns, the header is dark already.
    const firstDarkScreen = frames.find((f) => f.screen === 'rgb(0, 0, 0)');
    expect(firstDarkScreen).toBeDefined();
    expect(firstDarkScreen!.t).toBeGreaterThanOrEqual(150);
    const before = frames.filter((f) => f.t < firstDarkScreen!.t);
    expect(before.length).toBeGreaterThan(0);
    expect(new Set(before.map((f) => f.screen))).toEqual(new Set([before[0].screen]));
    expect(before[0].screen).not.toBe('rgb(0, 0, 0)');
    expect(firstDarkScreen!.header).toBe(dark);
    expect(frames[frames.length - 1].header).toBe(dark);
    // The tab bar's unselected icons cross-fade their tint with the header.
    const grey = 'rgb(153, 153, 153)';
    expect(frames.some((f) => f.icon !== grey && f.icon !== white)).toBe(true);
    expect(frames[frames.length - 1].icon).toBe(white);

    // Home posts the device's facts there too; the theme selector posts the theme alone.
    const themePosts = () =>
      server.state.requests.filter(
        (r) => r.path === 'global/device/store' && !('brand' in (r.body as object)),
      );
    await waitUntil(() => themePosts().length > 0);
    const posts = themePosts();
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ theme: 'dark', showError: false });
    expect(typeof (posts[0].body as { uniqueId: unknown }).uniqueId).toBe('string');

    await page.locator(byTestId('app-header-back')).click();
    await page.locator(byTestId('screen-More')).first().waitFor();
    await page.waitForTimeout(500);
    expect(await backgroundOf(page, 'screen-More')).toBe('rgb(0, 0, 0)');
    expect(await backgroundOf(page, 'tab-bar')).toBe(dark);
    expect(await tabIconTints(page, 'tab-HomeStack')).toEqual([white, green].sort());
    expect(await tabIconTints(page, 'tab-MoreStack')).toEqual([white, green].sort());
    await page.screenshot({ path: `${SCREENSHOTS}/theme-more-dark.png` });

    await page.reload();
    await page.locator(byTestId('screen-Home')).first().waitFor();
    await page.waitForTimeout(500);
    expect(await backgroundOf(page, 'screen-Home')).toBe('rgb(0, 0, 0)');
    await page.screenshot({ path: `${SCREENSHOTS}/theme-after-reload.png` });
    await page.context().close();
  });

  test('the intro pages, the theme page and the receive-mode choice', async () => {
    const page = await newPhonePage(browser);
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.hostname !== '127.0.0.1' && url.protocol !== 'data:') outside.push(request.url());
    });
    await startHome(page);
    await openRoute(page, 'Intro');
    await page.locator(byTestId('intro-page-0')).waitFor();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SCREENSHOTS}/intro-0-light.png` });
    for (const n of [1, 2, 3]) {
      await swipe(page);
      await page.screenshot({ path: `${SCREENSHOTS}/intro-${n}-light.png` });
    }
    // The theme page redraws the whole intro, the pages already passed too.
    await page.locator(byTestId('theme-option-dark')).click();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${SCREENSHOTS}/intro-3-dark.png` });
    for (const n of [2, 1, 0]) {
      await swipe(page, -1);
      await page.screenshot({ path: `${SCREENSHOTS}/intro-${n}-dark.png` });
    }
    for (let n = 0; n < 4; n++) await swipe(page);
    await page.screenshot({ path: `${SCREENSHOTS}/intro-4-dark.png` });

    await page.locator(byTestId('receive-mode-self')).click();
    await page.locator(byTestId('receive-mode-done')).waitFor();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${SCREENSHOTS}/intro-4-self-dark.png` });

    await page.locator(byTestId('receive-mode-devilery')).click();
    await page.locator(byTestId('intro-zone-picker')).waitFor();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SCREENSHOTS}/intro-zone-picker-dark.png` });
    await page.locator(byTestId('select-list-item-1')).click();
    await page.locator(byTestId('select-list-confirm')).click();
    await page.locator(byTestId('screen-Home')).first().waitFor();
    const stored = await page.evaluate(() => ({
      intro: window.localStorage.getItem('intro'),
      zone: JSON.parse(window.localStorage.getItem('zone') ?? 'null'),
      theme: window.localStorage.getItem('theme'),
    }));
    expect(stored).toMatchObject({ intro: '1', theme: 'dark', zone: { name: 'بلوار طالقانی' } });
    // The animations' player and pictures come from the app itself.
    expect(outside).toEqual([]);
    await page.context().close();
  });
});
