// Start-up time on the web build, as a user sees it: the median time from page load until the
// tabs are visible (the tab bar opaque and full width, Splash gone), beside the same figure for a
// minimal app of the same build and libraries that makes the five start-up requests one after
// another and then shows a tab bar, and for a bare page that only makes those requests. Runs of
// the three pages alternate, so that a change of load on the machine skews none of them; each
// page's phases are printed (bundle evaluation, fonts, Splash drawn, each request and the gaps
// between them, tabs drawn, tabs visible), and the size of the scripts each page loads at start.
// Then the vendor menu: the median time from a tap that opens `RestaurantProfile` of the
// large restaurant (1,040 products in 40 sections) to its first product card, and from a tap on
// its last section tab to that section in view, beside the same figures for a bare section list
// of the same data with the same card. Then the vendor search: the median time to scroll a
// result of 200 vendors from its top to its end logo, and the frames over 50 ms on the way, beside
// a bare list of the same pages with the same card. All pages are built by `expo export` and
// served from 127.0.0.1 by the project's static server, with the development API server on its
// own port.
//
//   npm run bench                      build the pages, then measure
//   BENCH_RUNS=9 npm run bench         more start-up runs per page (default 7)
//   BENCH_MENU_RUNS=7 npm run bench    more menu runs per page (default 5)
//   BENCH_SEARCH_RUNS=7 npm run bench  more vendor search runs per page (default 5)
//   BENCH_PARTS=startup npm run bench  only some of the parts (startup, menu, search)
//   BENCH_REUSE_BUILD=1 ...            measure the builds left by the last run
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { serveStatic } from './static-server.mjs';

const { CHROMIUM_FLAGS, findChromium } = createRequire(import.meta.url)('../e2e/browser.js');

const root = dirname(dirname(new URL(import.meta.url).pathname));
const apiPort = Number(process.env.BENCH_API_PORT ?? 4831);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const menuRuns = Number(process.env.BENCH_MENU_RUNS ?? 5);
const reuse = process.env.BENCH_REUSE_BUILD === '1';
const searchRuns = Number(process.env.BENCH_SEARCH_RUNS ?? 5);
const parts = (process.env.BENCH_PARTS ?? 'startup,menu,search').split(',');

const pages = [
  {
    name: 'app',
    out: 'dist-bench-app',
    env: {},
    // Home keeps the bar hidden under its logo overlay, which fades 1.45 s after Home mounts.
    drawn: '[data-testid="tab-bar"], [data-testid="tab-bar-hidden"]',
    tabs: '[data-testid="tab-bar"]',
  },
  {
    name: 'minimal app',
    out: 'dist-bench-tabs-baseline',
    env: { EXPO_PUBLIC_BENCH_BASELINE: 'tabs' },
    drawn: '[data-testid="tab-bar"]',
    tabs: '[data-testid="tab-bar"]',
  },
  {
    name: 'bare page',
    out: 'dist-bench-baseline',
    env: { EXPO_PUBLIC_BENCH_BASELINE: '1' },
    drawn: '[data-testid="baseline-done"]',
    tabs: '[data-testid="baseline-done"]',
  },
];

const START_UP = [
  'global/settings',
  'global/settings/check/version',
  'vendors/list',
  'vendors/types',
  'zones/list',
];
const LAST_SECTION = 39;

const menuPages = [
  {
    name: 'app: RestaurantProfile',
    out: 'dist-bench-app',
    // The large restaurant's tile on Home's feed for all zones.
    open: 'feed-vendor-90',
    last: `section-tab-${LAST_SECTION}`,
  },
  {
    name: 'bare section list',
    out: 'dist-bench-menu-baseline',
    env: { EXPO_PUBLIC_BENCH_BASELINE: 'menu' },
    open: 'bench-open',
    last: 'bench-last',
  },
];

const searchPages = [
  {
    name: 'app: Search tab',
    out: 'dist-bench-app',
    list: 'search-results-vendors',
    fromSearchTab: true,
  },
  {
    name: 'bare vendor list',
    out: 'dist-bench-search-baseline',
    env: { EXPO_PUBLIC_BENCH_BASELINE: 'search' },
    list: 'bench-results',
  },
];

