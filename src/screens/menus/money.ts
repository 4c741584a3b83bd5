import Utils from '../../core/Utils';
import { toNumber } from './records';

export const FREE_TEXT = 'رایگان';
export const TOMAN = ' تومان';

/** Digits grouped by commas followed by " تومان"; the font draws the digits as Persian. */
export function toman(value: unknown): string {
  return `${Utils.numberWithCommas(toNumber(value, 0))}${TOMAN}`;
}

/** A price as shown: "رایگان" when it is exactly 0, otherwise `toman`. */
export function priceText(value: unknown): string {
  return toNumber(value, 0) === 0 ? FREE_TEXT : toman(value);
}
