/**
 * @jest-environment ./src/testing/tehranTimeEnvironment.js
 */
import {
  createDates,
  dayStartSeconds,
  getDateText,
  getMonthNumber,
  getMonthString,
  heldDateOf,
  positionOf,
  selectedDateText,
  turnWheel,
  wheelDays,
  wheelMonths,
  wheelYears,
  type WheelYear,
} from './jalaliDates';
import { JALALI_MONTHS } from '../../testing/jalaliMonths';
import { birthDateToSend } from './profileForm';

/**
 * Each year and month entry is an object with a single key, so the lookup goes by key and not by
 * index. A missing year or month throws here and fails the test.
 */
const daysOf = (data: WheelYear[], year: string, month: string) => {
  const entry = data.find((item) => year in item)!;
  return entry[year].find((item) => month in item)![month];
};
/**
 * Both ends are included: `range(15, 30)` gives 16 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the wheel data', () => {
  // The starts are written with and without leading zeros on purpose of coverage: both forms must
  // parse alike. `years` counts the start year itself, so 1390 with 2 offers 1390 and 1391.
  test.each([
    ['month 12 of the leap year 1403 ends at 30', '1403/01/01', 1, '1403', 'اسفند', range(1, 30)],
    ['month 12 of 1402 ends at 29', '1402/1/1', 1, '1402', 'اسفند', range(1, 29)],
    ['a start on 7/15 begins month 7 at day 15', '1390/07/15', 2, '1390', 'مهر', range(15, 30)],
    ['the year after a 7/15 start is whole', '1390/07/15', 2, '1391', 'فروردین', range(1, 31)],
    ['months 7 to 11 have 30 days', '1390/1/1', 1, '1390', 'بهمن', range(1, 30)],
    ['Persian digits in the start are read', '۱۴۰۳/۰۱/۰۱', 1, '1403', 'اسفند', range(1, 30)],
  ])('%s', (_case, minDate, years, year, month, days) => {
    expect(daysOf(createDates(minDate, years), year, month)).toEqual(days);
  });

  test('a start on the first day of a year offers every year whole, in order', () => {
    const data = createDates('1300/01/01', 3);
    expect(wheelYears(data)).toEqual(['1300', '1301', '1302']);
    data.forEach((_entry, year) => {
      expect(wheelMonths(data, { year })).toEqual(JALALI_MONTHS);
      expect(wheelDays(data, { year, month: 0 })).toEqual(range(1, 31));
    });
  });

  test('a start on 7/15 offers months 7 to 12 in its year only', () => {
    // In the partial year index 0 is month 7, which is why the expected names begin at `slice(6)`.
    const data = createDates('1390/7/15', 2);
    expect(wheelMonths(data, { year: 0 })).toEqual(JALALI_MONTHS.slice(6));
    expect(wheelMonths(data, { year: 1 })).toHaveLength(12);
  });

  test('no years offer no date; without a start the wheel starts today', () => {
    // With 0 years the loop's condition fails at once, so the list is empty even though the start
    // is readable.
    expect(createDates('1390/1/1', 0)).toEqual([]);
    // The month of a JavaScript `Date` counts from 0, so this is 22 September 2024, which is 1
    // Mehr 1403.
    const today = createDates(undefined, 1, new Date(2024, 8, 22, 10));
    expect(wheelYears(today)).toEqual(['1403']);
    expect(wheelMonths(today, { year: 0 })[0]).toBe('مهر');
    expect(wheelDays(today, { year: 0, month: 0 })[0]).toBe(1);
  });
});

describe('month names and texts', () => {
  test('month numbers and names map both ways', () => {
    JALALI_MONTHS.forEach((name, index) => {
      expect(getMonthString(index + 1)).toBe(name);
      expect(getMonthNumber(name)).toBe(index + 1);
    });
    // Numbers on either side of 1 to 12 fall outside the array and give "". For an unknown name
    // `indexOf` gives -1, and adding 1 makes it 0.
    expect([getMonthString(0), getMonthString(13), getMonthNumber('May')]).toEqual(['', '', 0]);
  });

  test.each([
    ['1370/05/09', '9 مرداد 1370', '1370/5/9'],
    ['1401/01/05', '5 فروردین 1401', '1401/1/5'],
    ['1309/12/30', '30 اسفند 1309', '1309/12/30'],
  ])('%s shows as %s and is reported as %s', (initial, text, reported) => {
    // The held day is still the text "09"; each of the two functions below drops the zero in its
    // own way.
    const held = heldDateOf(initial)!;
    expect(getDateText(held)).toBe(text);
    expect(selectedDateText(held)).toBe(reported);
  });

  test('texts of another shape hold no date', () => {
    // The first two texts don't split into three parts at "/", and month 13 has no name.
    expect([heldDateOf(''), heldDateOf('1370-05-09'), heldDateOf('1370/13/01')]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('turning the wheel', () => {
  // Covers 1300 to 1403, so a year's index is the year minus 1300. The first two tests share it
  // and the third builds its own.
  const data = createDates('1300/01/01', 104);
  const at = (year: string, month: string, day: number) =>
    positionOf(data, { year, month, day: String(day) });

  test('a held date stands where it is offered; one outside stands at the nearest', () => {
    // 1370 is index 70, Mordad as month 5 is index 4, and day 9 is index 8.
    expect(at('1370', 'مرداد', 9)).toEqual({ year: 70, month: 4, day: 8 });
    // 1450 lies past the end, so the year stops at 1403, index 103, while month and day are kept.
    expect(at('1450', 'مرداد', 9)).toEqual({ year: 103, month: 4, day: 8 });
    expect(at('1200', 'فروردین', 1)).toEqual({ year: 0, month: 0, day: 0 });
    expect(positionOf(data, null)).toEqual({ year: 0, month: 0, day: 0 });
  });

  test('a shorter month or year keeps the nearest day', () => {
    const shahrivar31 = at('1370', 'شهریور', 31);
    const mehr = turnWheel(data, shahrivar31, 'month', 6);
    // Index 6 is Mehr with 30 days, so the nearest offered day to 31 is 30.
    expect(wheelDays(data, mehr)[mehr.day]).toBe(30);
    const esfand30 = at('1403', 'اسفند', 30);
    // Index 102 is 1402, whose Esfand ends at 29.
    const to1402 = turnWheel(data, esfand30, 'year', 102);
    expect(wheelMonths(data, to1402)[to1402.month]).toBe('اسفند');
    expect(wheelDays(data, to1402)[to1402.day]).toBe(29);
  });

  test('from a partial first year, a later year keeps the month by name', () => {
    const partial = createDates('1390/07/15', 2);
    const mehr15 = positionOf(partial, { year: '1390', month: 'مهر', day: '15' });
    // All zeros, because the first offered year begins at exactly this month and day.
    expect(mehr15).toEqual({ year: 0, month: 0, day: 0 });
    // In 1391 Mehr stands at index 6 and day 15 at index 14. Carrying the old indexes over would
    // show 1 Farvardin instead.
    const next = turnWheel(partial, mehr15, 'year', 1);
    expect(wheelMonths(partial, next)[next.month]).toBe('مهر');
    expect(wheelDays(partial, next)[next.day]).toBe(15);
  });
});

describe('the start of a picked day, in Tehran time', () => {
  // The expected moments carry their own offset, +03:30 or +04:30 by date, so the results depend
  // on the Tehran time zone set for this test file.
  test.each([
    ['1400/1/1', '2021-03-21T00:00:00+03:30'],
    // Clocks went from 00:00 to 01:00 that night: the day began at 01:00.
    ['1400/1/2', '2021-03-22T01:00:00+04:30'],
    ['1370/5/9', '1991-07-31T00:00:00+04:30'],
    ['1403/12/30', '2025-03-20T00:00:00+03:30'],
    ['1401/6/31', '2022-09-22T00:00:00+03:30'],
  ])('%s begins at %s', (picked, moment) => {
    const seconds = Date.parse(moment) / 1000;
    expect(dayStartSeconds(picked)).toBe(seconds);
    // With a pick, the second argument, the profile's own value, must have no effect on the
    // result.
    expect(birthDateToSend(picked, 642202200)).toBe(seconds);
  });

  test('without a pick the profile keeps its own value, an empty one too', () => {
    expect(birthDateToSend(null, 642202200)).toBe(642202200);
    // The empty text must come back as it is, not turned into 0 or null.
    expect(birthDateToSend(null, '')).toBe('');
  });
});