// Page-side: from the list's top to its end logo, the list is moved to its end at every frame;
// answers the milliseconds it took and the frames that took over 50 ms.
const scrollToEndLogo = (listId) =>
  new Promise((resolve) => {
    const lists = document.querySelectorAll(`[data-testid="${listId}"]`);
    const list = lists[lists.length - 1];
    const start = performance.now();
    let last = start;
    let slowFrames = 0;
    const step = (now) => {
      if (now - last > 50) slowFrames += 1;
      last = now;
      if (list.querySelector('[data-testid="list-footer-logo"]')) {
        resolve({ ms: performance.now() - start, slowFrames });
        return;
      }
      if (now - start > 60000) {
        resolve({ ms: Number.NaN, slowFrames, stuck: true });
        return;
      }
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

/** One scroll through the 200 vendors of the search query, from its first page drawn. */
async function measureSearch(browser, url, page, query) {
  const context = await phoneContext(browser);
  try {
    const tab = await context.newPage();
    await tab.goto(url);
    if (page.fromSearchTab) {
      await tab.getByTestId('tab-SearchStack').click({ timeout: 30000 });
      await tab.getByTestId('search-toggle').last().click({ timeout: 30000 });
      await tab.getByTestId('search-input').last().fill(query);
      await tab.getByTestId('search-submit').last().click();
    }
    await tab.getByTestId('vendor-card-1001').last().waitFor({ timeout: 30000 });
    await tab.waitForTimeout(1000);
    const rows = await tab.getByTestId(page.list).last().locator('[data-testid^="vendor-card-"]');
    if ((await rows.count()) === 0) throw new Error(`${page.out}: no vendor cards`);
    const figure = await tab.evaluate(scrollToEndLogo, page.list);
    if (figure.stuck) throw new Error(`${page.out}: the end logo did not show within a minute`);
    return figure;
  } finally {
    await context.close();
  }
}

/** The vendor search figures of each page: medians of the runs, after one warm-up. */
async function benchSearch(browser, query) {
  const results = [];
  for (const page of searchPages) {
    const { server, url } = await serveStatic(join(root, page.out), 0);
    try {
      await measureSearch(browser, url, page, query);
      const figures = [];
      for (let i = 0; i < searchRuns; i++)
        figures.push(await measureSearch(browser, url, page, query));
      results.push({
        ...page,
        ms: figures.map((f) => f.ms),
        slow: figures.map((f) => f.slowFrames),
      });
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  }
  return results;
}

function printSearch(results) {
  console.log('');
  console.log(
    row([
      'vendor search, 200 vendors',
      'runs',
      'median ms',
      'min ms',
      'max ms',
      'frames > 50 ms (median)',
    ]),
  );
  console.log(row(['---', '---:', '---:', '---:', '---:', '---:']));
  for (const { name, ms, slow } of results) {
    console.log(row([...statsCells(`${name}: top to the end logo`, ms), fmt(median(slow))]));
  }
  const [app, bare] = results;
  console.log('');
  console.log(
    `ratio app / bare list, top to the end logo (medians): ${(median(app.ms) / median(bare.ms)).toFixed(2)}`,
  );
  console.log(
    `frames over 50 ms (medians): app ${fmt(median(app.slow))}, bare list ${fmt(median(bare.slow))}`,
  );
}

function build(page) {
  const out = join(root, page.out);
  if (reuse && existsSync(join(out, 'index.html'))) return;
  const started = Date.now();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...page.env,
      EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}/`,
      EXPO_PUBLIC_ALLOW_LOOPBACK: '1',
      // The values above are written into the bundle but are not part of Metro's cache key.
      METRO_CACHE_DIR: join(tmpdir(), `mazeno-metro-bench-${page.out}-${apiPort}`),
    },
  });
  console.log(`built ${page.out} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** A phone-sized browser context. */
const phoneContext = (browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });

// Page-side, from before the page's own scripts: at every frame, the first moments at which
// Splash, the tabs, and the tabs as a user sees them (opaque, full width, Splash gone) are there.
const recordSights = ({ drawn, tabs }) => {
  const sights = { splash: 0, tabsDrawn: 0, tabsVisible: 0 };
  window.__sights = sights;
  const opaque = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 1)
        return false;
    }
    return true;
  };
  const frame = (now) => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && !sights.splash) sights.splash = now;
    if (!sights.tabsDrawn && !splash && document.querySelector(drawn)) sights.tabsDrawn = now;
    const bar = document.querySelector(tabs);
    if (
      bar &&
      !splash &&
      Math.abs(bar.getBoundingClientRect().width - innerWidth) < 1 &&
      opaque(bar)
    ) {
      sights.tabsVisible = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

// Page-side, once the tabs are visible: the moments the page's resources were fetched.
const resourceTimes = () =>
  performance.getEntriesByType('resource').map((entry) => ({
    url: entry.name,
    start: entry.startTime,
    end: entry.responseEnd,
    initiator: entry.initiatorType,
  }));

/**
 * One load of a page, to its tabs visible: the milestones in milliseconds from the start of
 * navigation, and the start and end of each start-up request.
 */
async function measure(browser, url, page, paths) {
  const context = await phoneContext(browser);
  try {
    const tab = await context.newPage();
    await tab.addInitScript(recordSights, { drawn: page.drawn, tabs: page.tabs });
    await tab.goto(url, { waitUntil: 'commit' });
    await tab.waitForFunction(() => window.__sights?.tabsVisible > 0, null, {
      polling: 100,
      timeout: 30000,
    });
    const sights = await tab.evaluate(() => window.__sights);
    const resources = await tab.evaluate(resourceTimes);
    const scripts = resources.filter((r) => paths.includes(new URL(r.url).pathname));
    const fonts = resources.filter((r) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.url));
    const requests = START_UP.map((path) =>
      resources.find((r) => new URL(r.url).pathname.replace(/^\/+/, '') === path),
    );
    if (requests.some((r) => !r)) throw new Error(`${page.out}: a start-up request was not timed`);
    const bundleEnd = Math.max(...scripts.map((r) => r.end));
    // The page's code has run once it asks for anything beyond its scripts.
    const firstAsk = Math.min(
      requests[0].start,
      ...resources.filter((r) => !scripts.includes(r) && r.start > bundleEnd).map((r) => r.start),
    );
    return {
      bundleLoaded: bundleEnd,
      evaluated: firstAsk,
      fontsLoaded: fonts.length ? Math.max(...fonts.map((r) => r.end)) : Number.NaN,
      splash: sights.splash || Number.NaN,
      requests: requests.map(({ start, end }) => ({ start, end })),
      tabsDrawn: sights.tabsDrawn,
      tabsVisible: sights.tabsVisible,
    };
  } finally {
    await context.close();
  }
}

