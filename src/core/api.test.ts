/*
 * Runs the API client against a real HTTP server on the loopback interface, so request building,
 * redirects and body parsing happen over an actual connection. A test stores its answer in
 * `replies` under a path, calls `api`, then checks the resolved record, the requests gathered in
 * `received`, or the spied alert and log calls. The server starts once for the whole run, while
 * replies, recorded requests and the shared `Utils` settings are reset before each test. The
 * client reads `Utils` during each call, so a test must change that object before calling.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import Alerts from './Alerts';
import { api, createApi, joinUrl } from './api';
import Utils from './Utils';

// A loopback server whose answer each test chooses: status and raw body per path.
type Reply = { status: number; body: string; headers?: Record<string, string> } | 'hang' | 'drop';
/**
 * Keyed by pathname without its leading slash. A path with no entry is answered with HTTP 200 and
 * a successful envelope, so tests that only inspect the request need no entry.
 */
let replies: Record<string, Reply> = {};
/**
 * Requests in order of arrival. Each is pushed once its body is complete and before the reply is
 * chosen, so hung and dropped requests are recorded too.
 */
let received: { method: string; url: string; headers: IncomingMessage['headers']; body: string }[] =
  [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push({ method: request.method!, url: request.url!, headers: request.headers, body });
      // `request.url` holds only the path and query, so `URL` needs some host to parse it. Taking
      // the pathname drops the query: "/x?page=1" looks up "x".
      const path = new URL(request.url!, 'http://x').pathname.slice(1);
      const reply = replies[path] ?? {
        status: 200,
        body: JSON.stringify({ status: true, data: 1 }),
      };
      // The response is left open, so nothing but the client's own time-out ends the call.
      if (reply === 'hang') return;
      // Cutting the socket before any response bytes makes the request reject instead of yielding
      // an HTTP status.
      if (reply === 'drop') return request.socket.destroy();
      response.writeHead(reply.status, { 'content-type': 'application/json', ...reply.headers });
      response.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after the listening
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` calls back only when the remaining connections have ended, so open ones are cut first
  // to keep the shutdown from waiting on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let showError: jest.SpyInstance;
beforeEach(() => {
  replies = {};
  received = [];
  // `Utils` is one object shared by the client and all tests here, so a token, zone or language
  // set by one test would leak into the next without this reset.
  Object.assign(Utils, {
    baseUrl: base,
    language: 'persian',
    arabic: false,
    token: null,
    zone: null,
  });
  Utils.theme = 'light';
  showError = jest.spyOn(Alerts, 'showError').mockImplementation(() => undefined);
});

/**
 * `status` here is the HTTP status. The envelope's own `status` sits inside `value`, and the two
 * vary independently in the tables below.
 */
const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });

describe('the answer becomes a response record', () => {
  // Each row lists just the fields it is about, since the match is partial. The HTTP status is
  // tested before the body's shape: a 500 with HTML keeps status 500, while a 200 holding HTML or
  // a list is treated like a lost connection and gets status 0. Within an envelope, a falsy `data`
  // such as 0 gives way to `message`, but `[]` and `{}` are truthy and stay.
  test.each<[string, Reply, object]>([
    [
      'envelope true with data',
      json({ status: true, data: { a: 1 }, total: 7 }),
      { data: { a: 1 }, total: 7, status: 200, success: true },
    ],
    [
      'envelope true, empty list',
      json({ status: true, data: [] }),
      { data: [], total: 0, status: 200, success: true },
    ],
    [
      'envelope true, empty record',
      json({ status: true, data: {} }),
      { data: {}, total: 0, status: 200, success: true },
    ],
    [
      'envelope true, data 0 gives the message',
      json({ status: true, data: 0, message: 'ثبت شد' }),
      { data: 'ثبت شد', success: true },
    ],
    [
      'envelope true, data "" gives the message',
      json({ status: true, data: '', message: 'ثبت شد' }),
      { data: 'ثبت شد', success: true },
    ],
    [
      'envelope true, no data and no message',
      json({ status: true }),
      { data: null, success: true, total: 0 },
    ],
    ['total as numeric text', json({ status: true, data: [1], total: '12' }), { total: 12 }],
    ['total below 0', json({ status: true, data: [1], total: -5 }), { total: 0 }],
    ['total true', json({ status: true, data: [1], total: true }), { total: 0 }],
    ['total with a fraction', json({ status: true, data: [1], total: 1.5 }), { total: 0 }],
    ['total as words', json({ status: true, data: [1], total: 'abc' }), { total: 0 }],
    ['status 1', json({ status: 1, data: 'x' }), { data: 'x', success: true }],
    ['status "1"', json({ status: '1', data: 'x' }), { data: 'x', success: true }],
    ['status "true"', json({ status: 'true', data: 'x' }), { data: 'x', success: true }],
    [
      'status "false" is a refusal',
      json({ status: 'false', data: { baseUrl: 'x' }, message: 'نه' }),
      { data: 'نه', total: 0, success: false },
    ],
    ['status "0" is a refusal', json({ status: '0', data: 'x' }), { data: null, success: false }],
    [
      'status "yes" is a refusal',
      json({ status: 'yes', data: 'x' }),
      { data: null, success: false },
    ],
    ['status 2 is a refusal', json({ status: 2, data: 'x' }), { data: null, success: false }],
    [
      'refusal with message',
      json({ status: false, data: { x: 1 }, message: 'کد اشتباه است', total: 5 }),
      { data: 'کد اشتباه است', total: 0, status: 200, success: false },
    ],
    [
      'refusal with status 0, no message',
      json({ status: 0, data: 1 }),
      { data: null, total: 0, status: 200, success: false },
    ],
    [
      'envelope without status',
      json({ data: [1, 2] }),
      { data: null, status: 200, success: false },
    ],
    [
      'HTTP 500',
      { status: 500, body: '<html>oops</html>' },
      { data: null, total: 0, status: 500, success: false },
    ],
    [
      'HTTP 404 with an envelope',
      json({ status: true, data: 1 }, 404),
      { data: null, status: 404, success: false },
    ],
    [
      'HTTP 200 that is not JSON',
      { status: 200, body: '<html>proxy</html>' },
      { data: null, total: 0, status: 0, success: false },
    ],
    [
      'HTTP 200 whose JSON is a list',
      { status: 200, body: '[1,2]' },
      { data: null, status: 0, success: false },
    ],
    ['dropped connection', 'drop', { data: null, total: 0, status: 0, success: false }],
  ])('%s', async (_name, reply, expected) => {
    replies['x'] = reply;
    // `resolves` is part of the check: a rejected promise fails the row, even for the dropped
    // connection.
    await expect(api('x', null, 'GET')).resolves.toMatchObject(expected);
  });

  test('a refused server address still resolves', async () => {
    // The connection fails before any HTTP exchange, so there is no status to report and the
    // record carries 0.
    Utils.baseUrl = 'http://127.0.0.1:1/';
    await expect(api('x', {}, 'POST')).resolves.toEqual({
      data: null,
      total: 0,
      status: 0,
      success: false,
    });
    expect(showError).toHaveBeenCalledWith(
      'خطا در برقراری ارتباط با سرور',
      'اینترنت خود را بررسی کنید',
    );
  });
});

describe('alerts', () => {
  // The last column says whether one alert is expected. The status alert needs a non-200 answer, a
  // method other than GET, and data without a `showError` key. The value of that key is not looked
  // at, so `true` silences as well as `false`. A refusal with HTTP 200 skips that branch entirely.
  test.each<[string, Parameters<typeof api>, Reply, boolean]>([
    ['POST with a body, 404', ['x', { a: 1 }, 'POST'], json({}, 404), true],
    ['POST with showError false, 500', ['x', { showError: false }, 'POST'], json({}, 500), false],
    [
      'POST with showError true, 500 (the key alone silences)',
      ['x', { showError: true }, 'POST'],
      json({}, 500),
      false,
    ],
    ['POST without data, 500', ['x'], json({}, 500), false],
    ['GET with data, 500', ['x', { orderId: 0, showError: false }, 'GET'], json({}, 500), false],
    ['GET without showError, 500', ['x', { page: 1 }, 'GET'], json({}, 500), false],
    [
      'refusal with HTTP 200',
      ['x', { a: 1 }, 'POST'],
      json({ status: false, message: 'نه' }),
      false,
    ],
  ])('%s', async (_name, args, reply, alerted) => {
    replies['x'] = reply;
    // The row's arguments are spread as they stand, so `['x']` also exercises the default method,
    // POST, with no data.
    await api(...args);
    expect(showError).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  test('the HTTP-status alert names the status in Persian mode, and is untitled text in Arabic', async () => {
    replies['x'] = json({}, 404);
    // A POST with a body and no `showError` key is the combination that lets a 404 raise the
    // status alert.
    await api('x', { a: 1 });
    expect(showError).toHaveBeenLastCalledWith('خطا در برقراری ارتباط با سرور', 'خطای شماره‌ی 404');

    // Texts are chosen anew on each call, so the same client switches language here. The status
    // number appears in the Persian message only.
    Object.assign(Utils, { language: 'arabic', arabic: true });
    await api('x', { a: 1 });
    expect(showError).toHaveBeenLastCalledWith('خطأ في الخادم', '');
  });

  test('a lost connection always alerts, with the I18n texts before the language is known', async () => {
    // An undefined language is not "persian", so the texts come from `getTranslatedText`.
    Object.assign(Utils, { language: undefined, arabic: undefined });
    replies['x'] = 'drop';
    // A GET with `showError` would silence a status alert on both counts, but a connection failure
    // alerts without consulting either.
    await api('x', { showError: false }, 'GET');
    expect(showError).toHaveBeenCalledWith('Server Error', 'Check your Internet connection');
  });

  test('a time-out fails with status 0 and the connection alert, even with showError false', async () => {
    // A separate client is needed because the time-out is fixed when the client is built; the
    // exported one would wait 20000 ms.
    const quick = createApi({ timeoutMs: 150 });
    replies['x'] = 'hang';
    const started = Date.now();
    await expect(quick('x', { showError: false })).resolves.toEqual({
      data: null,
      total: 0,
      status: 0,
      success: false,
    });
    // Well above 150 ms to tolerate a slow machine, yet far below the default 20 seconds, so it
    // still proves that the option took effect.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(showError).toHaveBeenCalledWith(
      'خطا در برقراری ارتباط با سرور',
      'اینترنت خود را بررسی کنید',
    );
  });
});

describe('the request', () => {
  test('headers follow the settings object on each call', async () => {
    await api('x', null, 'GET');
    Object.assign(Utils, {
      token: 'secret-1',
      zone: { id: 3, name: 'z', latitude: 0, longitude: 0 },
    });
    Utils.theme = 'dark';
    // The same client is used again after the settings changed, which would expose headers
    // captured when it was built.
    await api('x', { a: 1 });
    // The calls were awaited one after the other, so arrival order equals call order.
    const [first, second] = received;
    expect(first.headers).toMatchObject({ token: '', zone: '', theme: 'light', platform: 'ios' });
    // Node lower-cases incoming header names, so `appVersion` is looked up as `appversion`.
    expect(first.headers.appversion).toBeTruthy();
    expect(first.headers.buildversion).toBeTruthy();
    expect(Number(first.headers.pixelratio)).toBeGreaterThan(0);
    expect(second.headers).toMatchObject({ token: 'secret-1', zone: '3', theme: 'dark' });
    expect(second.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('GET sends its data as query parameters only, and typed text cannot add parameters', async () => {
    // Holds characters with a meaning in a query: left unencoded, "&" would start another
    // parameter, "+" would read as a space and "%" could begin an escape.
    const typed = 'کباب & نوشابه=۲ 100% +ویژه?page=9';
    await api(
      'vendors/products/search',
      { query: typed, page: 1, zone: null, showError: false },
      'GET',
    );
    const [request] = received;
    expect(request.method).toBe('GET');
    expect(request.body).toBe('');
    const query = new URL(request.url, 'http://x').searchParams;
    // The full key list shows both rules at once: the null `zone` is left out, and nothing in the
    // typed text became a parameter. `showError` controls alerts but is still sent.
    expect([...query.keys()].sort()).toEqual(['page', 'query', 'showError']);
    expect(query.get('query')).toBe(typed);
    expect(query.get('page')).toBe('1');
    expect(query.get('showError')).toBe('false');
  });

  test('POST sends a JSON body; multipart sends form data', async () => {
    await api('x', { id: 5, type: 'product' });
    expect(JSON.parse(received[0].body)).toEqual({ id: 5, type: 'product' });
    expect(received[0].method).toBe('POST');

    const form = new FormData();
    form.append('firstName', 'سارا');
    await api('x', form, 'POST', true);
    // Only the start is matched, because a multipart content type goes on to name its boundary.
    expect(received[1].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(received[1].body).toContain('سارا');
  });

  test.each([
    ['http://h/', 'a/b', 'http://h/a/b'],
    ['http://h/', '/cooperation/save', 'http://h/cooperation/save'],
    ['http://h', 'a', 'http://h/a'],
    ['http://h/api/', '/a', 'http://h/api/a'],
  ])('joins %s and %s', (b, path, expected) => {
    expect(joinUrl(b, path)).toBe(expected);
  });

  test('without a base URL the default server is asked', async () => {
    Utils.baseUrl = '';
    // `defaultServer` is consulted only when `Utils.baseUrl` is falsy, and it takes precedence
    // over the build's default server.
    const viaDefault = createApi({ defaultServer: base });
    await viaDefault('from-default', null, 'GET');
    expect(received[0].url).toBe('/from-default');
  });
});

describe('redirects', () => {
  // A second loopback server is another origin: another port of the same host.
  let other: Server;
  let otherBase: string;
  let seen: IncomingMessage['headers'][] = [];
  beforeAll(async () => {
    other = createServer((request, response) => {
      seen.push(request.headers);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ status: true, data: 'elsewhere' }));
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    other.closeAllConnections();
    await new Promise((resolve) => other.close(resolve));
  });
  // Runs after the outer `beforeEach`, which sets the token to null, so the token set here is the
  // one in force.
  beforeEach(() => {
    seen = [];
    Utils.token = 'tok-SECRET-42';
  });

  const redirectTo = (location: string): Reply => ({
    status: 302,
    body: '',
    headers: { location },
  });

  test('to another origin: followed, without the token header', async () => {
    replies['x'] = redirectTo(`${otherBase}y`);
    await expect(api('x', null, 'GET')).resolves.toMatchObject({
      data: 'elsewhere',
      success: true,
    });
    // The first hop must carry the token; otherwise its absence on the second would prove nothing.
    expect(received[0].headers.token).toBe('tok-SECRET-42');
    expect(seen).toHaveLength(1);
    expect(seen[0].token).toBeUndefined();
    // `zone` still arrives, so the redirect removes the token without dropping every custom
    // header.
    expect(seen[0].zone).toBe('');
  });

  test('within the same origin: the token stays', async () => {
    replies['x'] = redirectTo(`${base}y`);
    replies['y'] = json({ status: true, data: 'here' });
    await expect(api('x', null, 'GET')).resolves.toMatchObject({ data: 'here' });
    // Both hops reach the first server, so `received` holds the original request and the
    // redirected one in order.
    expect(received.map((r) => [r.url, r.headers.token])).toEqual([
      ['/x', 'tok-SECRET-42'],
      ['/y', 'tok-SECRET-42'],
    ]);
  });

  test('back to the first origin after another: the token is not put back', async () => {
    replies['x'] = redirectTo(`${otherBase}hop`);
    // The old listener has to go first, or both would answer the same request. The swap outlasts
    // this test, so a test that needs the first handler must run before it.
    other.removeAllListeners('request');
    other.on('request', (request, response) => {
      seen.push(request.headers);
      response.writeHead(302, { location: `${base}z` });
      response.end();
    });
    replies['z'] = json({ status: true, data: 'back' });
    await expect(api('x', null, 'GET')).resolves.toMatchObject({ data: 'back' });
    expect(seen[0].token).toBeUndefined();
    // The path is /x here, /hop on the other server, then /z here, so the last entry is the
    // request that came back.
    expect(received.at(-1)!.url).toBe('/z');
    expect(received.at(-1)!.headers.token).toBeUndefined();
  });
});

describe('the log', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // These personal values give the tests something recognisable to search for in the log.
    replies['profile/index'] = json({
      status: true,
      data: { firstName: 'سارا', phone: '09120000000', email: 'sara@example.com' },
    });
    replies['x'] = 'drop';
  });
  afterEach(() => log.mockRestore());
  // Takes the first argument of each call, the summary line; a logged body is passed as the
  // second.
  const lines = () => log.mock.calls.map((call) => String(call[0]));

  test('a line per reply and per failure: method, path, status and time, no body', async () => {
    await api('profile/index', { page: 2 }, 'GET');
    // One query part is in the URL itself and the previous call's is in its data, so both ways of
    // building a query are covered.
    await api('profile/index?tab=1', { firstName: 'سارا' });
    await api('x', null, 'GET');
    expect(lines()).toEqual([
      expect.stringMatching(/^GET profile\/index 200 \d+ ms$/),
      expect.stringMatching(/^POST profile\/index 200 \d+ ms$/),
      expect.stringMatching(/^GET x failed after \d+ ms$/),
    ]);
    // Serialises every argument, not just the summary lines, so a body passed alongside a line
    // would be caught as well.
    const written = JSON.stringify(log.mock.calls);
    for (const personal of ['سارا', '09120000000', 'sara@example.com', 'page', 'tab=1'])
      expect(written).not.toContain(personal);
  });

  test('with the setting, the body too; never the token, at any depth', async () => {
    // `logBodies` given here takes precedence over the build setting.
    const withBodies = createApi({ logBodies: true });
    Utils.token = 'tok-SECRET-42';
    replies['login/index'] = json({
      status: true,
      data: { user: { id: 1, phone: '09120000000', token: 'tok-SECRET-42' } },
    });
    // The token is in the request data, the request header and the reply, so the final search
    // covers all three ways into the log.
    await withBodies('login/index', { mobile: '0912', token: 'tok-SECRET-42' });
    expect(lines()).toEqual([expect.stringMatching(/^POST login\/index 200 \d+ ms$/)]);
    // Only the token's value is replaced, two levels down; the phone number stays, since this mode
    // shows bodies.
    expect(log.mock.calls[0][1]).toEqual({
      status: true,
      data: { user: { id: 1, phone: '09120000000', token: '[hidden]' } },
    });
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-SECRET-42');
  });
});
