/*
 * Checks what `normalizeSearchText` drops, converts and keeps, first with the language mode passed
 * in and then with the mode taken from `Utils.arabic`.
 */
import { normalizeSearchText } from './searchText';
import Utils from './Utils';

describe('search text normalisation', () => {
  test.each([
    ['plain Persian text stays', 'شیر کاکائو', 'شیر کاکائو'],
    ['every Arabic yeh and kaf turns Persian', 'كيك يزدي كاكائويي', 'کیک یزدی کاکائویی'],
    ['Persian yeh and kaf are left alone', 'کیک یزدی', 'کیک یزدی'],
    ['pattern characters go', 'a-b[c]{d}(e)*f+g?h.i,j\\k^l$m|n#o', 'abcdefghijklmno'],
    ['query separators of a URL stay', 'شیر & کیک = ۵۰%', 'شیر & کیک = ۵۰%'],
    ['blanks stay as typed', '  ماست  ', '  ماست  '],
    ['nothing left', '-.()', ''],
  ])('%s', (_name, typed, sent) => {
    // Passing false keeps these rows independent of the shared flag.
    expect(normalizeSearchText(typed, false)).toBe(sent);
  });

  test('Arabic mode keeps the text as typed', () => {
    expect(normalizeSearchText('كيك-يزدي.', true)).toBe('كيك-يزدي.');
  });

  test('follows the app-wide language flag by default', () => {
    const before = Utils.arabic;
    try {
      Utils.arabic = true;
      // The default argument is evaluated on each call, so changing the flag takes effect at once.
      expect(normalizeSearchText('كيك')).toBe('كيك');
      Utils.arabic = false;
      expect(normalizeSearchText('كيك')).toBe('کیک');
    } finally {
      // The flag is shared state; restoring it in `finally` keeps a failed expectation from
      // leaking the mode into later tests.
      Utils.arabic = before;
    }
  });
});
