/*
 * Checks which values `telLink` turns into a link and which it refuses with null, from typed text
 * to a bare number and a missing one.
 */
import { telLink } from './phoneLink';

describe('the support number as a tel: link', () => {
  test.each([
    ['digits', '01133000000', 'tel:01133000000'],
    ['digits with blanks and dashes', ' 011 3300-0000 ', 'tel:01133000000'],
    ['an international number keeps its "+"', '+98 11 3300 0000', 'tel:+981133000000'],
    ['Persian digits', '۰۱۱۳۳۰۰۰۰۰۰', 'tel:01133000000'],
    ['a number that is no text', 1133000000, 'tel:1133000000'],
    ['a text with letters', '0113300 ext 12', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['a "+" inside the number', '0113+3000000', null],
    ['blanks and dashes alone', ' - ', null],
    ['an empty text', '', null],
    ['no number', undefined, null],
  ])('%s', (_label, phone, expected) => {
    // ' - ' is trimmed to '-', which passes the character pattern; it gives null only because no
    // digit is left.
    expect(telLink(phone)).toBe(expected);
  });
});
