/*
 * Checks the texts, roles and handlers that the dialog helper passes to `Alert.alert`, and the
 * answers the permission helper gives on each platform. No real dialog appears: the alert is spied
 * on, and a press is imitated by calling the recorded button's `onPress`. The permission half sets
 * the platform flag and the mocked replies first, then asks, because the path taken depends on
 * them. Hooks put the spies and the shared flag back after each test.
 */
import { Alert, PermissionsAndroid } from 'react-native';

import Utils from '../core/Utils';
import { DialogHelper } from './DialogHelper';
import { PermissionHelper } from './PermissionHelper';

// The native module behind the location library: the system prompt.
const ExpoLocation = require('expo-location/build/ExpoLocation').default;

const DEFAULT_MESSAGE = 'برای تعیین دقیق مکان، مجوز دسترسی به موقعیت مکانی لازم است';

/**
 * The third argument of `Alert.alert` as the tests read it; `onPress` is optional because the
 * cancel button of a two-button dialog carries none.
 */
type Buttons = { text: string; style?: string; onPress?: () => void }[];

describe('DialogHelper on the phones', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the call away from the real alert while its arguments are
    // still recorded.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());
  // Reads the newest alert, so a helper must have been called first: with no calls `at(-1)` is
  // undefined and taking it apart throws.
  const lastCall = () => alert.mock.calls.at(-1) as [string, string, Buttons];

  test('show: the message on a new line, one button in the cancel role running the action', () => {
    const action = jest.fn();
    DialogHelper.show('عنوان', 'پیام', 'باشه', action);
    const [title, message, buttons] = lastCall();
    expect(title).toBe('عنوان');
    expect(message).toBe('\nپیام');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([['باشه', 'cancel']]);
    // The mocked alert never presses anything, so the action runs only through this call.
    buttons[0].onPress?.();
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('defaults: empty title and message, "تایید"', () => {
    DialogHelper.show();
    expect(lastCall()[0]).toBe('');
    // The line break is added even to an empty message, which leaves '\n' rather than ''.
    expect(lastCall()[1]).toBe('\n');
    expect(lastCall()[2].map((b) => b.text)).toEqual(['تایید']);
  });

  test('showWithCancelButton: the action button, then "لغو" in the cancel role', () => {
    const action = jest.fn();
    DialogHelper.showWithCancelButton('عنوان', 'پیام', 'برو', action);
    const [, message, buttons] = lastCall();
    expect(message).toBe('\nپیام');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['برو', 'default'],
      ['لغو', 'cancel'],
    ]);
    buttons[0].onPress?.();
    expect(action).toHaveBeenCalledTimes(1);
    // With no handler, "لغو" does nothing beyond what the platform does on a press.
    expect(buttons[1].onPress).toBeUndefined();
  });

  describe('alertLocationPermission', () => {
    // The settings button goes away only when the flag is false; leaving the flag out counts as
    // true. The second row passes undefined to reach the second argument, which shows that the
    // default message does not depend on the flag.
    test.each([
      ['a message and the flag false', ['متن', false], 'متن', ['تایید']],
      ['the message missing and the flag false', [undefined, false], DEFAULT_MESSAGE, ['تایید']],
      ['no arguments', [], DEFAULT_MESSAGE, ['تنظیمات', 'لغو']],
      ['a message and the flag true', ['متن', true], 'متن', ['تنظیمات', 'لغو']],
    ] as [string, [string?, boolean?], string, string[]][])('%s', (_case, args, message, texts) => {
      // The spread passes just as many arguments as the row holds, so `[]` is a call with none at
      // all.
      PermissionHelper.alertLocationPermission(...args);
      const [title, shown, buttons] = lastCall();
      expect(title).toBe('دسترسی');
      expect(shown).toBe(`\n${message}`);
      expect(buttons.map((b) => b.text)).toEqual(texts);
    });

    test('the settings button opens the app settings page', () => {
      const open = jest.spyOn(Utils, 'openAppSettings').mockImplementation(() => undefined);
      PermissionHelper.alertLocationPermission();
      // Index 0 is the settings button; the table above fixes that order.
      lastCall()[2][0].onPress?.();
      expect(open).toHaveBeenCalledTimes(1);
      open.mockRestore();
    });
  });
});

