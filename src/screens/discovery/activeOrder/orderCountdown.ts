import Utils from '../../../core/Utils';

/** The countdown's text once the promised time has passed: the card then asks about the order. */
export const COUNTDOWN_OVER = '00 : 00 : 00';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

/**
 * The time left until `orderDate` (milliseconds) as the card shows it: "hh : mm : ss" with the
 * whole hours left (a supermarket slot may lie days ahead), "mm : ss" under an hour, and
 * `COUNTDOWN_OVER` when the time has passed or is not a number.
 */
export function countdownText(left: number): string {
  if (!(left >= 0)) return COUNTDOWN_OVER;
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((left % MINUTE_MS) / SECOND_MS);
  const parts = hours > 0 ? [hours, minutes, seconds] : [minutes, seconds];
  return parts.map((part) => String(Utils.addZero(part))).join(' : ');
}
