// Builds the web app once against the API port of the run, and serves it for the test files.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { findChromium } = require('./browser');
const { workerApiPort, workerCount } = require('./workers');

// The API address is written into the build; E2E_API_PORT moves it, for runs side by side.
const DEFAULT_API_PORT = 4811;

module.exports = async function globalSetup() {
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI) {
      throw new Error('End-to-end tests need Chromium: none on PATH and CHROMIUM_PATH is not set.');
    }
    console.warn(
      '\nNo Chromium found (PATH or CHROMIUM_PATH): the end-to-end tests are SKIPPED.\n',
    );
    process.env.E2E_SKIP = '1';
    return;
  }
  process.env.CHROMIUM_PATH = chromium;
  const root = path.resolve(__dirname, '..');
  const out = path.join(root, process.env.E2E_OUT || 'dist-e2e');
  const portFile = path.join(out, 'api-port.txt');
  // E2E_REUSE_BUILD=1 skips the build while iterating on tests; the build remembers its port.
  const reuse = process.env.E2E_REUSE_BUILD && fs.existsSync(portFile);
  const apiPort = reuse
    ? Number(fs.readFileSync(portFile, 'utf8'))
    : Number(process.env.E2E_API_PORT || DEFAULT_API_PORT);
  process.env.E2E_API_PORT = String(apiPort);
  if (!reuse) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // A build that hangs fails the run instead of holding it.
      timeout: 20 * 60 * 1000,
      env: {
        ...process.env,
        EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}/`,
        EXPO_PUBLIC_ALLOW_LOOPBACK: '1',
        METRO_CACHE_DIR: path.join(os.tmpdir(), `mazeno-metro-e2e-${apiPort}`),
      },
    });
    fs.writeFileSync(portFile, String(apiPort));
  }
  const { serveStatic } = await import(path.join(root, 'scripts/static-server.mjs'));
  const servers = [];
  const urls = [];
  for (let worker = 1; worker <= workerCount(); worker++) {
    const folder = worker === 1 ? out : copyForPort(out, apiPort, workerApiPort(apiPort, worker));
    const { server, url } = await serveStatic(folder, 0);
    servers.push(server);
    urls.push(url);
  }
  process.env.E2E_APP_URLS = JSON.stringify(urls);
  globalThis.__E2E_STATIC__ = servers;
};

/** A copy of the build whose scripts name another API port (the address is written in once). */
function copyForPort(out, fromPort, toPort) {
  const copy = `${out}-${toPort}`;
  fs.rmSync(copy, { recursive: true, force: true });
  fs.cpSync(out, copy, { recursive: true });
  const from = `127.0.0.1:${fromPort}/`;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        const text = fs.readFileSync(file, 'utf8');
        if (text.includes(from))
          fs.writeFileSync(file, text.split(from).join(`127.0.0.1:${toPort}/`));
      }
    }
  };
  walk(copy);
  return copy;
}