describe('PermissionHelper.requestLocationPermission', () => {
  // Kept before any test changes it, since `Utils` is one object shared with the code under test.
  const wasIos = Utils.is_ios;
  let request: jest.SpyInstance;
  let androidRequest: jest.SpyInstance;
  let apiLevel: jest.SpyInstance;

  beforeEach(() => {
    // The system prompt, at the native module behind the location library.
    request = jest.spyOn(ExpoLocation, 'requestForegroundPermissionsAsync');
    // A spy without an implementation calls through, so a test that reaches a prompt or the API
    // level sets the reply before it asks.
    androidRequest = jest.spyOn(PermissionsAndroid, 'request');
    apiLevel = jest.spyOn(Utils, 'getApiLevel');
  });
  afterEach(() => {
    Object.assign(Utils, { is_ios: wasIos });
    request.mockRestore();
    androidRequest.mockRestore();
    apiLevel.mockRestore();
  });

  // Turns the callback into a promise so that tests can await it; if the callback were never
  // called, the test would time out.
  const answer = () =>
    new Promise<boolean>((resolve) => PermissionHelper.requestLocationPermission(resolve));
  const granted = (value: boolean) =>
    request.mockResolvedValue({ granted: value, status: value ? 'granted' : 'denied' } as never);

  test('Android below API level 23 answers true without a system prompt', async () => {
    Object.assign(Utils, { is_ios: false });
    // 22 is the last level below the limit; the table below holds 23, the first that asks, so the
    // two together pin the boundary.
    apiLevel.mockResolvedValue(22);
    expect(await answer()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  // Only 'granted' becomes true. A plain refusal and 'never_ask_again' both answer false, so the
  // caller can't tell them apart.
  test.each([
    [30, 'granted', true],
    [30, 'denied', false],
    [30, 'never_ask_again', false],
    [23, 'granted', true],
  ])(
    'Android at API level %s asks for fine location with the rationale; %s answers %s',
    async (level, result, expected) => {
      Object.assign(Utils, { is_ios: false });
      apiLevel.mockResolvedValue(level);
      androidRequest.mockResolvedValue(result as never);
      expect(await answer()).toBe(expected);
      expect(androidRequest).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', {
        title: 'درخواست مجوز دسترسی به موقعیت مکانی\n',
        message: 'برای تعیین دقیق مکان، مجوز دسترسی به موقعیت مکانی لازم است',
        buttonPositive: 'تایید',
      });
      // Android asks through `PermissionsAndroid` alone; the location library's prompt must stay
      // unused, or the user could be asked twice.
      expect(request).not.toHaveBeenCalled();
    },
  );

  // The mirror of the Android cases: here the location library is asked once and
  // `PermissionsAndroid` stays untouched.
  test.each([
    [true, true],
    [false, false],
  ])('iOS keeps the location prompt: granted %s answers %s', async (isGranted, expected) => {
    Object.assign(Utils, { is_ios: true });
    granted(isGranted);
    expect(await answer()).toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
    expect(androidRequest).not.toHaveBeenCalled();
  });

  test('a request that fails warns and answers false', async () => {
    Object.assign(Utils, { is_ios: false });
    apiLevel.mockResolvedValue(30);
    // The rejection has to end as an answer of false; otherwise the caller's callback would never
    // run.
    androidRequest.mockRejectedValue(new Error('no activity'));
    // Silenced to keep the expected warning out of the test output, yet still recorded for the
    // check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await answer()).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    warn.mockRestore();
  });

  test('getApiLevel hands the level to the callback', async () => {
    apiLevel.mockResolvedValue(28);
    const level = await new Promise<number>((resolve) => PermissionHelper.getApiLevel(resolve));
    expect(level).toBe(28);
  });
});
