import { isRecord, toText } from '../../core/read';
import type { User } from '../../core/types';
import { readUser } from './readUser';

/**
 * The `User` of a "profile/index" or "profile/update" reply, or null when the data is no record.
 * The reply names the signed-in user: where it leaves out the token or the id, they are that
 * user's own.
 */
export function readProfileUser(value: unknown, signedIn?: User | null): User | null {
  if (!isRecord(value)) return null;
  return readUser({
    ...value,
    token: toText(value.token) || signedIn?.token,
    id: value.id ?? signedIn?.id,
  });
}
