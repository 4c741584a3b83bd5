/*
 * Runs the push registration and the device report against a local test server, with the
 * platform's push and app-info calls replaced by spies. A test starts from empty storage, an empty
 * request log and no user, on a device that grants permission, is registered and has a token; it
 * then changes just the answers it is about. Results are read in three places: storage for what
 * was kept, the request log for what was sent, and the spies for what was called or skipped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { testPushSubscription } from '../../../core/config';
import Log from '../../../core/Log';
import Utils from '../../../core/Utils';
import { appInfo } from '../../../platform/appInfo';
import { push } from '../../../platform/push';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { registerDevice, sendLog } from './homeChores';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();
/**
 * Both chores post to this one path, so a test tells a token registration from a device report by
 * the body.
 */
const posts = () => requestsTo(server.current, 'global/device/store');

let requestPermission: jest.SpyInstance;
let getToken: jest.SpyInstance;
let registered: jest.SpyInstance;
let register: jest.SpyInstance;
let subscribeToTopic: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  server.current.state.requests.length = 0;
  Utils.userId = null;
  requestPermission = jest.spyOn(push, 'requestPermission').mockResolvedValue(true);
  getToken = jest.spyOn(push, 'getToken').mockResolvedValue('fcm-token-7');
  registered = jest.spyOn(push, 'isRegisteredForRemoteMessages').mockReturnValue(true);
  register = jest.spyOn(push, 'registerForRemoteMessages').mockResolvedValue(undefined);
  subscribeToTopic = jest.spyOn(push, 'subscribeToTopic').mockResolvedValue(undefined);
  jest.spyOn(appInfo, 'getUniqueId').mockResolvedValue('device-9');
});
// restoreAllMocks puts the real methods back, which is why the spies are made anew before each
// test; userId is a plain field, so it is reset by hand.
afterEach(() => {
  jest.restoreAllMocks();
  Utils.userId = null;
});

/** The registration post of the stored token, which goes without waiting for Home. */
const tokenPosted = async () => {
  // registerDevice starts the post without awaiting it, hence the polling: up to 50 turns of 10
  // ms, about half a second, ending at the first post. With none by then the list is empty and the
  // caller's comparison fails.
  for (let i = 0; i < 50 && posts().length === 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return posts().map((r) => r.body);
};

describe('push registration', () => {
  test('stores the token and sends it with the device id', async () => {
    await registerDevice();
    expect(await AsyncStorage.getItem('pushToken')).toBe('fcm-token-7');
    expect(await tokenPosted()).toEqual([
      { pushToken: 'fcm-token-7', uniqueId: 'device-9', showError: false },
    ]);
    expect(register).not.toHaveBeenCalled();
  });

  test('registers a device that is not registered for remote messages first', async () => {
    registered.mockReturnValue(false);
    await registerDevice();
    expect(register).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so the smaller number is the earlier call.
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(getToken.mock.invocationCallOrder[0]);
  });

  test('a refused permission (the tests run as iOS) stores and sends nothing', async () => {
    requestPermission.mockResolvedValue(false);
    // With the test user set, the topic would be subscribed if the code ran on, so the missing
    // call shows that a refusal ends the whole function.
    Utils.userId = testPushSubscription!.userId;
    await registerDevice();
    expect(getToken).not.toHaveBeenCalled();
    expect(subscribeToTopic).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('pushToken')).toBeNull();
  });

  test('no token (a build without push messages) stores nothing and logs nothing', async () => {
    getToken.mockResolvedValue(null);
    const errorLog = jest.spyOn(Log, 'errorLog');
    await registerDevice();
    expect(await AsyncStorage.getItem('pushToken')).toBeNull();
    expect(errorLog).not.toHaveBeenCalled();
  });

  // Both failures happen inside the try block and before the token is written: storage stays
  // empty, and the topic step after the catch still runs.
  test.each([
    ['a failing token query', () => getToken.mockRejectedValue(new Error('no play services'))],
    [
      'a failing registration',
      () => {
        registered.mockReturnValue(false);
        register.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('%s is only logged, and the test topic still follows', async (_label, arrange) => {
    arrange();
    const errorLog = jest.spyOn(Log, 'errorLog');
    Utils.userId = testPushSubscription!.userId;
    await registerDevice();
    expect(errorLog).toHaveBeenCalledWith('Home: push registration', expect.anything());
    expect(await AsyncStorage.getItem('pushToken')).toBeNull();
    expect(subscribeToTopic).toHaveBeenCalledWith(testPushSubscription!.topic);
  });

  test("the test topic is for the build's test user only, and its failure is only logged", async () => {
    Utils.userId = 101;
    await registerDevice();
    expect(subscribeToTopic).not.toHaveBeenCalled();
    Utils.userId = testPushSubscription!.userId;
    subscribeToTopic.mockRejectedValue(new Error('offline'));
    await expect(registerDevice()).resolves.toBeUndefined();
  });
});

test("the device's facts go to the server as text, with the app's version and theme", async () => {
  const device = {
    brand: 'Apple',
    carrier: '',
    deviceId: 'iPhone14,2',
    model: 'iPhone 13 Pro',
    systemName: 'iOS',
    systemVersion: '17.4',
    apiLevel: '',
  };
  jest.spyOn(appInfo, 'getDeviceFacts').mockResolvedValue(device);
  // Differs from the 'light' that is sent when no theme is set, so the body shows that the theme
  // is really read.
  Utils.theme = 'dark';
  await sendLog();
  // A token registration of the tests before may still come in.
  const facts = posts().filter((r) => (r.body as { pushToken?: string }).pushToken === undefined);
  // The empty carrier and apiLevel are expected too: empty facts are sent as empty text, not
  // dropped.
  expect(facts.map((r) => r.body)).toEqual([
    {
      ...device,
      uniqueId: 'device-9',
      appVersion: appInfo.version,
      theme: 'dark',
      showError: false,
    },
  ]);
  Utils.theme = undefined;
});
