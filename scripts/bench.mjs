// The web build beside bare pages of the same build, every figure timed in the page by a
// per-frame recorder (from the start of navigation, or from the input event of a press), the
// pages taking turns run after run so that a change of load on the machine skews none of them.
//
// - Start-up: to the tabs drawn and visible (the tab bar opaque and full width, Splash gone), and
//   to the feed's first banner painted, beside a minimal app of the same build and libraries that
//   makes the five start-up requests one after another, then asks for the feed, shows a tab bar
//   and draws the banner, and beside a plain page that makes the same requests and draws the
//   banner. Each page's phases are printed, and the size of the scripts it loads at start.
// - Vendor menu: from the press that opens `RestaurantProfile` of the large restaurant (1,040
//   products in 40 sections) to its first product card, and from a press on its last section tab
//   to that section at rest in view, beside a bare section list of the same data and card.
// - Vendor search: the time to scroll a result of 200 vendors from its top to its end logo, and
//   the frames over 50 ms on the way, beside a bare list of the same pages and card.
//
// All pages are built by `expo export` and served from 127.0.0.1 by the project's static server,
// with the development API server on its own port.
//
//   npm run bench                      build the pages, then measure
//   BENCH_RUNS=15 npm run bench        more start-up runs per page (default 11)
//   BENCH_MENU_RUNS=15 npm run bench   more menu runs per page (default 11)
//   BENCH_SEARCH_RUNS=15 npm run bench more vendor search runs per page (default 11)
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
const runs = Number(process.env.BENCH_RUNS ?? 11);
const menuRuns = Number(process.env.BENCH_MENU_RUNS ?? 11);
const searchRuns = Number(process.env.BENCH_SEARCH_RUNS ?? 11);
const reuse = process.env.BENCH_REUSE_BUILD === '1';
const parts = (process.env.BENCH_PARTS ?? 'startup,menu,search').split(',');

const APP = 'dist-bench-app';

