/*
 * Checks the readers of server values mainly through tables: a row names an input, gives the value
 * itself and then the result due from each reader, so reading across it shows where the readers
 * part ways on the same input. Results are matched to readers by position alone, so a new column
 * has to be added to the tuple type, to every row and to the callback in the same place. The tests
 * after the tables cover fallbacks, row keys and the filtering of lists. They share no changing
 * state and may run in any order.
 */
import {
  isId,
  keyOf,
  readList,
  readZone,
  toAmount,
  toCount,
  toFlag,
  toInt,
  toNumber,
  toOptionalDecimal,
  toOptionalInt,
  toPrice,
  toSeconds,
  toText,
  uniqueKeys,
} from './read';

/**
 * Letters only, so it fails the number pattern; its row shows that `toText` returns even long text
 * whole.
 */
const LONG = 'ک'.repeat(5000);
/** 1e21 in digits. */
const BEYOND = '1'.padEnd(22, '0');

// What the server may put where one value is expected, and what each reader makes of it.
// Columns: toText, toNumber, toOptionalInt, toOptionalDecimal, toPrice, toCount, toFlag, isId.
test.each<
  [
    string,
    unknown,
    string,
    number,
    number | undefined,
    number | undefined,
    number | null,
    number | undefined,
    boolean,
    boolean,
  ]
>([
  ['a record', { a: 1 }, '', 0, undefined, undefined, null, undefined, false, false],
  ['a list', [1, 2], '', 0, undefined, undefined, null, undefined, false, false],
  ['null', null, '', 0, undefined, undefined, null, undefined, false, false],
  ['absent', undefined, '', 0, undefined, undefined, null, undefined, false, false],
  ['a number', 45000, '45000', 45000, 45000, 45000, 45000, 45000, false, true],
  ['a fraction', 4.5, '4.5', 4.5, 4, 4.5, 4.5, undefined, false, true],
  ['zero', 0, '0', 0, 0, 0, 0, 0, false, true],
  ['a negative number', -5, '-5', -5, -5, -5, null, undefined, false, true],
  ['negative numeric text', '-5000', '-5000', -5000, -5000, -5000, null, undefined, false, true],
  [
    'the largest safe integer',
    9007199254740991,
    '9007199254740991',
    9007199254740991,
    9007199254740991,
    9007199254740991,
    9007199254740991,
    9007199254740991,
    false,
    true,
  ],
  ['one beyond it', 9007199254740992, '', 0, undefined, undefined, null, undefined, false, true],
  ['1e21', 1e21, '', 0, undefined, undefined, null, undefined, false, true],
  ['digits beyond it', BEYOND, BEYOND, 0, undefined, undefined, null, undefined, false, true],
  ['NaN', Number.NaN, '', 0, undefined, undefined, null, undefined, false, false],
  ['numeric text', '12000', '12000', 12000, 12000, 12000, 12000, 12000, false, true],
  ['text with commas', '45,000', '45,000', 45000, 45000, 45000, 45000, 45000, false, true],
  ['Persian digits', '۴۵۰۰۰', '۴۵۰۰۰', 45000, 45000, 45000, 45000, 45000, false, true],
  ['Arabic-Indic digits', '٤', '٤', 4, 4, 4, 4, 4, false, true],
  ['blanks around', ' 7 ', ' 7 ', 7, 7, 7, 7, 7, false, true],
  ['the text "1"', '1', '1', 1, 1, 1, 1, 1, true, true],
  ['the text "true"', 'true', 'true', 0, undefined, undefined, null, undefined, true, true],
  ['the text "false"', 'false', 'false', 0, undefined, undefined, null, undefined, false, true],
  ['true', true, '', 0, undefined, undefined, null, undefined, true, false],
  ['false', false, '', 0, undefined, undefined, null, undefined, false, false],
  ['the empty text', '', '', 0, undefined, undefined, null, undefined, false, false],
  ['blanks', '   ', '   ', 0, undefined, undefined, null, undefined, false, false],
  ['hexadecimal text', '0x1F', '0x1F', 0, undefined, undefined, null, undefined, false, true],
  ['an exponent', '1e5', '1e5', 0, undefined, undefined, null, undefined, false, true],
  ['words', 'abc', 'abc', 0, undefined, undefined, null, undefined, false, true],
  ['a very long text', LONG, LONG, 0, undefined, undefined, null, undefined, false, true],
  [
    'a very long number',
    '9'.repeat(400),
    '9'.repeat(400),
    0,
    undefined,
    undefined,
    null,
    undefined,
    false,
    true,
  ],
])('%s', (_name, value, text, number, int, decimal, price, count, flag, id) => {
  // Text comes back untouched, blanks and commas included, while a number must be readable first:
  // 1e21 gives "", yet the same amount written out in digits passes as text.
  expect(toText(value)).toBe(text);
  // The default fallback is 0, so this column cannot tell unreadable input from a real zero; the
  // optional readers below can.
  expect(toNumber(value)).toBe(number);
  // The fraction is cut, not a reason to refuse: 4.5 gives 4 here, but undefined from `toCount`.
  expect(toOptionalInt(value)).toBe(int);
  expect(toOptionalDecimal(value)).toBe(decimal);
  expect(toPrice(value)).toBe(price);
  expect(toCount(value)).toBe(count);
  expect(toFlag(value)).toBe(flag);
  // Looser than the number readers: a finite number beyond the safe range and plain words both
  // count as ids, but true does not.
  expect(isId(value)).toBe(id);
});

