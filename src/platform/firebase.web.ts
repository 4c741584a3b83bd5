/**
 * On the web Firebase calls never run; callers get their fallback.
 */
export const firebaseConfigured = false;

export function withFirebase<T>(_call: () => T, fallback: T): T {
  return fallback;
}
