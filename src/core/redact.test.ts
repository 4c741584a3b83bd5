/*
 * Checks that log lines lose their secrets in two ways: by the name of the key that holds them,
 * and by value wherever the same text turns up again. The value rule also reads the current token
 * and the code sent last from module state, so tests that depend on it set or clear that state.
 */
import { hideCode, redact, redactEntry } from './redact';
import Utils from './Utils';

test.each([
  'token',
  'Token',
  'accessToken',
  'refresh_token',
  'X-Auth-Token',
  'password',
  'newPassword',
  'clientSecret',
  'sessionId',
  'SESSION',
  'jwt',
  'idJwt',
  'authorization',
])('a key named %s is hidden', (key) => {
  expect(redact({ [key]: 'abc', id: 7 })).toEqual({ [key]: '[hidden]', id: 7 });
});

test('other keys, empty secrets and lists keep their values', () => {
  // `tokenCount` matches the secret pattern too, but its 0 is falsy and stays; a count of 3 would
  // be hidden.
  expect(redact({ tokenCount: 0, name: 'سارا', items: [1, { firstName: 'x' }] })).toEqual({
    tokenCount: 0,
    name: 'سارا',
    items: [1, { firstName: 'x' }],
  });
});

test('a deeply nested answer is cut at a depth instead of overflowing', () => {
  let deep: Record<string, unknown> = { token: 'abc' };
  // Built in a loop, as the secret lies 100,000 levels down; the copy ends at depth 32, shallow
  // enough for `JSON.stringify`.
  for (let i = 0; i < 100000; i++) deep = { next: deep };
  const text = JSON.stringify(redact(deep));
  expect(text).toContain('[too deep]');
  expect(text).not.toContain('abc');
});

test('a value that holds itself is written once', () => {
  const loop: Record<string, unknown> = { id: 1 };
  loop.self = loop;
  expect(redact(loop)).toEqual({ id: 1, self: '[circular]' });
});

describe('by value: the current token and the code sent last, wherever they stand', () => {
  const TOKEN = 'tok-SECRET-42';
  const CODE = '4711';
  beforeEach(() => {
    Utils.token = TOKEN;
    hideCode('۴۷۱۱', CODE);
  });
  // Without this reset the token and code would still be hidden in later tests.
  afterEach(() => {
    Utils.token = null;
    hideCode();
  });

  test.each<[string, unknown]>([
    ['message text', { status: false, message: `نشست ${TOKEN} با کد ${CODE} پذیرفته نشد` }],
    [
      'a list of pairs',
      {
        data: [
          ['token', TOKEN],
          ['code', CODE],
        ],
      },
    ],
    ['where the user record belongs', { data: { user: TOKEN, code: Number(CODE) } }],
    ['a key', { data: { [TOKEN]: { [CODE]: 1 } } }],
    ['the code as typed', { message: 'کد ۴۷۱۱ نادرست است' }],
    ['a bare text', `${TOKEN}${CODE}`],
  ])('%s', (_where, payload) => {
    const entry = redactEntry(`RESPONSE of: x?t=${TOKEN}`, payload);
    const written = JSON.stringify(entry);
    expect(written).not.toContain(TOKEN);
    expect(written).not.toContain(CODE);
    expect(written).not.toContain('۴۷۱۱');
    expect(written).toContain('[hidden]');
    expect(entry.title).toBe('RESPONSE of: x?t=[hidden]');
  });

  test('a text a secret key holds is hidden wherever else the line repeats it; short ones by key only', () => {
    Utils.token = null;
    const entry = redactEntry('RESPONSE of: login/index', {
      data: { user: { id: 1, token: 'tok-NEW-7' }, session: { id: 'abc' } },
      message: 'خوش آمدید tok-NEW-7 abc',
    });
    // The 9 characters of "tok-NEW-7" are hunted through the message, while "abc", below the
    // minimum of 4, stays there.
    expect(entry.payload).toEqual({
      data: { user: { id: 1, token: '[hidden]' }, session: '[hidden]' },
      message: 'خوش آمدید [hidden] abc',
    });
  });
});