/** The bytes of the scripts that a build's page loads before anything else, raw and gzipped. */
function startScripts(out) {
  const html = readFileSync(join(root, out, 'index.html'), 'utf8');
  const paths = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const files = paths.map((path) => join(root, out, path));
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const chunks = readdirSync(join(root, out, '_expo/static/js/web')).filter((f) =>
    f.endsWith('.js'),
  );
  return { paths, raw, gzip, chunks: chunks.length };
}

/**
 * The start-up figures of each page: one warm-up load of each, then the runs, the pages taking
 * turns within each run.
 */
async function benchStartUp(browser, api) {
  const served = [];
  const scripts = pages.map((page) => startScripts(page.out));
  try {
    for (const page of pages) served.push(await serveStatic(join(root, page.out), 0));
    for (let p = 0; p < pages.length; p++) {
      await measure(browser, served[p].url, pages[p], scripts[p].paths);
    }
    const figures = pages.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (let p = 0; p < pages.length; p++) {
        api.state.requests.length = 0;
        figures[p].push(await measure(browser, served[p].url, pages[p], scripts[p].paths));
        checkStartUpRequests(
          pages[p].out,
          api.state.requests.map((r) => r.path),
        );
      }
    }
    return pages.map((page, p) => ({
      ...page,
      figures: figures[p],
      scripts: scripts[p],
    }));
  } finally {
    for (const { server } of served) await new Promise((resolve) => server.close(resolve));
  }
}

