import Utils from './Utils';

const HIDDEN = '[hidden]';
const TOO_DEEP = '[too deep]';
/** Deeper than any answer of the API; stops a nested or hostile value from overflowing the stack. */
const MAX_DEPTH = 32;
/** Any key that names one of these, in any case and anywhere in the name: `accessToken`, `refresh_token`, `sessionId`. */
const SECRET = /token|password|secret|session|jwt|authorization/i;

/** The SMS code sent last, as typed and in Latin digits; hidden from the log like the token. */
let sentCode: string[] = [];

/** From now on no log line shows this code, in any of the forms given, wherever it stands. */
export function hideCode(...forms: string[]): void {
  sentCode = forms;
}

/** The values no log line may show: the current token and the SMS code sent last. */
export function logSecrets(): string[] {
  return [Utils.token, ...sentCode].filter((value): value is string => !!value);
}

/** The text with every occurrence of each secret replaced. */
export function hideIn(text: string, secrets: readonly string[]): string {
  return secrets.reduce((out, secret) => out.split(secret).join(HIDDEN), text);
}

/**
 * A copy of the value in which every secret field, at any depth, is hidden, and so is each of
 * `secrets` wherever it stands: in a text, as a number, or in a key.
 */
export function redact(
  value: unknown,
  secrets: readonly string[] = [],
  seen: WeakSet<object> = new WeakSet(),
  depth = 0,
): unknown {
  if (typeof value === 'string') return hideIn(value, secrets);
  if (typeof value === 'number' || typeof value === 'bigint') {
    return hideIn(String(value), secrets) === String(value) ? value : HIDDEN;
  }
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, secrets, seen, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[hideIn(key, secrets)] =
      SECRET.test(key) && field ? HIDDEN : redact(field, secrets, seen, depth + 1);
  }
  return copy;
}

/**
 * Shorter texts under a secret key are hidden by their key alone: hunted through the whole line
 * they would hide common words and digits.
 */
const MIN_HUNTED = 4;

/** The texts held under secret keys anywhere in the value (`all`: every text below here). */
function secretTexts(
  value: unknown,
  found: string[],
  all: boolean,
  seen: WeakSet<object>,
  depth: number,
): void {
  if (typeof value === 'string') {
    if (all && value.length >= MIN_HUNTED) found.push(value);
    return;
  }
  if (value === null || typeof value !== 'object' || seen.has(value) || depth >= MAX_DEPTH) return;
  seen.add(value);
  for (const [key, field] of Object.entries(value)) {
    secretTexts(field, found, all || SECRET.test(key), seen, depth + 1);
  }
}

/**
 * A log line's title and payload with every secret hidden: the fields of secret keys, and by
 * value the current token, the SMS code sent last and whatever a secret key holds in this line
 * (a token repeated in a message), wherever they stand.
 */
export function redactEntry(title: string, payload: unknown): { title: string; payload: unknown } {
  const secrets = logSecrets();
  secretTexts(payload, secrets, false, new WeakSet(), 0);
  // The longest first, so that a secret holding another is hidden whole.
  secrets.sort((a, b) => b.length - a.length);
  return { title: hideIn(title, secrets), payload: redact(payload, secrets) };
}
