/*
 * Runs the development HTTP server: it turns each Node request into a `DevRequest`, finds the
 * matching route and sends back its answer. Preflights, pictures and the `__dev/` endpoints are
 * answered early; other requests are logged and then pass the switches in `state.controls`, which
 * can delay, fail, refuse or replace an answer before a route is looked up. A single state object
 * is shared by the request handler, the `__dev/` endpoints and the caller of `startDevServer`, so
 * a change made through one is seen by the others.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { refuse, type Answer } from './envelope';
import {
  parseBody,
  parseQuery,
  parseUploads,
  queryNumber,
  readBody,
  type DevRequest,
} from './http';
import { fixturePicture } from './png';
import { routes } from './routes';
import { createState, defaultControls, type Controls, type DevState } from './state';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  controls?: Partial<Controls>;
}

export interface DevServer {
  /** The server's address, ending in "/". */
  url: string;
  port: number;
  state: DevState;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'content-type, platform, appVersion, buildVersion, token, theme, pixelRatio, zone',
  'access-control-max-age': '600',
};

function send(response: ServerResponse, status: number, body: string | Buffer, type: string) {
  response.writeHead(status, { ...CORS_HEADERS, 'content-type': type });
  response.end(body);
}

function sendJson(response: ServerResponse, value: unknown) {
  send(response, 200, JSON.stringify(value), 'application/json; charset=utf-8');
}

function sendAnswer(response: ServerResponse, answer: Answer) {
  // An answer with `httpStatus` is sent raw with that status; one without goes out as JSON with
  // HTTP 200, even when its own `status` is false.
  if ('httpStatus' in answer) {
    send(response, answer.httpStatus, answer.body ?? '', answer.contentType ?? 'text/plain');
  } else sendJson(response, answer);
}

