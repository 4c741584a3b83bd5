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

/** Formats a moment in the device's local time; only the tokens above have a meaning. */
export function formatJalali(moment: Moment, format: string): string {
  const date = moment instanceof Date ? moment : new Date(moment);
  if (Number.isNaN(date.getTime())) return '';
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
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
    if (!withTime) return formatJalali(moment, 'jD jMMMM jYYYY');
    const separator = Utils.is_ios ? ' - ' : ' ساعت ';
    return formatJalali(moment, 'jD jMMMM jYYYY') + separator + formatJalali(moment, 'HH:mm');
  },

  showPersianDateInDigits(moment: Moment): string {
    return formatJalali(moment, 'jYYYY/jMM/jDD');
  },
};

export default PersianDate;
