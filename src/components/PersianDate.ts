import { toJalaali } from 'jalaali-js';

import Utils from '../core/Utils';

/** A moment: milliseconds since the epoch, or a date. */
export type Moment = number | Date;

/** The Jalali month names, month 1 first. */
export const MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Indexed by `Date.getDay()`, Sunday first. */
const WEEKDAYS = ['یک‌شنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه', 'شنبه'];

const two = (n: number) => String(n).padStart(2, '0');

// Longest tokens first, so that "jMMMM" is not read as "jMM" followed by "MM".
const TOKENS = /dddd|jMMMM|jYYYY|jMM|jDD|jD|HH|mm/g;

/** The Jalali date of a moment, or null when it is no moment or lies outside the calendar's range. */
function jalaliOf(moment: unknown): { date: Date; jy: number; jm: number; jd: number } | null {
  let date: Date;
  if (moment instanceof Date) date = moment;
  else if (typeof moment === 'number') date = new Date(moment);
  else return null;
  if (Number.isNaN(date.getTime())) return null;
  try {
    return { date, ...toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate()) };
  } catch {
    // Years far off are outside what the calendar converts.
    return null;
  }
}

/**
 * Formats a moment in the device's local time; only the tokens above have a meaning. Anything
 * that is not a moment the calendar can convert formats as "".
 */
export function formatJalali(moment: Moment, format: string): string {
  const jalali = jalaliOf(moment);
  if (!jalali) return '';
  const { date, jy, jm, jd } = jalali;
  const values: Record<string, string> = {
    dddd: WEEKDAYS[date.getDay()],
    jMMMM: MONTHS[jm - 1],
    jYYYY: String(jy),
    jMM: two(jm),
    jDD: two(jd),
    jD: String(jd),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
  };
  return format.replace(TOKENS, (token) => values[token]);
}

/** Jalali date texts with Persian month and weekday names; the digits stay ASCII. */
export const PersianDate = {
  showPersianDate(moment: Moment): string {
    return formatJalali(moment, 'dddd jD jMMMM jYYYY');
  },

  showPersianDateAndTime(moment: Moment): string {
    return formatJalali(moment, 'dddd jD jMMMM jYYYY - HH:mm');
  },

  showPersianDateWithoutDayName(moment: Moment, withTime = false): string {
    const day = formatJalali(moment, 'jD jMMMM jYYYY');
    if (!withTime || day === '') return day;
    const separator = Utils.is_ios ? ' - ' : ' ساعت ';
    return day + separator + formatJalali(moment, 'HH:mm');
  },

  showPersianDateInDigits(moment: Moment): string {
    return formatJalali(moment, 'jYYYY/jMM/jDD');
  },
};

/** A moment in seconds, as the server sends it, with its date and time; "" for none. */
export function secondsText(seconds: number | undefined): string {
  return seconds === undefined ? '' : PersianDate.showPersianDateAndTime(seconds * 1000);
}

export default PersianDate;
