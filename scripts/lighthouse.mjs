// Lighthouse's mobile scores (performance, accessibility) for the web build, served by the
// project's static server on 127.0.0.1 with the development API server beside it, in the
// machine's own Chromium. Measures the app build that `npm run bench` leaves (its API port is
// written into it); the median of the runs is printed.
//
//   npm run bench && npm run lighthouse
//   LIGHTHOUSE_RUNS=5 npm run lighthouse
import { existsSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { tsImport } from 'tsx/esm/api';

import { serveStatic } from './static-server.mjs';

const { CHROMIUM_FLAGS, findChromium } = createRequire(import.meta.url)('../e2e/browser.js');

const root = dirname(dirname(new URL(import.meta.url).pathname));
const apiPort = Number(process.env.BENCH_API_PORT ?? 4831);
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const build = join(root, process.env.LIGHTHOUSE_BUILD ?? 'dist-bench-app');
if (!existsSync(join(build, 'index.html'))) {
  throw new Error(`${build} has no build: run \`npm run bench\` first`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
const api = await startDevServer({ port: apiPort, host: '127.0.0.1' });
const { server, url } = await serveStatic(build, 0);
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
});
const scores = { performance: [], accessibility: [] };
const audits = [];
let lastReport = null;
try {
  for (let i = 0; i < runs; i++) {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const { categories, audits: all } = result.lhr;
    scores.performance.push(Math.round(categories.performance.score * 100));
    scores.accessibility.push(Math.round(categories.accessibility.score * 100));
    audits.push(all);
    lastReport = result.report;
  }
} finally {
  await chrome.kill();
  await new Promise((resolve) => server.close(resolve));
  await api.close();
}

// The last run's whole report, beside the figures printed from it.
if (process.env.LIGHTHOUSE_JSON && lastReport)
  writeFileSync(process.env.LIGHTHOUSE_JSON, lastReport);

console.log(`Lighthouse ${runs} runs, mobile, ${url}`);
console.log(`performance (median): ${median(scores.performance)}  runs: ${scores.performance}`);
console.log(
  `accessibility (median): ${median(scores.accessibility)}  runs: ${scores.accessibility}`,
);
const last = audits[audits.length - 1];
for (const id of [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'cumulative-layout-shift',
]) {
  console.log(`  ${last[id].title}: ${last[id].displayValue}`);
}
const failing = Object.values(last).filter(
  (audit) => audit.score === 0 && audit.scoreDisplayMode === 'binary',
);
for (const audit of failing) console.log(`  failed: ${audit.title}`);
