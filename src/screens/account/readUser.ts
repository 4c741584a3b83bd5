import { isRecord, toInt, toOptionalInt, toText } from '../../core/read';
import type { User } from '../../core/types';
import Utils from '../../core/Utils';

/**
 * The signed-in user as a server answer carries it. Anything that is no record, or a record
 * without a token, gives null: it cannot sign anybody in.
 */
export function readUser(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const token = toText(value.token);
  if (token === '') return null;
  const birthDate = toOptionalInt(value.birthDate);
  return {
    id: toInt(value.id),
    phone: toText(value.phone),
    token,
    firstName: toText(value.firstName),
    lastName: toText(value.lastName),
    avatar: toText(value.avatar),
    referralCode: toText(value.referralCode),
    email: toText(value.email),
    birthDate: birthDate ?? '',
    gender: toInt(value.gender, 0),
  };
}

/** A first name that is absent, "" or blanks leaves the profile to be completed. */
export function needsRegistration(user: Pick<User, 'firstName'>): boolean {
  return Utils.isNullOrEmpty(user.firstName);
}
