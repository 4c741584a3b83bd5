import Log from '../../core/Log';
import type { User } from '../../core/records/user';
import type { SecureStore } from '../../platform/secureStore/types';

export const TOKEN_KEY = 'userToken';

/**
 * Keeps the signed-in user's token in the secure store, in step with the central state. Writes
 * run one after another, so a sign-in followed at once by a sign-out ends signed out.
 */
export function createTokenVault(secrets: SecureStore) {
  let queue: Promise<void> = Promise.resolve();
  let written: string | null | undefined;

  const enqueue = (job: () => Promise<void>) => {
    queue = queue.then(job).catch((error: unknown) => {
      written = undefined;
      Log.errorLog('Secure store', error instanceof Error ? error.message : 'write failed');
    });
  };

  return {
    /** The stored token, or null; a failing store reads as none. */
    async read(): Promise<string | null> {
      try {
        const token = await secrets.get(TOKEN_KEY);
        written = token;
        return token || null;
      } catch {
        return null;
      }
    },
    /** Stores the user's token, removes it once nobody is signed in, and leaves it otherwise. */
    sync(user: User | null | undefined): void {
      if (!user) {
        if (written === null) return;
        written = null;
        enqueue(() => secrets.remove(TOKEN_KEY));
        return;
      }
      const token = user.token;
      if (typeof token !== 'string' || token === '' || token === written) return;
      written = token;
      enqueue(() => secrets.set(TOKEN_KEY, token));
    },
    /** Resolves once every write so far has reached the store. */
    settled(): Promise<void> {
      return queue;
    },
  };
}

export type TokenVault = ReturnType<typeof createTokenVault>;