/** The phases of one load: what each took, in milliseconds, in the order they happen. */
function phasesOf(f) {
  const phases = [
    ['page and scripts fetched', f.bundleLoaded],
    ['bundle evaluation', f.evaluated - f.bundleLoaded],
    ['fonts loaded (from navigation)', f.fontsLoaded],
    ['Splash drawn (from navigation)', f.splash],
    ['to request 1', f.requests[0].start - f.evaluated],
  ];
  f.requests.forEach((r, i) => {
    if (i > 0) phases.push([`gap before request ${i + 1}`, r.start - f.requests[i - 1].end]);
    phases.push([`request ${i + 1} (${START_UP[i]})`, r.end - r.start]);
  });
  const last = f.requests[f.requests.length - 1].end;
  phases.push(['last answer to tabs drawn', f.tabsDrawn - last]);
  phases.push(['tabs drawn (from navigation)', f.tabsDrawn]);
  // On the app this is Home's logo overlay, which hides the bar until its fade has ended.
  phases.push(['tabs drawn to tabs visible', f.tabsVisible - f.tabsDrawn]);
  phases.push(['tabs visible (from navigation)', f.tabsVisible]);
  return phases;
}

function printStartUp(results) {
  const visible = (page) => page.figures.map((f) => f.tabsVisible);
  console.log('');
  console.log(row(['start-up, to tabs visible', 'runs', 'median ms', 'min ms', 'max ms']));
  console.log(row(['---', '---:', '---:', '---:', '---:']));
  for (const page of results) {
    console.log(row(statsCells(page.name, visible(page))));
  }
  console.log('');
  console.log(row(['phase (median ms)', ...results.map((page) => page.name)]));
  console.log(row(['---', ...results.map(() => '---:')]));
  const phaseNames = phasesOf(results[0].figures[0]).map(([name]) => name);
  const medians = results.map((page) => {
    const all = page.figures.map(phasesOf);
    return phaseNames.map((_, i) =>
      median(all.map((phases) => phases[i][1]).filter((n) => !Number.isNaN(n))),
    );
  });
  phaseNames.forEach((name, i) =>
    console.log(row([name, ...medians.map((m) => fmt(m[i] ?? Number.NaN))])),
  );
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    row([
      'scripts at start, raw / gzip',
      ...results.map((p) => `${kb(p.scripts.raw)} / ${kb(p.scripts.gzip)}`),
    ]),
  );
  console.log(row(['script chunks in the build', ...results.map((p) => p.scripts.chunks)]));
  const [app, minimal, bare] = results;
  const ratio = (a, b, of = visible) => (median(of(a)) / median(of(b))).toFixed(2);
  const drawn = (page) => page.figures.map((f) => f.tabsDrawn);
  console.log('');
  console.log(`ratio app / minimal app, to tabs visible (medians): ${ratio(app, minimal)}`);
  console.log(`ratio app / bare page, to tabs visible (medians): ${ratio(app, bare)}`);
  console.log(`ratio minimal app / bare page, to tabs visible (medians): ${ratio(minimal, bare)}`);
  const leftOut = "to tabs drawn, Home's overlay left out (medians)";
  console.log(`ratio app / minimal app, ${leftOut}: ${ratio(app, minimal, drawn)}`);
  console.log(`ratio app / bare page, ${leftOut}: ${ratio(app, bare, drawn)}`);
  console.log(
    `ratio app / minimal app, scripts at start (raw): ${(app.scripts.raw / minimal.scripts.raw).toFixed(2)}`,
  );
}

// Page-side checks, polled each frame: the milliseconds since the last pointer press once the
// sight is there, else 0.
const firstCardDrawn = () =>
  document.querySelector('[data-testid="product-card-row"]') && window.__pressedAt
    ? performance.now() - window.__pressedAt
    : 0;
const sectionInView = (index) => {
  const heads = document.querySelectorAll(`[data-testid="section-header-${index}"]`);
  const head = heads[heads.length - 1];
  if (!head || !window.__pressedAt) return 0;
  const top = head.getBoundingClientRect().top;
  return top >= 0 && top < window.innerHeight - 40 ? performance.now() - window.__pressedAt : 0;
};

async function sincePress(tab, check, arg) {
  const handle = await tab.waitForFunction(check, arg, { polling: 'raf', timeout: 30000 });
  return handle.jsonValue();
}

