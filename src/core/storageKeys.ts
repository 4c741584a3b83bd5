import AsyncStorage from '@react-native-async-storage/async-storage';

/** Names of the cached lists in the device's key-value store. */
export const StorageKeys = {
  markets: { all: 'markets_all', types: 'markets_types' },
  zones: 'zone_all',
  addresses: 'addresses',
} as const;

/** Every key the app writes; flags and the theme are plain text, records and lists JSON text. */
export type StorageKey =
  | 'settings'
  | 'theme'
  | 'zone'
  | 'intro'
  | 'pushToken'
  | 'showMyReferralCodeAlert'
  | 'markets_all'
  | 'markets_types'
  | 'zone_all'
  | 'addresses'
  | 'pendingPayments';

/** Reads a JSON value; a missing key or unreadable text reads as null. */
export async function readJson<T>(key: StorageKey): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text == null ? null : (JSON.parse(text) as T);
  } catch {
    return null;
  }
}

export async function writeJson(key: StorageKey, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value ?? null));
}

export async function readText(key: StorageKey): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function writeText(key: StorageKey, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeKey(key: StorageKey): Promise<void> {
  await AsyncStorage.removeItem(key);
}
