/*
 * Checks that the browser's filter drops letters, spaces, separators and signs, and keeps digits
 * in their own script.
 */
import { numberFieldText as web } from './index.web';

describe('a number field on the web', () => {
  test.each([
    ['9120000000', '9120000000'],
    ['۹۱۲abc۰۰۰', '۹۱۲۰۰۰'],
    ['١٢٣٤', '١٢٣٤'],
    ['50,000 تومان', '50000'],
    ['+98 912-000', '98912000'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(web(typed)).toBe(kept);
  });
});
