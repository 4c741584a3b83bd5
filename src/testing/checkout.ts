// Test helpers for the screens of a signed-in user: the stored account and the app's dialogs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import ExpoLocation from 'expo-location/build/ExpoLocation';

import { seedAddresses } from '../../devserver/fixtures/addresses';
import { TEST_USER } from '../../devserver/fixtures/users';
import type { DevServer } from '../../devserver/server';
import { defaultControls } from '../../devserver/state';
import { currentRoute, fromFront, renderRoot } from './renderRoot';
import { PermissionHelper } from '../components/PermissionHelper';
import { dialog, type DialogButton } from '../platform/dialog';
import { store, UserActions } from '../stores/state';

/** The development server as it starts: its own controls and addresses, no requests. */
export function resetServer(server: DevServer) {
  server.state.controls = defaultControls();
  server.state.addresses = seedAddresses();
  server.state.requests.length = 0;
}

/** The test user of the development server, signed in as a finished sign-in leaves it. */
export function signInTestUser() {
  store.dispatch(UserActions.setUser({ ...TEST_USER }));
}

/**
 * Starts the app as the signed-in test user, with what the device store holds at start, and
 * opens a route from Home's tab.
 */
export async function openSignedIn(
  name: string,
  params?: Record<string, unknown>,
  stored: Record<string, string> = {},
) {
  await AsyncStorage.clear();
  // Home's one-time referral prompt for a signed-in user was shown on this device before.
  await AsyncStorage.multiSet(Object.entries({ showMyReferralCodeAlert: '1', ...stored }));
  signInTestUser();
  renderRoot();
  await screen.findByTestId('screen-Home');
  await fromFront((n) => n.navigate(name, params));
  await waitFor(() => expect(currentRoute()?.name).toBe(name));
}

/** Records the app's dialogs; `press` runs a button of the last one by its text. */
export function watchDialogs() {
  const shown: { title: string; message: string; buttons: DialogButton[] }[] = [];
  const spy = jest.spyOn(dialog, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons });
  });
  return {
    shown,
    async press(text: string) {
      const button = shown.at(-1)?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no dialog button "${text}"`);
      await act(async () => button.onPress?.());
    },
    restore: () => spy.mockRestore(),
  };
}

/** The location permission answered, and the device at `position` (or failing with `code`). */
export function fakeLocation(
  granted: boolean,
  position: { latitude: number; longitude: number } | { code: number },
) {
  jest
    .spyOn(PermissionHelper, 'requestLocationPermission')
    .mockImplementation((callback) => callback(granted));
  if ('code' in position) {
    jest.spyOn(ExpoLocation, 'getLastKnownPositionAsync').mockResolvedValue(null);
    jest
      .spyOn(ExpoLocation, 'getCurrentPositionAsync')
      .mockRejectedValue(Object.assign(new Error('no position'), { code: position.code }));
  } else {
    jest.spyOn(ExpoLocation, 'getLastKnownPositionAsync').mockResolvedValue({
      coords: {
        ...position,
        altitude: null,
        accuracy: 10,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
    });
  }
}
