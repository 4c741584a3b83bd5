// The readers of server values: every field a screen shows or computes with goes through one of
// these where its record enters the app, so odd JSON never crashes a screen, shows "undefined"
// or "NaN", or turns a price into 0.
import type { Zone } from './records/startUp';
import Utils from './Utils';

export type Loose = Record<string, unknown>;

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The record, or an empty one for anything else. */
export function asRecord(value: unknown): Loose {
  return isRecord(value) ? value : {};
}

/**
 * Whether a number can be read: finite and no larger than the largest safe integer. Beyond it
 * digits are lost, and from 1e21 on its text is "1e+21", which no screen can group into digits.
 */
function isReadable(n: number): boolean {
  return Number.isFinite(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER;
}

/** Text for display: text as it is, a readable number as its digits, "" for anything else. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return isReadable(value) ? String(value) : '';
  return '';
}

// Decimal digits with an optional sign and fraction; no exponent, no hexadecimal.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A number, or numeric text ("12000", "4.5", "45,000", Persian digits); else `fallback`, also
 * for a number beyond the largest safe integer.
 */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return isReadable(value) ? value : fallback;
  if (typeof value === 'string') {
    const text = Utils.toEnglishNumber(value.trim()).replace(/,/g, '');
    if (!DECIMAL.test(text)) return fallback;
    const n = Number(text);
    return isReadable(n) ? n : fallback;
  }
  return fallback;
}

/**
 * An optional number read as an integer (its integer part); null, absent, empty, blank or
 * non-numeric values give undefined.
 */
export function toOptionalInt(value: unknown): number | undefined {
  const n = toNumber(value, Number.NaN);
  return Number.isNaN(n) ? undefined : Math.trunc(n);
}

/** An integer with a fallback for what is missing or not a number. */
export function toInt(value: unknown, fallback = 0): number {
  return toOptionalInt(value) ?? fallback;
}

/** A decimal number kept whole (coordinates), or undefined when missing or not a number. */
export function toOptionalDecimal(value: unknown): number | undefined {
  const n = toNumber(value, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * A price in toman, or null when it cannot be read or is below 0: such a price is unknown,
 * never free (only a price of exactly 0 is).
 */
export function toPrice(value: unknown): number | null {
  const n = toOptionalDecimal(value);
  return n === undefined || n < 0 ? null : n;
}

/** A price or an amount in whole toman: its integer part, or null where `toPrice` gives null. */
export function toAmount(value: unknown): number | null {
  const price = toPrice(value);
  return price === null ? null : Math.trunc(price);
}

/**
 * A moment as the server sends it, whole seconds since the epoch, or undefined for none: absent,
 * unreadable, or 0, which no server means as 1 January 1970. One rule for every date field.
 */
export function toSeconds(value: unknown): number | undefined {
  const seconds = toOptionalInt(value);
  return seconds === 0 ? undefined : seconds;
}

/** A count or a total: a whole number of 0 or more, else undefined (-5, 1.5, true, "abc"). */
export function toCount(value: unknown): number | undefined {
  const n = toOptionalDecimal(value);
  return n !== undefined && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** True for true, 1, "1" and "true" (any case, blanks around); everything else is false. */
export function toFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === '1' || text === 'true';
  }
  return false;
}

/** An identifier the app may key by: a finite number or non-blank text. */
export function isId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** A list key: the id when there is one, else a key of the position that no id can take. */
export function keyOf(id: unknown, index: number): string {
  return isId(id) ? String(id) : `\u0000${index}`;
}

/**
 * The keys of a list's rows, one per row and none twice: `keyOf` each id, and a repeated id (the
 * server may send one row twice, or a page may repeat a row of the page before) gets a key of
 * its own after the first.
 */
export function uniqueKeys(ids: readonly unknown[]): string[] {
  const used = new Set<string>();
  return ids.map((id, index) => {
    let key = keyOf(id, index);
    for (let n = 2; used.has(key); n++) key = `${keyOf(id, index)}\u0000${n}`;
    used.add(key);
    return key;
  });
}

/** The records of a list, each read by `read`; anything that is not a list gives []. */
export function readList<T>(value: unknown, read: (item: Loose) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

/**
 * A zone of "zones/list" or of the device store, or null for anything that cannot be one: its id
 * is a number or numeric text (read as the number), its name always text.
 */
export function readZone(value: unknown): Zone | null {
  if (!isRecord(value)) return null;
  const { id } = value;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  const n = toOptionalDecimal(id);
  if (n === undefined) return null;
  return { ...(value as unknown as Zone), id: n, name: toText(value.name) };
}

/** A coordinate pair that a map may use: finite and within ±90 / ±180. */
export function isValidCoordinate(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
