import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

// `npm start`: both ports are checked before anything starts, and a server that stops takes the
// other with it and fails the run.

const root = path.resolve(__dirname, '..');
const base = Number(process.env.E2E_API_PORT) + 300;

interface Run {
  child: ChildProcess;
  output: () => string;
  /** Its exit code, once it and every server it started (which share its output) are gone. */
  exited: Promise<number | null>;
}

function start(ports: { api: number; web: number }): Run {
  let output = '';
  const child = spawn('node', ['scripts/start.mjs'], {
    cwd: root,
    env: {
      ...process.env,
      CI: '1',
      DEVSERVER_PORT: String(ports.api),
      WEB_PORT: String(ports.web),
    },
  });
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) =>
    child.on('close', (code: number | null) => resolve(code)),
  );
  return { child, output: () => output, exited };
}

function occupy(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    // It takes connections and drops them, so closing it never waits on one.
    const server = createServer((socket) => socket.destroy());
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server: Server) => new Promise((resolve) => server.close(resolve));

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

test.each([
  ['the API server', 'api', 'DEVSERVER_PORT'],
  ['the web app', 'web', 'WEB_PORT'],
] as const)(
  'a taken port of %s: says which and how to choose another, and fails',
  async (_name, which, variable) => {
    const ports = { api: base, web: base + 1 };
    const taken = await occupy(ports[which]);
    const run = start(ports);
    expect(await run.exited).not.toBe(0);
    await close(taken);
    expect(run.output()).toContain(`Port ${ports[which]}`);
    expect(run.output()).toContain(variable);
    expect(run.output()).not.toContain('open http');
    // Nothing was started on the other port.
    expect(await isFree(which === 'api' ? ports.web : ports.api)).toBe(true);
  },
);

test('a server that fails stops the other, and the run fails without naming an address', async () => {
  const ports = { api: base + 2, web: base + 3 };
  const run = start(ports);
  // Once the ports are checked, the API port is taken from under the server that is starting.
  const deadline = Date.now() + 20000;
  while (!run.output().includes('Starting') && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const taken = await occupy(ports.api);
  expect(await run.exited).not.toBe(0);
  await close(taken);
  expect(run.output()).toContain('the API server stopped');
  expect(run.output()).not.toContain('open http');
  // The web app went down with it (it shared the run's output, which has closed).
  expect(await isFree(ports.web)).toBe(true);
});