// Pictures are drawn from their names alone: each is drawn once, as a picture server would keep it.
const pictures = new Map<string, Buffer>();
function pictureOf(kind: string, name: string): Buffer {
  const key = `${kind}/${name}`;
  let png = pictures.get(key);
  if (!png) {
    png = fixturePicture(kind, name);
    pictures.set(key, png);
  }
  return png;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Development-only endpoints that tests use to look at and steer the server. */
function handleDev(path: string, request: DevRequest, response: ServerResponse, state: DevState) {
  if (path === '__dev/requests') {
    // Emptying the array in place keeps references to it valid; the POST then answers with the
    // empty list.
    if (request.method === 'POST') state.requests.length = 0;
    return sendJson(response, state.requests);
  }
  if (path === '__dev/controls') {
    if (request.method === 'POST') {
      const body = request.body as Partial<Controls> & { reset?: boolean };
      // The reset comes before the other fields, so `{reset: true, forceUpdate: 1}` gives the
      // defaults with only `forceUpdate` changed. The merge is shallow: a posted `failPaths`
      // replaces the whole earlier map.
      if (body.reset) state.controls = defaultControls();
      const { reset: _reset, ...changes } = body;
      Object.assign(state.controls, changes);
    }
    return sendJson(response, state.controls);
  }
  if (path === '__dev/wallet') {
    // POST {token, credit}: sets an account's wallet credit.
    if (request.method === 'POST') {
      const { token, credit } = request.body as { token?: unknown; credit?: unknown };
      if (typeof token === 'string' && typeof credit === 'number') state.wallets.set(token, credit);
    }
    return sendJson(response, Object.fromEntries(state.wallets));
  }
  if (path === '__dev/state') {
    return sendJson(response, {
      devices: state.devices,
      bookmarks: Object.fromEntries(
        [...state.bookmarks].map(([token, b]) => [
          token,
          { restaurants: [...b.restaurants], products: [...b.products] },
        ]),
      ),
    });
  }
  send(response, 404, 'no such control', 'text/plain');
}

async function handle(request: IncomingMessage, response: ServerResponse, state: DevState) {
  if (request.method === 'OPTIONS') return send(response, 204, '', 'text/plain');
  const url = new URL(request.url ?? '/', 'http://devserver');
  // Slashes at both ends are dropped, so "/vendors/search/" becomes "vendors/search", the form
  // that the routes and the path switches use as keys.
  const path = decodeURIComponent(url.pathname).replace(/^\/+/, '').replace(/\/+$/, '');
  // Node lower-cases incoming header names, so `appVersion` is found here as `appversion`.
  const headers = Object.fromEntries(
    Object.entries(request.headers).map(([k, v]) => [
      k,
      Array.isArray(v) ? v.join(',') : (v ?? ''),
    ]),
  );
  const raw = await readBody(request);
  const devRequest: DevRequest = {
    method: request.method ?? 'GET',
    path,
    query: parseQuery(url.searchParams),
    headers,
    body: parseBody(raw, headers['content-type'] ?? ''),
    files: parseUploads(raw, headers['content-type'] ?? ''),
    token: headers.token ?? '',
  };

  const picture = /^images\/([a-z]+)\/([\w-]+)\.png$/.exec(path);
  if (picture && request.method === 'GET') {
    response.writeHead(200, {
      ...CORS_HEADERS,
      'content-type': 'image/png',
      'cache-control': 'max-age=3600',
    });
    return response.end(pictureOf(picture[1], picture[2]));
  }
  // Pictures and `__dev/` calls leave before the log and the switches, so they never show up in
  // `state.requests`, and no switch can lock a test out of the controls.
  if (path.startsWith('__dev/')) return handleDev(path, devRequest, response, state);

  state.requests.push({
    method: devRequest.method,
    path,
    query: devRequest.query,
    headers,
    body: devRequest.body,
    at: Date.now(),
  });

  const delay = state.controls.delayMs[path];
  if (delay) await sleep(delay);
  const failStatus = state.controls.failPaths[path];
  if (failStatus)
    return sendAnswer(response, { httpStatus: failStatus, body: 'failing on purpose' });
  // A request without `page` counts as page 1, and 2.7 as page 2, the same rounding that the paged
  // routes use.
  const pageNumber = Math.max(1, Math.floor(queryNumber(devRequest.query, 'page', 1)));
  if (state.controls.failPages[path]?.includes(pageNumber)) {
    return sendAnswer(response, { httpStatus: 500, body: 'this page fails on purpose' });
  }
  const refusal = state.controls.refusePaths[path];
  if (refusal !== undefined) {
    return sendAnswer(response, refusal ? refuse(refusal) : { status: false, data: null });
  }

  // Testing for the key rather than the value lets `null` or `false` be a prepared answer, and
  // keeps inherited names such as "constructor" from matching.
  if (Object.prototype.hasOwnProperty.call(state.controls.answers, path)) {
    return sendJson(response, state.controls.answers[path]);
  }

  const route = routes.find(
    (r) => r.path === path && (!r.method || r.method === devRequest.method),
  );
  if (!route) return sendAnswer(response, { httpStatus: 404, body: `no endpoint ${path}` });
  const answer = await route.handle(devRequest, state);
  // The work is done, but its answer is lost on the way.
  if (state.controls.dropAfterHandling.includes(path)) return void request.socket.destroy();
  sendAnswer(response, answer);
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  let state: DevState | null = null;
  const server = createServer((request, response) => {
    handle(request, response, state!).catch((error: unknown) => {
      // Once the headers are out, a second `writeHead` would throw, so a late error is dropped
      // here.
      if (!response.headersSent) send(response, 500, String(error), 'text/plain');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}/`;
  // The state needs the server's real address, and with port 0 that is known only after listening;
  // the request callback reads the variable on each call, so it sees this value.
  state = createState(url);
  Object.assign(state.controls, options.controls);
  return {
    url,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` alone waits for open connections to end, so a kept-alive client could hold it
        // up; the optional call allows for a Node without this method.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
