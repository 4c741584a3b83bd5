import { toNumber, toPrice } from './read';
import Utils from './Utils';

export const FREE_TEXT = 'رایگان';
export const TOMAN = ' تومان';

/**
 * An amount's digits grouped by commas; "" for what is no amount the number reader can read (a
 * number beyond the largest safe integer too), so no screen shows "NaN" or "1e+21".
 */
export function groupedDigits(value: unknown): string {
  const n = toNumber(value, Number.NaN);
  return Number.isNaN(n) ? '' : Utils.numberWithCommas(n);
}

/** Grouped digits followed by " تومان" ("" as `groupedDigits`); the font draws them as Persian. */
export function toman(value: unknown): string {
  const digits = groupedDigits(value);
  return digits === '' ? '' : `${digits}${TOMAN}`;
}

/**
 * A price as shown: "رایگان" when it is exactly 0, otherwise `toman`; a price that cannot be read
 * or is below 0 is unknown, and shows as "" rather than as free or negative.
 */
export function priceText(value: unknown): string {
  const price = toPrice(value);
  if (price === null) return '';
  return price === 0 ? FREE_TEXT : toman(price);
}
