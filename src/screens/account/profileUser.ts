import { isRecord } from '../../core/read';
import type { User } from '../../core/records/user';
import { isUsableToken, readUser } from '../../core/records/userRecords';

/**
 * The `User` of a "profile/index" or "profile/update" reply, or null when the data is no record.
 * The reply names the signed-in user: where it leaves out the token or the id, or carries a token
 * that cannot be sent, they are that user's own.
 */
export function readProfileUser(value: unknown, signedIn?: User | null): User | null {
  if (!isRecord(value)) return null;
  return readUser({
    ...value,
    token: isUsableToken(value.token) ? value.token : signedIn?.token,
    id: value.id ?? signedIn?.id,
  });
}