const pages = [
  {
    name: 'app',
    out: APP,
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
    name: 'plain page',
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
const FEED = 'home';
const LAST_SECTION = 39;

const menuPages = [
  {
    name: 'app: RestaurantProfile',
    out: APP,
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
    out: APP,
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

/** One page in a fresh context; the context is closed afterwards, whatever happens. */
async function inPage(browser, run) {
  const context = await phoneContext(browser);
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

/**
 * Serves each page's build, loads each once to warm up, then runs `measure` `count` times on every
 * page, the pages taking turns; answers each page with its figures.
 */
async function alternate(browser, list, count, measure) {
  const served = [];
  try {
    for (const page of list) served.push(await serveStatic(join(root, page.out), 0));
    for (let p = 0; p < list.length; p++) await measure(browser, served[p].url, list[p]);
    const figures = list.map(() => []);
    for (let i = 0; i < count; i++) {
      for (let p = 0; p < list.length; p++) {
        figures[p].push(await measure(browser, served[p].url, list[p]));
      }
    }
    return list.map((page, p) => ({ ...page, figures: figures[p] }));
  } finally {
    for (const { server } of served) await new Promise((resolve) => server.close(resolve));
  }
}

// ---- Start-up and the first banner ----

// Page-side, from before the page's own scripts: at every frame, the first moments at which
// Splash, the tabs, the tabs as a user sees them (opaque, full width, Splash gone) and the feed's
// first banner (its picture decoded) are there. `window.__loaded` settles once all are seen.
// Every moment is the clock when the frame's callbacks run, just before it paints, not the
// frame's own time stamp, which is that of its start and comes before any long task that held
// the frame back.
const recordLoad = ({ drawn, tabs }) => {
  const sights = { splash: 0, tabsDrawn: 0, tabsVisible: 0, banner: 0, bannerSrc: '' };
  let settle;
  window.__loaded = new Promise((resolve) => (settle = resolve));
  const opaque = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 1)
        return false;
    }
    return true;
  };
  const frame = () => {
    const now = performance.now();
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && !sights.splash) sights.splash = now;
    if (!sights.tabsDrawn && !splash && document.querySelector(drawn)) sights.tabsDrawn = now;
    const bar = document.querySelector(tabs);
    if (
      !sights.tabsVisible &&
      bar &&
      !splash &&
      Math.abs(bar.getBoundingClientRect().width - innerWidth) < 1 &&
      opaque(bar)
    ) {
      sights.tabsVisible = now;
    }
    const picture = document.querySelector('[data-testid="feed-banner-0"] img');
    if (!sights.banner && picture?.complete && picture.naturalWidth > 0) {
      sights.banner = now;
      sights.bannerSrc = picture.currentSrc || picture.src;
    }
    if ((sights.tabsVisible && sights.banner) || now > 30000) settle(sights);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

/** The path of a resource's address, without the leading slashes. */
const pathOf = (url) => new URL(url).pathname.replace(/^\/+/, '');

/**
 * One load of a page, to its tabs visible and its first banner painted: the milestones in
 * milliseconds from the start of navigation, and the start and end of each request.
 */
async function measureLoad(browser, url, page) {
  return inPage(browser, async (tab) => {
    await tab.addInitScript(recordLoad, { drawn: page.drawn, tabs: page.tabs });
    await tab.goto(url, { waitUntil: 'commit' });
    const sights = await tab.evaluate(() => window.__loaded);
    if (!sights.tabsVisible || !sights.banner) {
      throw new Error(`${page.out}: no tabs or no banner within 30 s`);
    }
    const { resources, evaluated } = await tab.evaluate(() => ({
      resources: performance.getEntriesByType('resource').map((entry) => ({
        url: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
      evaluated: performance.getEntriesByName('bundle-evaluated')[0]?.startTime ?? NaN,
    }));
    const scripts = resources.filter((r) => page.scripts.paths.includes(new URL(r.url).pathname));
    const find = (path) => resources.find((r) => pathOf(r.url) === path);
    const requests = START_UP.map(find);
    const feed = find(FEED);
    const picture = resources.find((r) => r.url === sights.bannerSrc);
    if (requests.some((r) => !r) || !feed || !picture) {
      throw new Error(`${page.out}: a request was not timed`);
    }
    return {
      bundleLoaded: Math.max(...scripts.map((r) => r.end)),
      evaluated,
      splash: sights.splash || Number.NaN,
      requests,
      feed,
      picture,
      tabsDrawn: sights.tabsDrawn,
      tabsVisible: sights.tabsVisible,
      banner: sights.banner,
    };
  });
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

/** The five start-up requests, one after another and before anything else; the feed after them. */
function checkRequestOrder(out, paths) {
  const first = paths.slice(0, START_UP.length);
  if (first.join() !== START_UP.join() || !paths.slice(START_UP.length).includes(FEED)) {
    throw new Error(`${out}: expected the start-up requests, then the feed; saw ${paths}`);
  }
}

async function benchStartUp(browser, api) {
  const withScripts = pages.map((page) => ({ ...page, scripts: startScripts(page.out) }));
  return alternate(browser, withScripts, runs, async (...args) => {
    api.state.requests.length = 0;
    const figure = await measureLoad(...args);
    checkRequestOrder(
      args[2].out,
      api.state.requests.map((r) => r.path),
    );
    return figure;
  });
}

/** The phases of one load: what each took, in milliseconds, in the order they happen. */
function phasesOf(f) {
  const last = f.requests[f.requests.length - 1].end;
  const phases = [
    ['page and scripts fetched', f.bundleLoaded],
    ['bundle evaluation (to the root registered)', f.evaluated - f.bundleLoaded],
    ['Splash drawn (from navigation)', f.splash],
    ['evaluation to request 1', f.requests[0].start - f.evaluated],
  ];
  f.requests.forEach((r, i) => {
    if (i > 0) phases.push([`gap before request ${i + 1}`, r.start - f.requests[i - 1].end]);
    phases.push([`request ${i + 1} (${START_UP[i]})`, r.end - r.start]);
  });
  phases.push(
    ['last answer to tabs drawn', f.tabsDrawn - last],
    ['**tabs drawn** (from navigation)', f.tabsDrawn],
    ['last answer to feed request', f.feed.start - last],
    ['feed request', f.feed.end - f.feed.start],
    ['feed answer to picture request', f.picture.start - f.feed.end],
    ['picture request', f.picture.end - f.picture.start],
    ['picture fetched to banner painted', f.banner - f.picture.end],
    ['**first banner painted** (from navigation)', f.banner],
    // On the app this is Home's logo overlay, which hides the bar until its fade has ended.
    ['tabs drawn to tabs visible', f.tabsVisible - f.tabsDrawn],
    ['tabs visible (from navigation)', f.tabsVisible],
  );
  return phases;
}

function printStartUp(results) {
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const by = (key) => (page) => page.figures.map((f) => f[key]);
  console.log('');
  console.log(row(['start-up', 'runs', 'median ms', 'min ms', 'max ms']));
  console.log(row(['---', '---:', '---:', '---:', '---:']));
  for (const [what, key] of [
    ['tabs drawn', 'tabsDrawn'],
    ['first banner painted', 'banner'],
    ['tabs visible', 'tabsVisible'],
  ]) {
    for (const page of results)
      console.log(row(statsCells(`${page.name}: ${what}`, by(key)(page))));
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
  console.log(
    row([
      'scripts at start, raw / gzip',
      ...results.map((p) => `${kb(p.scripts.raw)} / ${kb(p.scripts.gzip)}`),
    ]),
  );
  console.log(row(['script chunks in the build', ...results.map((p) => p.scripts.chunks)]));
  const [app, minimal, plain] = results;
  const ratio = (key, a, b) => (median(by(key)(a)) / median(by(key)(b))).toFixed(2);
  const feedGap = (page) => page.figures.map((f) => f.feed.start - f.requests[4].end);
  console.log('');
  console.log(
    `ratio app / minimal app, to tabs drawn (medians): ${ratio('tabsDrawn', app, minimal)}`,
  );
  console.log(
    `ratio app / minimal app, to the first banner painted (medians): ${ratio('banner', app, minimal)}`,
  );
  console.log(
    `ratio minimal app / plain page, to the first banner painted (medians): ${ratio('banner', minimal, plain)}`,
  );
  console.log(
    `last start-up answer to the feed request (medians, max): app ${fmt(median(feedGap(app)))}, ${fmt(Math.max(...feedGap(app)))}; minimal app ${fmt(median(feedGap(minimal)))}`,
  );
  console.log(
    `ratio app / minimal app, to tabs visible (medians; Home's overlay included): ${ratio('tabsVisible', app, minimal)}`,
  );
  console.log(
    `ratio app / minimal app, scripts at start (raw): ${(app.scripts.raw / minimal.scripts.raw).toFixed(2)}`,
  );
}

// ---- Presses: the vendor menu ----

// Page-side, just before a press: from the press's input event, at every frame (the clock when
// its callbacks run), the first moment at which the sight is there. `window.__sight` settles with
// the milliseconds from the event.
// - "firstCard": a product card is drawn;
// - "sectionAtRest": the header of section `index` is in the window and has not moved for 500 ms
//   (the moment it came to rest; also the first moment it was in the window).
const armPress = ({ sight, index }) => {
  let settle;
  window.__sight = new Promise((resolve) => (settle = resolve));
  let pressedAt = 0;
  let inView = 0;
  let restingSince = 0;
  let lastTop = Number.NaN;
  const header = () => {
    const heads = document.querySelectorAll(`[data-testid="section-header-${index}"]`);
    return heads[heads.length - 1];
  };
  const checks = {
    firstCard: (now) =>
      document.querySelector('[data-testid="product-card-row"]') ? { ms: now - pressedAt } : null,
    sectionAtRest: (now) => {
      const head = header();
      const top = head ? head.getBoundingClientRect().top : Number.NaN;
      const shown = top >= 0 && top < innerHeight - 40;
      if (shown && !inView) inView = now;
      if (!shown || top !== lastTop) restingSince = shown ? now : 0;
      lastTop = top;
      return restingSince && now - restingSince >= 500
        ? { ms: restingSince - pressedAt, inViewMs: inView - pressedAt }
        : null;
    },
  };
  const frame = () => {
    const now = performance.now();
    const seen = checks[sight](now);
    if (seen) settle(seen);
    else if (now - pressedAt > 30000) settle({ ms: Number.NaN });
    else requestAnimationFrame(frame);
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      pressedAt = event.timeStamp;
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
};

/** Presses `target` and answers what the page recorded for `sight` from the press. */
async function pressFor(tab, target, sight, index) {
  await tab.evaluate(armPress, { sight, index });
  await target.click();
  const seen = await tab.evaluate(() => window.__sight);
  if (Number.isNaN(seen.ms)) throw new Error(`${sight}: not seen within 30 s of the press`);
  return seen;
}

/** One opening of the large menu: to its first card, then from the last tab to its section. */
async function measureMenu(browser, url, page) {
  return inPage(browser, async (tab) => {
    await tab.goto(url);
    // The press comes once the page has settled after its own start: a second after the target
    // can take it (on the app, once Home's logo overlay has gone).
    await tab.getByTestId(page.open).click({ trial: true, timeout: 30000 });
    await tab.waitForTimeout(1000);
    const firstCard = await pressFor(tab, tab.getByTestId(page.open), 'firstCard');

    // Once the list has filled its window, the cover is moved out of the way of the tabs.
    await tab.waitForTimeout(3000);
    await tab
      .getByTestId('menu-section-list')
      .last()
      .evaluate((el) => (el.scrollTop = 400));
    await tab.waitForTimeout(500);
    const atRest = await pressFor(
      tab,
      tab.getByTestId(page.last).last(),
      'sectionAtRest',
      LAST_SECTION,
    );
    return {
      toFirstCard: firstCard.ms,
      toSectionInView: atRest.inViewMs,
      toSectionAtRest: atRest.ms,
    };
  });
}

function printMenu(results) {
  const times = (page, key) => page.figures.map((f) => f[key]);
  const figures = [
    ['open to the first card', 'toFirstCard'],
    ['last tab to its section in view', 'toSectionInView'],
    ['last tab to its section at rest', 'toSectionAtRest'],
  ];
  console.log('');
  console.log(row(['menu of 1,040 products', 'runs', 'median ms', 'min ms', 'max ms']));
  console.log(row(['---', '---:', '---:', '---:', '---:']));
  for (const [what, key] of figures) {
    for (const page of results)
      console.log(row(statsCells(`${page.name}: ${what}`, times(page, key))));
  }
  const [app, bare] = results;
  console.log('');
  for (const [what, key] of figures) {
    const ratio = median(times(app, key)) / median(times(bare, key));
    console.log(`ratio app / bare list, ${what} (medians): ${ratio.toFixed(2)}`);
  }
}

// ---- Scrolling: the vendor search ----

// Page-side: from the list's top to its end logo, the list is moved to its end at every frame;
// answers the milliseconds it took (to the clock of the frame that found the logo) and the frames
// that took over 50 ms.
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
  return inPage(browser, async (tab) => {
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
  });
}

function printSearch(results) {
  const ms = (page) => page.figures.map((f) => f.ms);
  const slow = (page) => page.figures.map((f) => f.slowFrames);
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
  for (const page of results) {
    console.log(
      row([...statsCells(`${page.name}: top to the end logo`, ms(page)), fmt(median(slow(page)))]),
    );
  }
  const [app, bare] = results;
  console.log('');
  console.log(
    `ratio app / bare list, top to the end logo (medians): ${(median(ms(app)) / median(ms(bare))).toFixed(2)}`,
  );
  console.log(
    `frames over 50 ms (medians): app ${fmt(median(slow(app)))}, bare list ${fmt(median(slow(bare)))}`,
  );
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

const results = {};
try {
  if (parts.includes('startup')) results.startup = await benchStartUp(browser, api);
  if (parts.includes('menu'))
    results.menu = await alternate(browser, menuPages, menuRuns, measureMenu);
  if (parts.includes('search')) {
    results.search = await alternate(browser, searchPages, searchRuns, (...args) =>
      measureSearch(...args, BRANCH_QUERY),
    );
  }
} finally {
  await browser.close();
  await api.close();
}

if (results.startup) printStartUp(results.startup);
if (results.menu) printMenu(results.menu);
if (results.search) printSearch(results.search);
