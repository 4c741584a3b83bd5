import AsyncStorage from '@react-native-async-storage/async-storage';

import { system } from '../platform/system';

/** Set once the app has restarted to take the forced direction; it stays for the installation. */
export const RTL_RESTART_KEY = 'rtlRestartDone';

/**
 * Forces the right-to-left layout. The forced direction holds from the next start, so a fresh
 * installation restarts once; a device on which forcing never takes hold is not restarted again
 * (it would restart for ever). The web page takes its direction at once and never restarts.
 */
export async function forceRightToLeft(): Promise<void> {
  if (!system.forceRTL()) return;
  let restartedBefore: string | null = null;
  try {
    restartedBefore = await AsyncStorage.getItem(RTL_RESTART_KEY);
  } catch {
    // An unreadable store counts as "already tried": a restart loop is worse than a mirrored run.
    return;
  }
  if (restartedBefore) return;
  await AsyncStorage.setItem(RTL_RESTART_KEY, '1');
  await system.restart();
}
