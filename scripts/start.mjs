// Starts the development API server and the web app against it, both on 127.0.0.1 only.
import { spawn } from 'node:child_process';
import { dirname } from 'node:path';

const root = dirname(dirname(new URL(import.meta.url).pathname));
const apiPort = process.env.DEVSERVER_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = `http://127.0.0.1:${apiPort}/`;

await import('./prepare-web.mjs');

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    if (code !== 0 && code !== null)
      console.error(`${command} ${args.join(' ')} stopped (${code})`);
    stop();
  });
  children.push(child);
}

function stop() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

run('npx', ['tsx', 'devserver/main.ts'], { DEVSERVER_PORT: apiPort, DEVSERVER_HOST: '127.0.0.1' });
run('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
  EXPO_PUBLIC_API_URL: apiUrl,
});

console.log(`\n  Mazeno: open http://127.0.0.1:${webPort}/ in a browser (API server ${apiUrl}).\n`);
