// Build settings. Anything named EXPO_PUBLIC_* is written into the bundle when it is built.

const DEV_SERVER = 'http://127.0.0.1:4010/';
const PRODUCTION_SERVER = 'https://api.mazeno.ir/';

/** The server asked before "global/settings" has named the base URL of the run. */
export const defaultServerUrl: string =
  process.env.EXPO_PUBLIC_API_URL || (__DEV__ ? DEV_SERVER : PRODUCTION_SERVER);

/** The product's download page, opened from the update view. */
export const downloadPageUrl: string =
  process.env.EXPO_PUBLIC_DOWNLOAD_URL || 'https://mazeno.ir/download';

/** Development builds may talk to a plain-http server on this machine. */
export const allowLoopbackHttp: boolean = __DEV__ || process.env.EXPO_PUBLIC_ALLOW_LOOPBACK === '1';

/**
 * The development log shows each reply's method, path, status and time; with this set
 * (EXPO_PUBLIC_LOG_BODIES=1) it shows the reply's body too, secrets hidden.
 */
export const logReplyBodies = (): boolean => process.env.EXPO_PUBLIC_LOG_BODIES === '1';

/** Milliseconds before an API request counts as failed. */
export const requestTimeoutMs = 20000;

export const AppConfig = { name: 'mazeno', displayName: 'mazeno' } as const;

/**
 * The device of this user subscribes to the push topic of test messages, in development builds
 * only: release builds subscribe no one.
 */
export const testPushSubscription: { userId: number; topic: string } | null = __DEV__
  ? {
      userId: Number(process.env.EXPO_PUBLIC_TEST_PUSH_USER_ID || 28),
      topic: process.env.EXPO_PUBLIC_TEST_PUSH_TOPIC || 'mazeno-test',
    }
  : null;
