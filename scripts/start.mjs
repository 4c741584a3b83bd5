// Starts the development API server and the web app against it, both on 127.0.0.1 only. Both
// ports are checked first; if either server stops, the other is stopped too and the run fails.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname } from 'node:path';

const root = dirname(dirname(new URL(import.meta.url).pathname));
const HOST = '127.0.0.1';
/** How long the two servers may take to answer (a cold web bundle takes a while). */
const READY_TIMEOUT_MS = 180000;

const servers = [
  {
    name: 'the API server',
    variable: 'DEVSERVER_PORT',
    port: process.env.DEVSERVER_PORT ?? '4010',
  },
  { name: 'the web app', variable: 'WEB_PORT', port: process.env.WEB_PORT ?? '8081' },
];
const [api, web] = servers;
const apiUrl = `http://${HOST}:${api.port}/`;
const webUrl = `http://${HOST}:${web.port}/`;

function fail(message) {
  console.error(`\n  ${message}\n`);
  process.exit(1);
}

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), HOST, () => probe.close(() => resolve(true)));
  });
}

for (const server of servers) {
  const port = Number(server.port);
  if (!/^\d+$/.test(server.port) || port < 1 || port > 65535) {
    fail(`${server.variable}=${server.port} is no port number (1-65535).`);
  }
}
if (api.port === web.port)
  fail(`DEVSERVER_PORT and WEB_PORT are both ${api.port}: choose two ports.`);
for (const server of servers) {
  if (!(await isFree(server.port))) {
    fail(
      `Port ${server.port} (${server.name}) is taken on ${HOST}. Stop what uses it, or choose ` +
        `another port: ${server.variable}=<port> npm start`,
    );
  }
}

const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      // Each server runs in its own process group: npx, and what it started, stop together.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exitCode = code;
  // Give the servers a moment to stop, then leave whatever still hangs on.
  setTimeout(() => process.exit(code), 3000).unref();
}

function run(server, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(
      `\n  ${server.name} stopped (${signal ?? `exit code ${code}`}); stopping the other.\n`,
    );
    stopAll(1);
  });
  child.on('error', (error) => {
    if (stopping) return;
    console.error(`\n  ${server.name} could not start: ${error.message}\n`);
    stopAll(1);
  });
  children.push(child);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

console.log(`Starting ${api.name} on ${apiUrl} and ${web.name} on ${webUrl} ...`);
run(api, 'npx', ['tsx', 'devserver/main.ts'], { DEVSERVER_PORT: api.port, DEVSERVER_HOST: HOST });
run(web, 'npx', ['expo', 'start', '--web', '--localhost', '--port', web.port], {
  EXPO_PUBLIC_API_URL: apiUrl,
});

/** True once the address answers HTTP at all. */
async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

const deadline = Date.now() + READY_TIMEOUT_MS;
while (!stopping) {
  if ((await answers(`${apiUrl}global/settings`)) && (await answers(webUrl))) {
    console.log(`\n  Mazeno: open ${webUrl} in a browser (API server ${apiUrl}).\n`);
    break;
  }
  if (Date.now() > deadline) {
    console.error(
      `\n  The servers did not answer within ${READY_TIMEOUT_MS / 1000} s; stopping.\n`,
    );
    stopAll(1);
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
}
