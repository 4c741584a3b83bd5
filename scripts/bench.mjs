// Start-up time on the web build: the median time from page load to the tabs, beside the same
// figure for a bare page of the same build that only makes the five start-up requests one after
// another. Both pages are built by `expo export` and served from 127.0.0.1, with the development
// API server on its own port.
//
//   npm run bench                 build both pages, then measure
//   BENCH_RUNS=9 npm run bench    more runs per page (default 7)
//   BENCH_REUSE_BUILD=1 ...       measure the builds left by the last run
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { serveStatic } from './static-server.mjs';

const root = dirname(dirname(new URL(import.meta.url).pathname));
const apiPort = Number(process.env.BENCH_API_PORT ?? 4831);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const reuse = process.env.BENCH_REUSE_BUILD === '1';

const pages = [
  {
    name: 'app: load to the tabs',
    out: 'dist-bench-app',
    env: {},
    done: '[data-testid="tab-bar"]',
  },
  {
    name: 'bare page: load to the 5th answer',
    out: 'dist-bench-baseline',
    env: { EXPO_PUBLIC_BENCH_BASELINE: '1' },
    done: '[data-testid="baseline-done"]',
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

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** Milliseconds from the start of navigation until the page shows `selector`. */
async function measure(browser, url, selector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (css) => (document.querySelector(css) ? performance.now() : 0),
      selector,
      { polling: 'raf', timeout: 30000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

execFileSync('node', [join(root, 'scripts/prepare-web.mjs')], { stdio: 'inherit' });
for (const page of pages) build(page);

const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
const api = await startDevServer({ port: apiPort, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const results = [];
try {
  for (const page of pages) {
    const { server, url } = await serveStatic(join(root, page.out), 0);
    try {
      // One warm-up load, so that the first figure is not the browser's own start.
      await measure(browser, url, page.done);
      const times = [];
      for (let i = 0; i < runs; i++) {
        api.state.requests.length = 0;
        times.push(await measure(browser, url, page.done));
        const paths = api.state.requests.map((r) => r.path);
        if (paths.length !== 5) throw new Error(`${page.out}: expected 5 requests, saw ${paths}`);
      }
      results.push({ ...page, times });
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  }
} finally {
  await browser.close();
  await api.close();
}

const row = (cells) => `| ${cells.join(' | ')} |`;
console.log('');
console.log(row(['page', 'runs', 'median ms', 'min ms', 'max ms']));
console.log(row(['---', '---:', '---:', '---:', '---:']));
for (const { name, times } of results) {
  const fmt = (n) => n.toFixed(0);
  console.log(
    row([name, times.length, fmt(median(times)), fmt(Math.min(...times)), fmt(Math.max(...times))]),
  );
}
const ratio = median(results[0].times) / median(results[1].times);
console.log('');
console.log(`ratio app / bare page (medians): ${ratio.toFixed(2)}`);
