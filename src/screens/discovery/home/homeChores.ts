// The background chores of a fresh start of Home: push registration, the device's facts, the
// count of unseen discounts, an order that awaits its rating, and the saved addresses that the
// zone picker offers. Each request is silent: a failure changes nothing on screen.
import type { ZonePickerAddressItem } from '../../../components/AppHeader';
import api from '../../../core/api';
import { testPushSubscription } from '../../../core/config';
import DeviceRegistration, { uniqueId } from '../../../core/DeviceRegistration';
import Log from '../../../core/Log';
import { isRecord, readList, toOptionalInt, toText, type Loose } from '../../../core/read';
import { readJson, StorageKeys, writeText } from '../../../core/storageKeys';
import type { UnratedOrder } from '../../../core/records/rating';
import type { Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { appInfo } from '../../../platform/appInfo';
import { push } from '../../../platform/push';
import { readUnratedOrder } from '../../../core/records/ratingRecords';

/**
 * Registers the device for push messages and tells the server its token. On iOS a refused
 * permission ends it; a failure to get or store the token is only logged.
 */
export async function registerDevice(): Promise<void> {
  if (Utils.is_ios && !(await push.requestPermission())) return;
  try {
    if (!push.isRegisteredForRemoteMessages()) await push.registerForRemoteMessages();
    // No token where the build has no push messages (the web, a build without Firebase).
    const token = await push.getToken();
    if (token) {
      await writeText('pushToken', token);
      void DeviceRegistration.subscription();
    }
  } catch (error) {
    Log.errorLog('Home: push registration', error instanceof Error ? error.message : error);
  }
  // The test topic is a development build's only, for the user the build names.
  if (testPushSubscription && Utils.userId === testPushSubscription.userId) {
    await push.subscribeToTopic(testPushSubscription.topic).catch((error: unknown) => {
      Log.errorLog('Home: test topic', error instanceof Error ? error.message : error);
    });
  }
}

/** Tells the server what device this is; the answer is not read. */
export async function sendLog(): Promise<void> {
  const facts = await appInfo.getDeviceFacts();
  await api('global/device/store', {
    brand: facts.brand,
    carrier: facts.carrier,
    deviceId: facts.deviceId,
    model: facts.model,
    systemName: facts.systemName,
    systemVersion: facts.systemVersion,
    uniqueId: await uniqueId(),
    appVersion: appInfo.version,
    apiLevel: facts.apiLevel,
    theme: Utils.theme ?? 'light',
    showError: false,
  });
}

/** The count of discount codes this device has not seen, or null when it cannot be told. */
export async function fetchUnseenDiscounts(): Promise<number | null> {
  const response = await api<unknown>('seens/unseen_discounts', {
    deviceUniqueId: await uniqueId(),
    showError: false,
  });
  if (!response.success || !isRecord(response.data)) return null;
  return toOptionalInt(response.data.discounts) ?? null;
}

/** The user's order that awaits a rating, or null for none (or for an answer that is none). */
export async function fetchUnratedOrder(): Promise<UnratedOrder | null> {
  const response = await api<unknown>('rates/unrated', { orderId: 0, showError: false }, 'GET');
  return response.success ? readUnratedOrder(response.data) : null;
}

function readAddressZone(value: unknown): Zone | null {
  if (!isRecord(value)) return null;
  const id = toOptionalInt(value.id);
  return id === undefined ? null : ({ ...value, id, name: toText(value.name) } as Zone);
}

function addressItem(address: Loose): ZonePickerAddressItem | null {
  const addressId = toOptionalInt(address.id);
  const zone = readAddressZone(address.zone);
  const name = [zone?.name ?? '', toText(address.address)].filter((part) => part.trim() !== '');
  if (addressId === undefined || name.length === 0) return null;
  return { id: zone?.id, name: name.join('، '), address: true, zone, addressId };
}

/**
 * The saved addresses as zone-picker entries, the last saved first; entries without an id or
 * without any text to show are left out. With addresses stored, a preselected address is dropped first.
 */
export async function addressItems(): Promise<ZonePickerAddressItem[]> {
  const stored = await readJson<unknown>(StorageKeys.addresses);
  if (!Array.isArray(stored)) return [];
  Utils.selectedAddress = null;
  return readList(stored, addressItem)
    .filter((item): item is ZonePickerAddressItem => item !== null)
    .reverse();
}