test('fallbacks stand in for what cannot be read, never for a number that can', () => {
  expect(toNumber('abc', -1)).toBe(-1);
  // Zero is a value that was read, so a fallback chosen by falsiness would break this.
  expect(toNumber(0, -1)).toBe(0);
  expect(toInt(null, 3)).toBe(3);
  // The digits become "12.9", which is cut to 12 rather than rounded to 13.
  expect(toInt('۱۲.۹', 3)).toBe(12);
});

test('list keys: the id, else one per position that no id can take', () => {
  expect([5, '5', null, undefined, ''].map((id, index) => keyOf(id, index))).toEqual([
    '5',
    '5',
    '\u00002',
    '\u00003',
    '\u00004',
  ]);
});

// Moments and amounts: what a date line and an amount line are drawn from.
test.each<[string, unknown, number | undefined, number | null]>([
  ['seconds', 1718870400, 1718870400, 1718870400],
  ['seconds as text', '1718870400', 1718870400, 1718870400],
  ['a fraction', 12.7, 12, 12],
  ['0', 0, undefined, 0],
  ['"0"', '0', undefined, 0],
  ['a negative number', -5000, -5000, null],
  ['negative text', '-5000', -5000, null],
  ['words', 'abc', undefined, null],
  ['null', null, undefined, null],
  ['1e21', 1e21, undefined, null],
  ['a record', { s: 1 }, undefined, null],
])('toSeconds and toAmount of %s', (_name, value, seconds, amount) => {
  // The two readers differ at 0 and below: 0 is no moment but a real amount, while -5000 stays a
  // moment and is no amount.
  expect(toSeconds(value)).toBe(seconds);
  expect(toAmount(value)).toBe(amount);
});

test('unique keys: the ids, a repeated id a key of its own, no key twice', () => {
  // The second 5 finds "5" taken and gets suffix 2; the text "5" then finds both taken and gets 3.
  // The last id is spelled like the key already made for the second 5, so it needs a suffix too.
  const keys = uniqueKeys([5, 5, '5', null, 7, 5, undefined, '5\u00002']);
  expect(keys.slice(0, 5)).toEqual(['5', '5\u00002', '5\u00003', '\u00003', '7']);
  expect(new Set(keys).size).toBe(keys.length);
});

test('readList keeps the records of a list only', () => {
  // Entries that are no records are dropped before the callback runs, so it can read `r.a` without
  // a null check.
  expect(readList([{ a: 1 }, null, 3, 'x', [1], { a: 2 }], (r) => r.a)).toEqual([1, 2]);
  // A lone record is not wrapped into a list of one.
  expect(readList({ a: 1 }, (r) => r)).toEqual([]);
  expect(readList(null, (r) => r)).toEqual([]);
});

// Only an unreadable id costs the whole zone; an unreadable name becomes "", and other fields such
// as `latitude` are carried along.
test.each<[string, unknown, object | null]>([
  ['a zone', { id: 3, name: 'مرکز', latitude: 36.5 }, { id: 3, name: 'مرکز', latitude: 36.5 }],
  ['an id of numeric text', { id: '3', name: 'مرکز' }, { id: 3, name: 'مرکز' }],
  ['an id of Persian digits', { id: '۳', name: 'مرکز' }, { id: 3, name: 'مرکز' }],
  ['a name that is a record', { id: 3, name: { fa: 'مرکز' } }, { id: 3, name: '' }],
  ['no name', { id: 3 }, { id: 3, name: '' }],
  ['no id', { name: 'مرکز' }, null],
  ['an id of words', { id: 'abc', name: 'مرکز' }, null],
  ['an id that is a record', { id: { v: 3 }, name: 'مرکز' }, null],
  ['null', null, null],
  ['a list', [{ id: 3 }], null],
])('readZone: %s', (_name, value, zone) => {
  const read = readZone(value);
  // A new object is built for each zone, so fields are compared, not identity.
  if (zone === null) expect(read).toBeNull();
  else expect(read).toEqual(zone);
});
