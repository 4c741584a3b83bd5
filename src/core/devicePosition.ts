import * as Location from 'expo-location';

import Utils from './Utils';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Why no position came: 1 permission denied, 2 position unavailable, 3 time-out (or anything else). */
export class PositionError extends Error {
  constructor(readonly code: 1 | 2 | 3) {
    super(`position error ${code}`);
  }
}

function codeOf(error: unknown): 1 | 2 | 3 {
  const code = (error as { code?: unknown })?.code;
  // The web's position errors carry the same numbers.
  if (code === 1 || code === 2 || code === 3) return code;
  const text = String(code ?? '');
  if (/UNAUTHORIZED|PERMISSION/i.test(text)) return 1;
  if (/UNAVAILABLE|SETTINGS|SERVICES/i.test(text)) return 2;
  return 3;
}

/**
 * The device's position: one no older than `maximumAge` when the system has it, else a fresh
 * one within `timeout`; rejects with a `PositionError`.
 */
export async function currentPosition(
  options: { maximumAge: number; timeout: number } = Utils.geoOptions,
): Promise<DevicePosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const known = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(
      () => null,
    );
    const position =
      known ??
      (await Promise.race([
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
        new Promise<never>((_resolve, reject) => {
          timer = setTimeout(() => reject(new PositionError(3)), options.timeout);
        }),
      ]));
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch (error) {
    throw error instanceof PositionError ? error : new PositionError(codeOf(error));
  } finally {
    if (timer) clearTimeout(timer);
  }
}
