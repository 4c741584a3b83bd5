import { createTransform } from 'redux-persist';

import type { User } from '../../core/records/user';
import type { UserState } from './reducers';

function readUser(value: unknown): User | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as User;
}

/**
 * The `user` slice goes to the device store without its token; on the way back the token comes
 * from the secure store, read before the restore starts.
 */
export function tokenlessUser(restoredToken: () => string | null) {
  return createTransform<UserState, UserState>(
    (slice) => {
      const user = readUser(slice?.user);
      if (!user) return { user: null };
      const { token: _token, ...rest } = user;
      return { user: rest as User };
    },
    (saved) => {
      const user = readUser(saved?.user);
      if (!user) return { user: null };
      const { token: _stale, ...rest } = user;
      const token = restoredToken();
      return { user: (token ? { ...rest, token } : rest) as User };
    },
    { whitelist: ['user'] },
  );
}
