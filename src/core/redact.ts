const HIDDEN = '[hidden]';
const TOO_DEEP = '[too deep]';
/** Deeper than any answer of the API; stops a nested or hostile value from overflowing the stack. */
const MAX_DEPTH = 32;
/** Any key that names one of these, in any case and anywhere in the name: `accessToken`, `refresh_token`, `sessionId`. */
const SECRET = /token|password|secret|session|jwt|authorization/i;

/** A copy of the value in which every secret field, at any depth, is hidden. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet(), depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET.test(key) && field ? HIDDEN : redact(field, seen, depth + 1);
  }
  return copy;
}