/** One opening of the large menu: to its first card, then from the last tab to its section. */
async function measureMenu(browser, url, page) {
  const context = await phoneContext(browser);
  try {
    const tab = await context.newPage();
    await tab.goto(url);
    await tab.getByTestId(page.open).waitFor({ timeout: 30000 });
    // The tap comes once the page has settled after its own start.
    await tab.waitForTimeout(1000);
    await tab.evaluate(() => {
      window.__pressedAt = 0;
      document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), {
        capture: true,
      });
    });
    await tab.getByTestId(page.open).click();
    const toFirstCard = await sincePress(tab, firstCardDrawn);

    // Once the list has filled its window, the cover is moved out of the way of the tabs.
    await tab.waitForTimeout(3000);
    await tab
      .getByTestId('menu-section-list')
      .last()
      .evaluate((el) => (el.scrollTop = 400));
    await tab.waitForTimeout(500);
    await tab.evaluate(() => (window.__pressedAt = 0));
    await tab.getByTestId(page.last).last().click();
    const toLastSection = await sincePress(tab, sectionInView, LAST_SECTION);
    return { toFirstCard, toLastSection };
  } finally {
    await context.close();
  }
}

/**
 * The five start-up requests, one after another and before anything else; Home's own requests
 * follow them on the app's page.
 */
function checkStartUpRequests(out, paths) {
  const first = paths.slice(0, START_UP.length);
  if (first.join() !== START_UP.join()) {
    throw new Error(`${out}: expected the start-up requests first, saw ${paths}`);
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A row of a Markdown table. */
const row = (cells) => `| ${cells.join(' | ')} |`;
/** Whole milliseconds, or "-" for a figure that was not taken. */
const fmt = (n) => (Number.isNaN(n) ? '-' : n.toFixed(0));
/** A label, then the count, median, least and most of `times`. */
const statsCells = (label, times) => [
  label,
  times.length,
  fmt(median(times)),
  fmt(Math.min(...times)),
  fmt(Math.max(...times)),
];

const wanted = [
  ...(parts.includes('startup') ? pages : []),
  ...(parts.includes('menu') ? menuPages : []),
  ...(parts.includes('search') ? searchPages : []),
];
const builds = wanted.filter(
  (page, i, all) => all.findIndex((other) => other.out === page.out) === i,
);
for (const page of builds) build(page);

const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
const { BRANCH_QUERY } = await tsImport('../devserver/fixtures/search.ts', import.meta.url);
const api = await startDevServer({ port: apiPort, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_FLAGS,
});

const results = [];
const menuResults = [];
let searchResults = [];
try {
  if (parts.includes('startup')) results.push(...(await benchStartUp(browser, api)));

  for (const page of parts.includes('menu') ? menuPages : []) {
    const { server, url } = await serveStatic(join(root, page.out), 0);
    try {
      await measureMenu(browser, url, page);
      const figures = [];
      for (let i = 0; i < menuRuns; i++) figures.push(await measureMenu(browser, url, page));
      menuResults.push({
        ...page,
        toFirstCard: figures.map((f) => f.toFirstCard),
        toLastSection: figures.map((f) => f.toLastSection),
      });
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  }
  if (parts.includes('search')) searchResults = await benchSearch(browser, BRANCH_QUERY);
} finally {
  await browser.close();
  await api.close();
}

if (results.length) printStartUp(results);

const [menuApp, menuBare] = menuResults;
if (menuResults.length) {
  console.log('');
  console.log(row(['menu of 1,040 products', 'runs', 'median ms', 'min ms', 'max ms']));
  console.log(row(['---', '---:', '---:', '---:', '---:']));
  for (const { name, toFirstCard, toLastSection } of menuResults) {
    for (const [what, times] of [
      ['open to the first card', toFirstCard],
      ['last tab to its section', toLastSection],
    ]) {
      console.log(row(statsCells(`${name}: ${what}`, times)));
    }
  }
  console.log('');
  const menuRatio = (key) => (median(menuApp[key]) / median(menuBare[key])).toFixed(2);
  console.log(
    `ratio app / bare list, open to the first card (medians): ${menuRatio('toFirstCard')}`,
  );
  console.log(
    `ratio app / bare list, last tab to its section (medians): ${menuRatio('toLastSection')}`,
  );
}

if (searchResults.length) printSearch(searchResults);
