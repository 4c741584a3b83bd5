import type { AppNavigation } from '../../navigation';
import { api } from '../../core/api';
import DeviceRegistration from '../../core/DeviceRegistration';
import { StorageKeys, writeJson, writeText } from '../../core/storageKeys';
import type { User } from '../../core/records/user';
import Utils from '../../core/Utils';
import { push } from '../../platform/push';
import { UserActions, type AppDispatch } from '../../stores/state';
import { needsRegistration } from '../../core/records/userRecords';

/** Stores the device's push token and registers it under the new token; skipped without one. */
async function registerPushToken(): Promise<void> {
  let pushToken: string | null = null;
  try {
    pushToken = await push.getToken();
  } catch {
    pushToken = null;
  }
  if (!pushToken) return;
  try {
    await writeText('pushToken', pushToken);
  } catch {
    return;
  }
  // The answer does not matter to the sign-in, which goes on at once.
  void DeviceRegistration.subscription();
}

/** The saved addresses of the new user; a failed download stores nothing. */
async function storeAddresses(): Promise<void> {
  const response = await api<unknown>('addresses', null, 'GET');
  if (!response.success || !Array.isArray(response.data)) return;
  try {
    await writeJson(StorageKeys.addresses, response.data);
  } catch {
    // The list comes again at the next start.
  }
}

/**
 * What follows an accepted code, each step after the one before: the token for every later
 * request, the user in the central state (its token goes to the secure store only), the id,
 * the push token, then the registration form for a profile without a first name, or the
 * addresses and back to the screen that opened the sign-in. `live` says whether the code screen
 * is still there to leave from; `leave` lets it go, just before it does.
 */
export async function completeSignIn(
  user: User,
  navigation: AppNavigation,
  dispatch: AppDispatch,
  live: () => boolean,
  leave: () => void,
): Promise<void> {
  Utils.token = user.token ?? null;
  dispatch(UserActions.setUser(user));
  Utils.userId = user.id;
  await registerPushToken();
  if (needsRegistration(user)) {
    if (live()) navigation.navigate('EditProfile', { fromReg: true });
    return;
  }
  await storeAddresses();
  // Closes the code screen and the number screen beneath it.
  if (!live()) return;
  leave();
  navigation.pop(2);
}
