/*
 * Checks that `redact` hides secrets by the name of their key, leaves other values alone, and ends
 * on input that is very deep or refers to itself.
 */
import { redact } from './redact';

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
  // `tokenCount` matches the secret pattern, but an empty value such as 0 is kept.
  expect(redact({ tokenCount: 0, name: 'سارا', items: [1, { firstName: 'x' }] })).toEqual({
    tokenCount: 0,
    name: 'سارا',
    items: [1, { firstName: 'x' }],
  });
});

test('a deeply nested answer is cut at a depth instead of overflowing', () => {
  let deep: Record<string, unknown> = { token: 'abc' };
  // Each turn wraps the last object, so the token ends up 100,000 levels down, far below the cut
  // at depth 32.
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
