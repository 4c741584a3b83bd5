// The Jalali calendar as the birth-date wheel offers it: month names, the wheel's data, the
// field's text and the moment a picked day begins.
import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

import { MONTHS } from '../../components/PersianDate';
import Utils from '../../core/Utils';

/** The name of a month number 1 to 12; "" for any other number. */
export function getMonthString(month: number): string {
  return MONTHS[month - 1] ?? '';
}

/** The number of a month name; 0 for a name that is none. */
export function getMonthNumber(name: string): number {
  return MONTHS.indexOf(name as (typeof MONTHS)[number]) + 1;
}

export interface JalaliDay {
  year: number;
  month: number;
  day: number;
}

/**
 * A "jYYYY/jM/jD" text (leading zeros, Persian digits and blanks around the parts allowed), or
 * null when it is not a date of the calendar.
 */
export function parseJalali(text: string | null | undefined): JalaliDay | null {
  if (typeof text !== 'string') return null;
  const parts = Utils.toEnglishNumber(text).split('/');
  if (parts.length !== 3 || parts.some((part) => !/^\s*\d+\s*$/.test(part))) return null;
  const [year, month, day] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > jalaaliMonthLength(year, month)) return null;
  return { year, month, day };
}

/** One offered month: its name mapped to its offered days, rising. */
export type WheelMonth = Record<string, number[]>;
/** One offered year: the year as text mapped to its offered months, in order. */
export type WheelYear = Record<string, WheelMonth[]>;

/**
 * The wheel's data: `years` Jalali years from that of `minDate` (today when it is absent or
 * unreadable) on, the first of them from `minDate`'s month and day.
 */
export function createDates(
  minDate: string | null | undefined,
  years: number,
  today: Date = new Date(),
): WheelYear[] {
  const start = parseJalali(minDate) ?? fromDate(today);
  const list: WheelYear[] = [];
  for (let year = start.year; year < start.year + years; year++) {
    const months: WheelMonth[] = [];
    for (let month = year === start.year ? start.month : 1; month <= 12; month++) {
      const first = year === start.year && month === start.month ? start.day : 1;
      const days: number[] = [];
      for (let day = first; day <= jalaaliMonthLength(year, month); day++) days.push(day);
      months.push({ [getMonthString(month)]: days });
    }
    list.push({ [String(year)]: months });
  }
  return list;
}

function fromDate(date: Date): JalaliDay {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return { year: jy, month: jm, day: jd };
}

/** A date as the wheel holds it: the year as text, the month by name, the day. */
export interface HeldDate {
  year: string;
  month: string;
  day: string;
}

/** The held date of an "jYYYY/jMM/jDD" text, taken as it stands; null for another shape. */
export function heldDateOf(text: string | null | undefined): HeldDate | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('/');
  if (parts.length !== 3) return null;
  const month = getMonthString(Number(Utils.toEnglishNumber(parts[1])));
  if (!month || parts[0] === '' || parts[2] === '') return null;
  return { year: parts[0], month, day: parts[2] };
}

/** Day, blank, month name, blank, year. */
export function withMonthName(held: HeldDate): string {
  return `${held.day} ${held.month} ${held.year}`;
}

/** The field's day: without a leading zero. */
function fieldDay(held: HeldDate): string {
  return held.day.replace(/^0+(?=\d)/, '');
}

/** The field's text: the day without a leading zero; the year keeps all its digits. */
export function getDateText(held: HeldDate): string {
  return withMonthName({ ...held, day: fieldDay(held) });
}

/** The field's text in its three parts, the month with the blanks on either side of it. */
export function dateParts(held: HeldDate): string[] {
  return [fieldDay(held), ` ${held.month} `, held.year];
}

/** The confirmed date as reported: year, month number and day, with no leading zeros. */
export function selectedDateText(held: HeldDate): string {
  const number = (text: string) => String(Number(Utils.toEnglishNumber(text)));
  return `${number(held.year)}/${getMonthNumber(held.month)}/${number(held.day)}`;
}

/** Where each column of the wheel stands. */
export interface WheelPosition {
  year: number;
  month: number;
  day: number;
}

const yearOf = (entry: WheelYear) => Object.keys(entry)[0];
const monthOf = (entry: WheelMonth) => Object.keys(entry)[0];

export function wheelYears(data: WheelYear[]): string[] {
  return data.map(yearOf);
}

export function wheelMonths(data: WheelYear[], position: Pick<WheelPosition, 'year'>): string[] {
  const entry = data[position.year];
  return entry ? entry[yearOf(entry)].map(monthOf) : [];
}

export function wheelDays(data: WheelYear[], position: Omit<WheelPosition, 'day'>): number[] {
  const entry = data[position.year];
  const month = entry?.[yearOf(entry)][position.month];
  return month ? month[monthOf(month)] : [];
}

function nearestIndex(values: number[], wanted: number): number {
  let best = 0;
  values.forEach((value, index) => {
    if (Math.abs(value - wanted) < Math.abs(values[best] - wanted)) best = index;
  });
  return best;
}

/**
 * The wheel's position for a wanted date: the same year, month and day where they are offered,
 * else the nearest offered ones. A date outside the offered years stands at the nearest year's
 * nearest month and day.
 */
export function positionOf(data: WheelYear[], wanted: HeldDate | null): WheelPosition {
  if (!wanted || data.length === 0) return { year: 0, month: 0, day: 0 };
  const years = wheelYears(data).map(Number);
  const year = nearestIndex(years, Number(Utils.toEnglishNumber(wanted.year)));
  const months = wheelMonths(data, { year }).map(getMonthNumber);
  const month = nearestIndex(months, getMonthNumber(wanted.month));
  const day = nearestIndex(wheelDays(data, { year, month }), Number(wanted.day));
  return { year, month, day };
}

/**
 * The position after one column was turned: the columns to its end keep their month and day
 * where the new year or month offers them, else take the nearest.
 */
export function turnWheel(
  data: WheelYear[],
  position: WheelPosition,
  column: keyof WheelPosition,
  index: number,
): WheelPosition {
  const next = { ...position, [column]: index };
  const held = heldAt(data, position);
  if (!held || column === 'day') return next;
  const months = wheelMonths(data, next).map(getMonthNumber);
  if (column === 'year') next.month = nearestIndex(months, getMonthNumber(held.month));
  next.day = nearestIndex(wheelDays(data, next), Number(held.day));
  return next;
}

/** The date the wheel shows at a position, or null when it offers none. */
export function heldAt(data: WheelYear[], position: WheelPosition): HeldDate | null {
  const year = wheelYears(data)[position.year];
  const month = wheelMonths(data, position)[position.month];
  const day = wheelDays(data, position)[position.day];
  if (year === undefined || month === undefined || day === undefined) return null;
  return { year, month, day: String(day) };
}

/** The moment, in Unix seconds, at which a "jYYYY/jM/jD" day begins in local time. */
export function dayStartSeconds(text: string): number | null {
  const date = parseJalali(text);
  if (!date) return null;
  const { gy, gm, gd } = toGregorian(date.year, date.month, date.day);
  // Where the clock skips midnight, the local day begins at the first hour that exists.
  return Math.floor(new Date(gy, gm - 1, gd).getTime() / 1000);
}

/** The current Jalali year. */
export function currentJalaliYear(today: Date = new Date()): number {
  return fromDate(today).year;
}
