import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import type { LocationPermission } from './types';

async function requestWhenInUse(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted === true;
}

export const locationPermission: LocationPermission = {
  requestWhenInUse,
  // Android only: iOS has no such request and asks through the prompt above.
  async requestFine(rationale) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};
