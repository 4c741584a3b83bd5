import * as Location from 'expo-location';

import type { LocationPermission } from './types';

// The browser has one prompt of its own, and no rationale to show with it.
async function requestWhenInUse(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted === true;
}

export const locationPermission: LocationPermission = {
  requestWhenInUse,
  requestFine: () => requestWhenInUse(),
};
