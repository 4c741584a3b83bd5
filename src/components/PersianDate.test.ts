/*
 * Checks the Jalali date texts against known calendar days, then the hours, the platform's
 * separator and input that is no usable moment. Expected values are written out by hand, so the
 * conversion is not tested against itself. Moments are built from local parts because the
 * formatter reads local parts too.
 */
import Utils from '../core/Utils';
import { JALALI_MONTHS } from '../testing/jalaliMonths';
import { PersianDate } from './PersianDate';

// Local dates, so the table holds in any time zone.
const at = (y: number, m: number, d: number, h = 9, min = 5) => new Date(y, m - 1, d, h, min);

describe('PersianDate', () => {
  // The rows sit on the edges where a conversion slips by a day: year ends, leap days and the
  // change from 31-day to 30-day months. After the leap year 1403, for example, the new year falls
  // on 21 March 2025, while in 2024 it fell on 20 March.
  const table: [string, Date, string, string, string][] = [
    // case, moment, weekday, date without day name, digits
    ['1 Farvardin 1400', at(2021, 3, 21), 'یک‌شنبه', '1 فروردین 1400', '1400/01/01'],
    [
      'last day of 1402 (not a leap year)',
      at(2024, 3, 19),
      'سه‌شنبه',
      '29 اسفند 1402',
      '1402/12/29',
    ],
    ['1 Farvardin 1403', at(2024, 3, 20), 'چهارشنبه', '1 فروردین 1403', '1403/01/01'],
    ['30 Esfand of the leap year 1403', at(2025, 3, 20), 'پنج‌شنبه', '30 اسفند 1403', '1403/12/30'],
    [
      '1 Farvardin 1404, after the leap day',
      at(2025, 3, 21),
      'جمعه',
      '1 فروردین 1404',
      '1404/01/01',
    ],
    [
      '31 Shahrivar, end of a 31-day month',
      at(2024, 9, 21),
      'شنبه',
      '31 شهریور 1403',
      '1403/06/31',
    ],
    ['1 Mehr, first 30-day month', at(2024, 9, 22), 'یک‌شنبه', '1 مهر 1403', '1403/07/01'],
    ['last day of the Gregorian year', at(2024, 12, 31), 'سه‌شنبه', '11 دی 1403', '1403/10/11'],
    ['first day of the Gregorian year', at(2025, 1, 1), 'چهارشنبه', '12 دی 1403', '1403/10/12'],
    ['30 Bahman', at(2025, 2, 18), 'سه‌شنبه', '30 بهمن 1403', '1403/11/30'],
    ['30 Esfand of the leap year 1395', at(2017, 3, 20), 'دوشنبه', '30 اسفند 1395', '1395/12/30'],
  ];

  test.each(table)('%s', (_case, date, weekday, dayMonthYear, digits) => {
    expect(PersianDate.showPersianDate(date)).toBe(`${weekday} ${dayMonthYear}`);
    // The default time in at() is 9:05, so both the hour and the minute need their leading zero.
    expect(PersianDate.showPersianDateAndTime(date)).toBe(`${weekday} ${dayMonthYear} - 09:05`);
    expect(PersianDate.showPersianDateWithoutDayName(date)).toBe(dayMonthYear);
    expect(PersianDate.showPersianDateInDigits(date)).toBe(digits);
    // A millisecond timestamp gives the same text as the date.
    expect(PersianDate.showPersianDateInDigits(date.getTime())).toBe(digits);
  });

  test('every month has its modern Persian name', () => {
    // The 25th lies some days into a Jalali month, so twelve Gregorian months from March give the
    // twelve names in order. 25 March 2024 is 6 Farvardin 1403, and January and February come from
    // 2025 to stay in that year. The month name is the second word of the text.
    const names = [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2].map(
      (m, i) =>
        PersianDate.showPersianDateWithoutDayName(at(i < 10 ? 2024 : 2025, m, 25)).split(' ')[1],
    );
    expect(names).toEqual(JALALI_MONTHS);
  });

  test('hours run from 00 to 23 with two-digit minutes', () => {
    expect(PersianDate.showPersianDateAndTime(at(2024, 3, 20, 0, 0))).toMatch(/ - 00:00$/);
    expect(PersianDate.showPersianDateAndTime(at(2024, 3, 20, 23, 7))).toMatch(/ - 23:07$/);
  });

  describe('date with time, by platform', () => {
    const wasIos = Utils.is_ios;
    // The separator is chosen at each call, so setting the flag just before formatting is enough.
    const setIos = (value: boolean) => Object.assign(Utils, { is_ios: value });
    afterEach(() => setIos(wasIos));

    test.each([
      [true, '1 فروردین 1403 - 14:30'],
      [false, '1 فروردین 1403 ساعت 14:30'],
    ])('on iOS %s', (ios, text) => {
      setIos(ios);
      expect(PersianDate.showPersianDateWithoutDayName(at(2024, 3, 20, 14, 30), true)).toBe(text);
    });
  });

  // The cases fail at different steps. 8.64e15 is still a valid Date, but its year is beyond what
  // the calendar converts; 9e15 and NaN give invalid dates; text, null and a record are neither
  // number nor Date. The string is rejected although it looks like a Jalali date, since nothing is
  // parsed.
  test.each<[string, unknown]>([
    ['the largest moment a date holds', 8.64e15],
    ['a year far before the calendar', new Date(-8.64e15)],
    ['a moment past the largest', 9e15],
    ['NaN', Number.NaN],
    ['an invalid date', new Date('not a date')],
    ['text', '1400/01/01'],
    ['null', null],
    ['a record', { seconds: 1 }],
  ])('%s formats as "" in every format, and never throws', (_name, moment) => {
    const m = moment as number;
    expect(PersianDate.showPersianDate(m)).toBe('');
    expect(PersianDate.showPersianDateAndTime(m)).toBe('');
    expect(PersianDate.showPersianDateWithoutDayName(m)).toBe('');
    // An empty day returns before the separator is added, so no stray " - " is left.
    expect(PersianDate.showPersianDateWithoutDayName(m, true)).toBe('');
    expect(PersianDate.showPersianDateInDigits(m)).toBe('');
  });

  test('a server time in seconds times 1000', () => {
    // Date counts milliseconds; without the factor of 1000 the moment would land in January 1970.
    const seconds = Math.floor(at(2021, 3, 21, 12, 0).getTime() / 1000);
    expect(PersianDate.showPersianDateInDigits(seconds * 1000)).toBe('1400/01/01');
  });
});
