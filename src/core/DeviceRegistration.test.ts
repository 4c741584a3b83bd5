/*
 * Runs device registration against the development server and checks the requests that arrive
 * there, headers and body included. The stored push token decides whether a request goes out at
 * all, and Utils.token decides which user it names, so the tests set both before calling.
 * AsyncStorage, the server's records and Utils.token outlive a test and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appInfo } from '../platform/appInfo';
import { requestsTo, useDevServer } from '../testing/devServer';
import Alerts from './Alerts';
import DeviceRegistration from './DeviceRegistration';
import Utils from './Utils';

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();
const registrations = () => requestsTo(server.current, 'global/device/store');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Setting the length to 0 empties the array in place, so other references to it stay valid.
  server.current.state.requests.length = 0;
  server.current.state.devices.length = 0;
  server.current.state.controls.failPaths = {};
  Utils.token = null;
});

test.each([
  ['nothing stored', null],
  ['an empty token', ''],
  ['a blank token', '   '],
])('with %s no request is sent', async (_label, stored) => {
  // The null row skips the write, so the key is truly absent and not stored with an odd value.
  if (stored !== null) await AsyncStorage.setItem('pushToken', stored);
  await DeviceRegistration.subscription();
  await DeviceRegistration.unSubscription();
  expect(registrations()).toHaveLength(0);
});

test('sign-in ties the device to the user; after sign-out the same device goes without a token', async () => {
  // Expo's native device id is empty under Jest; a fixed one shows it is the one sent.
  const deviceId = jest.spyOn(appInfo, 'getUniqueId').mockResolvedValue('vendor-id-77');
  await AsyncStorage.setItem('pushToken', 'fcm-token-1');
  Utils.token = 'user-token-9';
  await DeviceRegistration.subscription();

  // The token has to be cleared before the call: unSubscription sends the same request as
  // subscription, and the token header is the only thing that tells the two apart.
  Utils.token = null;
  await DeviceRegistration.unSubscription();

  const [signedIn, signedOut] = registrations();
  expect(signedIn.headers.token).toBe('user-token-9');
  expect(signedOut.headers.token).toBe('');
  expect(signedIn.body).toEqual({
    pushToken: 'fcm-token-1',
    uniqueId: 'vendor-id-77',
    showError: false,
  });
  expect(signedOut.body).toEqual(signedIn.body);
  // The server keeps both records in order of arrival; the second does not replace the first.
  expect(server.current.state.devices).toEqual([signedIn.body, signedOut.body]);
  deviceId.mockRestore();
});

test('a failing server stays silent', async () => {
  const showError = jest.spyOn(Alerts, 'showError');
  server.current.state.controls.failPaths = { 'global/device/store': 500 };
  await DeviceRegistration.registerDevice('fcm-token-2');
  // The one recorded request proves that the failing path was reached; without this check the test
  // would also pass if nothing had been sent. A rejected promise would already have failed the
  // test at the await above.
  expect(registrations()).toHaveLength(1);
  expect(showError).not.toHaveBeenCalled();
  showError.mockRestore();
});
