/*
 * Pins down the helpers in Utils and the text lookup in I18n, mostly through tables of input and
 * expected output. Utils.arabic is shared, mutable state that both the navigation and the text
 * tests change, so they set it back for the tests after them. The product cell sizes are fixed
 * when Utils loads and therefore need a fresh copy of the module for each window width.
 */
import { Dimensions } from 'react-native';

import I18n, { getTranslatedText } from './I18n';
import Utils from './Utils';

describe('digits and money', () => {
  // Persian and Arabic-Indic digits look alike but are different characters, so each set has its
  // own row.
  test.each([
    ['۱۲۳', '123'],
    ['١٢٣', '123'],
    ['abc 45', 'abc 45'],
    ['', ''],
  ])('toEnglishNumber(%p)', (input, output) => expect(Utils.toEnglishNumber(input)).toBe(output));

  test.each([
    [1402, '۱۴۰۲'],
    ['12a', '۱۲a'],
  ])('toPersianNumber(%p)', (input, output) => expect(Utils.toPersianNumber(input)).toBe(output));

  // Grouping applies to the whole part only: the decimals of 1234567.8910 stay untouched, trailing
  // zero included. Persian digits are not grouped, so a number has to get its commas before its
  // digits are converted.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    ['1234567.8910', '1,234,567.8910'],
    ['۱۲۳۴۵', '۱۲۳۴۵'],
  ])('numberWithCommas(%p)', (input, output) => expect(Utils.numberWithCommas(input)).toBe(output));
});

describe('small helpers', () => {
  // Only null, undefined and blank text count as empty; 0, false and an empty array are values.
  test.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    [0, false],
    [false, false],
    [[], false],
  ])('isNullOrEmpty(%p)', (value, expected) => expect(Utils.isNullOrEmpty(value)).toBe(expected));

  test.each([
    ['', 'none'],
    ['خطا', 'flex'],
    [null, 'flex'],
  ])('checkErrorDisplay(%p)', (value, display) =>
    expect(Utils.checkErrorDisplay(value)).toEqual({ display }),
  );

  // The groups are 4, 3 and 4 digits long, and partial input is formatted as well. With seven
  // digits the second group is full, so the result already ends in a space.
  test.each([
    ['09121234567', '0912 123 4567'],
    ['091', '091'],
    ['09121', '0912 1'],
    ['0912123', '0912 123 '],
  ])('formatMobileNumber(%p)', (input, output) =>
    expect(Utils.formatMobileNumber(input)).toBe(output),
  );

  test('replace takes the search literally and replaces every occurrence', () => {
    // As a regular expression the dot would match every character; here only the two real dots
    // change.
    expect(Utils.replace('a.b.c', '.', '-')).toBe('a-b-c');
    expect(Utils.replace('(x)(x)', '(x)', 'y')).toBe('yy');
    expect(Utils.replace('  ', 'a', 'b')).toBe('');
  });

  test('setCharAt, addZero, e-mail', () => {
    expect(Utils.setCharAt('abc', 1, 'X')).toBe('aXc');
    // An index past the end leaves the text as it was.
    expect(Utils.setCharAt('abc', 5, 'X')).toBe('abc');
    expect(Utils.addZero(5)).toBe('05');
    // From ten on the number itself comes back, not text; toBe would fail on '12'.
    expect(Utils.addZero(12)).toBe(12);
    expect(Utils.isValidEmailAddress('Sara.K@Mail.ir')).toBe(true);
    expect(Utils.isValidEmailAddress('"quoted name"@mail.ir')).toBe(true);
    expect(Utils.isValidEmailAddress('sara@mail')).toBe(false);
    expect(Utils.isValidEmailAddress('sa ra@mail.ir')).toBe(false);
  });

  test('calculateImageHeight on a window 360 wide', () => {
    // The height keeps the picture's proportions: 650 * 360 / 1400 is about 167.14, given as the
    // whole number 167.
    expect(Utils.calculateImageHeight(1400, 650, 360)).toBe(167);
  });

  test('resetToHomeScreen resets the root navigator, to ArabicHome only in Arabic mode', () => {
    const dispatch = jest.fn();
    // The root has no getParent, which marks the top of the chain. The reset has to arrive at this
    // dispatch and not at the inner one.
    const root = { dispatch };
    const inner = { dispatch: jest.fn(), getParent: () => root };
    Utils.arabic = false;
    Utils.resetToHomeScreen(inner);
    Utils.arabic = true;
    Utils.resetToHomeScreen(inner);
    Utils.arabic = false;
    expect(inner.dispatch).not.toHaveBeenCalled();
    expect(dispatch.mock.calls.map(([a]) => a.payload.routes[0].name)).toEqual([
      'Home',
      'ArabicHome',
    ]);
  });
});

describe('product cells follow the window width at load', () => {
  test.each([
    [349, 2],
    [350, 3],
    [360, 3],
  ])('a window %p wide has %p columns', (width, parts) => {
    // The column count is computed while Utils loads, so the width is faked first and the module
    // is then loaded anew. The copy imported at the top would keep the values from its own load.
    jest.isolateModules(() => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      const fresh = require('./Utils').default as typeof Utils;
      expect(fresh.productCellParts).toBe(parts);
      if (width === 360) expect(fresh.productCellSize).toBe(109);
    });
  });
});

describe('texts', () => {
  // Without this the Arabic flag set in one test would leak into the next, which expects Persian
  // texts.
  afterEach(() => (Utils.arabic = undefined));

  test('all 35 keys, each naming itself', () => {
    const keys = Object.keys(I18n.keys);
    // The count is fixed on purpose of the check: adding or removing a text means changing this
    // number too.
    expect(keys).toHaveLength(35);
    keys.forEach((key) => expect(I18n.keys[key as keyof typeof I18n.keys]).toBe(key));
  });

  test('the language is read at each call', () => {
    expect(getTranslatedText(I18n.keys.home_title)).toBe('مازنو');
    Utils.arabic = true;
    expect(getTranslatedText(I18n.keys.home_title)).toBe('Mazeno');
    expect(getTranslatedText(I18n.keys.splash_new_version)).toBe('');
  });

  test('the texts with a zero-width non-joiner carry it', () => {
    // The expected text spells the invisible character as an escape, so its loss from the table
    // shows up as a failure.
    expect(getTranslatedText(I18n.keys.search_tab_vendor)).toBe('رستوران\u200cها');
    expect(getTranslatedText(I18n.keys.vendor_profile_routing_question)).toContain('می\u200cکنید');
  });
});
