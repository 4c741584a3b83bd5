// Serves a web export on 127.0.0.1 only; unknown paths get the page itself. Text files go out
// gzip-compressed to browsers that accept it, each compressed once and kept.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

// Pictures and sounds are compressed already; fonts and scripts shrink by a half or more.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.ttf',
  '.otf',
  '.svg',
  '.map',
  '.ico',
]);

// "index-9ecbdf36….js", "Vazirmatn-Regular.e8e9648f….ttf"
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

export function serveStatic(folder, port = 0, host = '127.0.0.1') {
  const root = resolve(folder);
  const cache = new Map();
  const read = (file, gzip) => {
    const key = `${gzip ? 'gz:' : ''}${file}`;
    let body = cache.get(key);
    if (!body) {
      body = gzip ? gzipSync(read(file, false)) : readFileSync(file);
      cache.set(key, body);
    }
    return body;
  };
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = extname(file);
    const gzip =
      COMPRESSIBLE.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const body = read(file, gzip);
    response.writeHead(200, {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      // The build names its scripts, fonts and pictures by their content; the page itself and
      // the files of public/ keep their names, so the browser asks for those again.
      'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'content-length': body.length,
      vary: 'accept-encoding',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done) =>
    server.listen(port, host, () =>
      done({ server, url: `http://${host}:${server.address().port}/` }),
    ),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  serveStatic(folder, port).then(({ url }) => console.log(`Serving ${folder} on ${url}`));
}
