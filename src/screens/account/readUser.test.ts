/*
 * Runs readUser and needsRegistration over tables of raw values, without a server or a screen.
 * Whole users are compared, so a field added to readUser's result has to be added to each expected
 * record as well.
 */
import { needsRegistration, readUser } from './readUser';

// The null rows cover both ways to be refused: a value that is no record, such as a list even with
// a token inside it, and a record whose token cannot be used.
describe('the signed-in user as an answer carries it', () => {
  test.each([
    ['no record', 'ok', null],
    ['a list', [{ token: 't' }], null],
    ['a record without a token', { id: 1, firstName: 'سارا' }, null],
    ['a token that is no text', { id: 1, token: { value: 't' } }, null],
    ['a token of blanks', { id: 1, token: '  ' }, null],
    ['a token of Persian letters', { id: 1, token: 'توکن' }, null],
    ['a token with a line break', { id: 1, token: 'tok\nen' }, null],
    [
      'a birth date in Jalali text, kept as it came',
      { id: 2, token: 'tok', birthDate: '1369/02/19' },
      {
        id: 2,
        token: 'tok',
        phone: '',
        firstName: '',
        lastName: '',
        avatar: '',
        referralCode: '',
        email: '',
        birthDate: '1369/02/19',
        gender: 0,
      },
    ],
    [
      'numbers as text, an empty gender, a birth date in digits',
      { id: '101', token: 'tok', phone: 9120000000, gender: '', birthDate: '642202200' },
      {
        id: 101,
        token: 'tok',
        phone: '9120000000',
        firstName: '',
        lastName: '',
        avatar: '',
        referralCode: '',
        email: '',
        birthDate: 642202200,
        gender: 0,
      },
    ],
    [
      'nulls and records where texts belong',
      { id: 5, token: 'tok', firstName: null, avatar: { url: 'x' }, gender: '1', birthDate: null },
      {
        id: 5,
        token: 'tok',
        phone: '',
        firstName: '',
        lastName: '',
        avatar: '',
        referralCode: '',
        email: '',
        birthDate: '',
        gender: 1,
      },
    ],
  ])('%s', (_label, value, user) => {
    // toEqual tells 101 from "101", so the rows also pin the types: the id "101" must become a
    // number, the phone 9120000000 a text, and an empty gender 0.
    expect(readUser(value)).toEqual(user);
  });

  test.each([
    ['', true],
    ['   ', true],
    [null, true],
    [undefined, true],
    ['سارا', false],
  ])('a first name of %j needs the registration form: %s', (firstName, needed) => {
    // Blanks count as no name, just like null.
    expect(needsRegistration({ firstName })).toBe(needed);
  });
});
