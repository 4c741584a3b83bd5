import { isRecord, toOptionalInt, toText } from '../../core/read';
import type { User } from '../../core/types';

/**
 * The `User` of a "profile/index" or "profile/update" reply, or null when the data is no record.
 * A reply without an id is taken as the signed-in user's own; one without a token leaves the
 * token to the central state, which keeps the signed-in user's.
 */
export function readProfileUser(value: unknown, signedIn?: User | null): User | null {
  if (!isRecord(value)) return null;
  const id = toOptionalInt(value.id) ?? signedIn?.id;
  if (id === undefined) return null;
  const token = toText(value.token);
  const birthDate = toOptionalInt(value.birthDate);
  const gender = toOptionalInt(value.gender);
  return {
    id,
    phone: toText(value.phone),
    ...(token ? { token } : {}),
    firstName: toText(value.firstName),
    lastName: toText(value.lastName),
    avatar: toText(value.avatar),
    referralCode: toText(value.referralCode),
    email: toText(value.email),
    birthDate: birthDate ?? '',
    ...(gender === undefined ? {} : { gender }),
  };
}
