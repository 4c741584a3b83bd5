import { isRecord, toInt, toOptionalInt, toText } from '../read';
import type { User } from './user';
import Utils from '../Utils';

/**
 * A token that can travel in the `token` header as it is: visible ASCII only, at least one
 * character. Blanks, Persian letters or a line break would be refused by the HTTP stack, sent
 * changed, or split the header.
 */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && /^[\x21-\x7e]+$/.test(token);
}

/**
 * The birth date as the profile gave it: whole seconds where it reads as a number, else the
 * value as it came (Jalali text, say), so that a save sends it back rather than erasing it; ""
 * for none.
 */
function birthDateOf(value: unknown): User['birthDate'] {
  if (value === null || value === undefined) return '';
  return toOptionalInt(value) ?? (value as User['birthDate']);
}

/**
 * The signed-in user as a server answer carries it. Anything that is no record, or a record
 * without a token that can be sent as a header, gives null: it cannot sign anybody in.
 */
export function readUser(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const token = value.token;
  if (!isUsableToken(token)) return null;
  return {
    id: toInt(value.id),
    phone: toText(value.phone),
    token,
    firstName: toText(value.firstName),
    lastName: toText(value.lastName),
    avatar: toText(value.avatar),
    referralCode: toText(value.referralCode),
    email: toText(value.email),
    birthDate: birthDateOf(value.birthDate),
    gender: toInt(value.gender, 0),
  };
}

/** A first name that is absent, "" or blanks leaves the profile to be completed. */
export function needsRegistration(user: Pick<User, 'firstName'>): boolean {
  return Utils.isNullOrEmpty(user.firstName);
}
