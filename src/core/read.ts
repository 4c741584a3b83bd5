// The readers of server values: every field a screen shows or computes with goes through one of
// these where its record enters the app, so odd JSON never crashes a screen, shows "undefined"
// or "NaN", or turns a price into 0.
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

/** Text for display: text as it is, a number as its digits, "" for anything else. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/** A number, or numeric text ("12000", "4.5", "45,000", Persian digits); else `fallback`. */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    const text = Utils.toEnglishNumber(value.trim()).replace(/,/g, '');
    if (text === '') return fallback;
    const n = Number(text);
    return Number.isFinite(n) ? n : fallback;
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

/** True for true, 1, "1" and "true" (any case, blanks around); everything else is false. */
export function toFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === '1' || text === 'true';
  }
  return false;
}

/** The records of a list, each read by `read`; anything that is not a list gives []. */
export function readList<T>(value: unknown, read: (item: Loose) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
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
