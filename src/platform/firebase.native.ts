import Constants from 'expo-constants';

/** Firebase runs only in builds made with the project's service files. */
export const firebaseConfigured: boolean = Boolean(
  (Constants.expoConfig?.extra as { withFirebase?: boolean } | undefined)?.withFirebase,
);

/** Runs a Firebase call; a build without Firebase, or a failing call, gives the fallback. */
export function withFirebase<T>(call: () => T, fallback: T): T {
  if (!firebaseConfigured) return fallback;
  try {
    return call();
  } catch {
    return fallback;
  }
}
