// Development aid: node scripts/screenshot.mjs URL OUT.png [width height] [actions-json]
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

const { CHROMIUM_FLAGS, findChromium } = createRequire(import.meta.url)('../e2e/browser.js');

/**
 * Options are positional, so setting a height means giving the file name and width too. Anything
 * omitted falls back to a 390 by 844 viewport.
 */
const [url, out = '/tmp/shot.png', width = '390', height = '844'] = process.argv.slice(2);
const executablePath = findChromium();
const browser = await chromium.launch({
  executablePath,
  args: CHROMIUM_FLAGS,
});
const page = await browser.newPage({
  viewport: { width: Number(width), height: Number(height) },
  deviceScaleFactor: 1,
});
// Attached before goto, so errors raised while the page first loads are printed too.
page.on('console', (m) => {
  if (m.type() === 'error') console.log('console:', m.text());
});
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
// Milliseconds counted after the load event: WAIT=500 shoots half a second later.
await page.waitForTimeout(Number(process.env.WAIT ?? 3000));
await page.screenshot({ path: out });
await browser.close();
