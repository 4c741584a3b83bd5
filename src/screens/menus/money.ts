import { toPrice } from '../../core/read';
import Utils from '../../core/Utils';
import { toNumber } from './records';

export const FREE_TEXT = 'رایگان';
export const TOMAN = ' تومان';

/** Digits grouped by commas followed by " تومان"; the font draws the digits as Persian. */
export function toman(value: unknown): string {
  return `${Utils.numberWithCommas(toNumber(value, 0))}${TOMAN}`;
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
