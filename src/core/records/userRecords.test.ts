/*
 * Checks how a server answer turns into the signed-in user, or into null when its token could not
 * travel in a header, and which first names call for the registration form. Expected users come
 * from a helper that fills in the empty fields, so each row names only what differs.
 */
import type { User } from './user';
import { needsRegistration, readUser } from './userRecords';

/** The user read from a record with the token "tok": empty texts and gender 0 unless given. */
const user = (fields: Partial<User>): User => ({
  id: 0,
  token: 'tok',
  phone: '',
  firstName: '',
  lastName: '',
  avatar: '',
  referralCode: '',
  email: '',
  birthDate: '',
  gender: 0,
  ...fields,
});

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
      user({ id: 2, birthDate: '1369/02/19' }),
    ],
    [
      'numbers as text, an empty gender, a birth date in digits',
      { id: '101', token: 'tok', phone: 9120000000, gender: '', birthDate: '642202200' },
      user({ id: 101, phone: '9120000000', birthDate: 642202200 }),
    ],
    [
      'nulls and records where texts belong',
      { id: 5, token: 'tok', firstName: null, avatar: { url: 'x' }, gender: '1', birthDate: null },
      user({ id: 5, gender: 1 }),
    ],
  ])('%s', (_label, value, user) => {
    // Here `user` is the row's expected value, not the helper above, which ran while the table was
    // built. Whole records are compared, so a null first name or an object as avatar must have
    // become "".
    expect(readUser(value)).toEqual(user);
  });

  test.each([
    ['', true],
    ['   ', true],
    [null, true],
    [undefined, true],
    ['سارا', false],
  ])('a first name of %j needs the registration form: %s', (firstName, needed) => {
    expect(needsRegistration({ firstName })).toBe(needed);
  });
});
