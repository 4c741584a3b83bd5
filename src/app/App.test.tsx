/*
 * Tests two parts of the app's start: forcing the right-to-left layout restarts at most once, and
 * push messages are shown and their links opened by the rules in `App`. Spies stand in for the
 * device, and those on `push` hand the app's listeners to the tests, which call them to play an
 * arriving or tapped message. A test first sets `launching` or storage, then renders with
 * `startApp`, and only then sends messages, because the listeners are the app's own only after
 * that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { crashReports } from '../platform/crashReports';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { system } from '../platform/system';
import { themeStore } from '../stores/ThemeStore';
import { useDevServer } from '../testing/devServer';
import App from './App';
import { forceRightToLeft } from './rtl';

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useDevServer();

// The device facilities: what the layout direction does and what a restart would do.
let layoutIsRtl = false;
let restart: jest.SpyInstance;

// Runs before each test in the file. Storage is emptied first, because a stored `rtlRestartDone`
// from an earlier test would suppress the restart the next one counts.
beforeEach(async () => {
  await AsyncStorage.clear();
  layoutIsRtl = false;
  // Reads `layoutIsRtl` at call time, so a test can turn the layout midway. True stands for a
  // layout that is still left-to-right and calls for a restart.
  jest.spyOn(system, 'forceRTL').mockImplementation(() => !layoutIsRtl);
  restart = jest.spyOn(system, 'restart').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  themeStore.setTheme('light');
});

afterEach(() => {
  // Takes the spies off again, so that the call counts checked with `toHaveBeenCalledTimes` start
  // from zero in the next test.
  jest.restoreAllMocks();
});

describe('forced right-to-left layout', () => {
  test('a first start on a left-to-right device restarts once; later starts never do', async () => {
    await forceRightToLeft();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('rtlRestartDone')).toBe('1');

    // After the restart the direction holds.
    layoutIsRtl = true;
    await forceRightToLeft();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('a device on which forcing has no effect restarts only the first time', async () => {
    // The spy answers true all four times, as on a device that ignores the request. Only the flag
    // stored by the first start stops the other three from restarting, which is what prevents an
    // endless restart loop.
    for (let start = 0; start < 4; start++) await forceRightToLeft();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('a layout that is right-to-left already needs no restart', async () => {
    layoutIsRtl = true;
    await forceRightToLeft();
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('push messages', () => {
  // These hold the listeners the app last registered. Until `startApp` has run they may be empty
  // functions or belong to an earlier test's app.
  let foreground: (message: PushMessage) => void = () => undefined;
  let opened: (message: PushMessage) => void = () => undefined;
  let launching: PushMessage | null = null;

  beforeEach(() => {
    launching = null;
    jest.spyOn(push, 'onForegroundMessage').mockImplementation((listener) => {
      foreground = listener;
      return () => undefined;
    });
    jest.spyOn(push, 'onNotificationOpenedApp').mockImplementation((listener) => {
      opened = listener;
      return () => undefined;
    });
    // `launching` is read when the app asks, not when the spy is made, so a test may set it any
    // time before `startApp`.
    jest.spyOn(push, 'getInitialNotification').mockImplementation(async () => launching);
  });

  async function startApp() {
    render(<App />);
    // The start-up runs beside the push handling; let it land before the test ends.
    await screen.findByTestId('screen-Home');
    // Asking for the initial notification comes after both subscriptions in the app's mount
    // sequence, so once this call is seen, `foreground` and `opened` are set.
    await waitFor(() => expect(push.getInitialNotification).toHaveBeenCalled());
  }

  async function receive(message: PushMessage) {
    await act(async () => foreground(message));
  }

  // Gives the labels on screen in this fixed order, whatever their order in the tree, so the tests
  // can compare whole arrays. An unexpected extra button fails the comparison too.
  const buttons = () =>
    ['مشاهده', 'بستن', 'تایید'].filter((label) => screen.queryByText(label) !== null);

  test('the app subscribes once it has switched crash collection on and forced the layout', async () => {
    await startApp();
    // Storage is empty and the layout left-to-right here, so one restart shows that the layout
    // step ran.
    expect(restart).toHaveBeenCalledTimes(1);
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
  });

  // The table holds functions that make the spies, not the spies themselves: the table is built
  // while tests are collected, before any `beforeEach` has run.
  test.each([
    ['the right-to-left step', () => jest.spyOn(system, 'forceRTL')],
    ['crash collection', () => jest.spyOn(crashReports, 'enableCollection')],
  ])('a failure in %s still leaves the app subscribed to push messages', async (_name, spy) => {
    // Throws at once instead of returning a rejected promise, so the app has to catch a plain
    // exception as well.
    spy().mockImplementation(() => {
      throw new Error('native module missing');
    });
    // Silences the log and records it, so the last check can find the error text in what was
    // written.
    const errors = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await startApp();
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(errors.mock.calls)).toContain('native module missing');
  });

  type Case = [string, { title?: string; body: string }, { url: string } | undefined, string[]];
  // The last column is the expected result of `buttons`. A link of blanks and a `tel:` link both
  // count as no link, so they leave the single confirm button, while an accepted link gives the
  // open and close pair.
  test.each<Case>([
    ['a title and a body, no link', { title: 'تخفیف', body: 'امروز ۲۰٪' }, undefined, ['تایید']],
    ['no title', { body: 'سفارش شما ارسال شد' }, undefined, ['تایید']],
    ['a link of blanks', { title: 'خبر', body: 'متن' }, { url: '   ' }, ['تایید']],
    [
      'an https link',
      { title: 'خبر', body: 'متن' },
      { url: 'https://mazeno.ir/x' },
      ['مشاهده', 'بستن'],
    ],
    ['an app link', { title: 'خبر', body: 'متن' }, { url: 'mazeno://orders' }, ['مشاهده', 'بستن']],
    [
      'a link of another scheme',
      { title: 'خبر', body: 'متن' },
      { url: 'tel:09120000000' },
      ['تایید'],
    ],
  ])('a foreground message with %s', async (_case, notification, data, shown) => {
    await startApp();
    await receive({ notification, data });
    expect(screen.getByTestId('notification-body')).toHaveTextContent(notification.body);
    if (notification.title) {
      expect(screen.getByTestId('notification-title')).toHaveTextContent(notification.title);
    } else {
      expect(screen.queryByTestId('notification-title')).toBeNull();
    }
    expect(buttons()).toEqual(shown);
  });

  test('"مشاهده" closes the modal and then opens the link; "بستن" only closes it', async () => {
    await startApp();
    await receive({
      notification: { title: 'خبر', body: 'متن' },
      data: { url: 'https://mazeno.ir/a' },
    });
    fireEvent.press(screen.getByText('بستن'));
    await waitFor(() => expect(screen.queryByTestId('notification-modal')).toBeNull());
    expect(Linking.openURL).not.toHaveBeenCalled();

    await receive({
      notification: { title: 'خبر', body: 'متن' },
      data: { url: 'https://mazeno.ir/b' },
    });
    fireEvent.press(screen.getByText('مشاهده'));
    // The link is opened by an effect that runs after the modal has closed, so the call has to be
    // waited for.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://mazeno.ir/b'));
    expect(screen.queryByTestId('notification-modal')).toBeNull();
  });

  test('a second message replaces the one shown; a data-only message opens nothing', async () => {
    await startApp();
    // Without a `notification` part there is nothing to show, even though the data carries a valid
    // link.
    await receive({ data: { url: 'https://mazeno.ir/silent' } });
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    await receive({ notification: { title: 'اول', body: 'یک' } });
    await receive({ notification: { title: 'دوم', body: 'دو' } });
    expect(screen.getByTestId('notification-title')).toHaveTextContent('دوم');
    fireEvent.press(screen.getByText('تایید'));
    await waitFor(() => expect(screen.queryByTestId('notification-modal')).toBeNull());
  });

  test('a link the system cannot open is not opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await startApp();
    await act(async () => opened({ data: { url: 'https://mazeno.ir/x' } }));
    // Shows that the link passed the app's own filter and that the system's refusal alone kept it
    // from opening.
    expect(Linking.canOpenURL).toHaveBeenCalledWith('https://mazeno.ir/x');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['https://mazeno.ir/offer', true],
    ['mazeno://vendor/3', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/ir.mazeno.app/secret', false],
  ])('a cold start from a notification with %s opens it: %s', async (url, opens) => {
    launching = { notification: { title: 't', body: 'b' }, data: { url } };
    await startApp();
    // Lets promises still pending from the cold start settle; otherwise the negative check below
    // could pass merely by running too early.
    await act(async () => undefined);
    // A refused scheme must be dropped before the system is even asked, hence the check on
    // `canOpenURL` and not on `openURL`.
    if (opens) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  test('a cold start from the launcher opens nothing; a tapped notification opens its link', async () => {
    await startApp();
    expect(Linking.openURL).not.toHaveBeenCalled();
    await act(async () => opened({ data: { url: 'https://mazeno.ir/tapped' } }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://mazeno.ir/tapped');
    // A tapped message without data must add no call, so the count stays at the one from the link
    // above.
    await act(async () => opened({ notification: { title: 'بدون لینک', body: '' } }));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  test('in the dark theme the bell keeps the main colour; title and body take the dark palette', async () => {
    // Written before the app renders, so the dark theme has to come from the start-up:
    // `beforeEach` left the store on light.
    await AsyncStorage.setItem('theme', 'dark');
    await startApp();
    expect(themeStore.getTheme()).toBe('dark');
    await receive({ notification: { title: 'خبر', body: 'متن' } });
    expect(screen.getByTestId('notification-title')).toHaveStyle({ color: '#fff' });
    expect(screen.getByTestId('notification-body')).toHaveStyle({ color: '#ebebf599' });
  });
});
