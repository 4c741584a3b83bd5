const HIDDEN = '[hidden]';
const SECRET_KEYS = new Set(['token', 'authorization', 'password']);

/** A copy of the value in which every secret field, at any depth, is hidden. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key.toLowerCase()) && field ? HIDDEN : redact(field, seen);
  }
  return copy;
}
