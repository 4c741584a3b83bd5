/*
 * Renders the referral-sharing screen alone in a stack and checks what it shows, shares and logs.
 * openScreen stores the settings and the user first, then renders. Most tests replace
 * outsideApps.share and choose its outcome; one puts the real function back and mocks React
 * Native's Share beneath it. Opening the screen and finishing a share give three logged names
 * together, so the tests wait for the third as the sign that a share has ended without failing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Share } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_USER } from '../../../devserver/fixtures/users';
import Alerts from '../../core/Alerts';
import Utils from '../../core/Utils';
import { analytics } from '../../platform/analytics';
import { outsideApps } from '../../platform/outsideApps';
import { store, UserActions } from '../../stores/state';
import { renderStack } from '../../testing/renderStack';
import ShareReferralCodeScreen from './ShareReferralCodeScreen';

const EXPLANATION = 'کد معرف خود را با دوستانتان به اشتراک بگذارید و هدیه بگیرید.';
const SHARE_TITLE = 'اشتراک‌گذاری کد معرفی من';

let share: jest.SpyInstance;
let logScreen: jest.SpyInstance;
beforeEach(async () => {
  // Clears both the settings and the prompt flag, so a flag found later was written by the screen
  // under test.
  await AsyncStorage.clear();
  share = jest.spyOn(outsideApps, 'share').mockResolvedValue('shared');
  logScreen = jest.spyOn(analytics, 'logScreen');
  Utils.userId = TEST_USER.id;
});
afterEach(() => {
  jest.restoreAllMocks();
  // Wrapped in act because a store change can redraw a screen that is still mounted.
  act(() => void store.dispatch(UserActions.deleteUser()));
  Utils.userId = null;
});

/** The screen for a user with this code, with these settings stored (none for null). */
async function openScreen(settings: Record<string, unknown> | null, referralCode: string) {
  // For null the key stays absent, which is a different case from stored settings that lack a
  // text.
  if (settings) await AsyncStorage.setItem('settings', JSON.stringify(settings));
  act(() => void store.dispatch(UserActions.setUser({ ...TEST_USER, referralCode })));
  renderStack({ ShareReferralCode: ShareReferralCodeScreen }, [], [{ name: 'ShareReferralCode' }]);
  await screen.findByTestId('screen-ShareReferralCode');
}

const loggedNames = () => logScreen.mock.calls.map(([name]) => String(name));

// The columns are the label, the settings added to the explanation, the user's code and the
// expected message. With SARA1401 a template of two slots keeps its second "[code]" as written;
// without a code the slot is left standing instead of being cut out.
test.each([
  [
    'two slots: only the first takes the code',
    { referralText: 'کد [code] را وارد کن؛ [code]' },
    'SARA1401',
    'کد SARA1401 را وارد کن؛ [code]',
  ],
  ['no code: the template unchanged', { referralText: 'با کد [code] بیا' }, '', 'با کد [code] بیا'],
  ['no template: an empty message', {}, 'SARA1401', ''],
])('%s', async (_label, template, code, message) => {
  await openScreen({ referralTextDisplay: EXPLANATION, ...template }, code);
  fireEvent.press(await screen.findByTestId('referral-share'));
  // The last name is logged after the share has resolved, so the mock has certainly been called by
  // then.
  await waitFor(() => expect(loggedNames()).toHaveLength(3));
  expect(share).toHaveBeenCalledWith({
    message,
    title: SHARE_TITLE,
    dialogTitle: SHARE_TITLE,
  });
});

test('with settings: the explanation, the code and the share; the prompt flag is written, and the analytics name neither the user nor the code', async () => {
  await openScreen({ referralTextDisplay: EXPLANATION, referralText: '[code]' }, 'SARA1401');
  expect((await screen.findByTestId('referral-text')).props.children).toBe(EXPLANATION);
  expect(screen.getByTestId('referral-code').props.children).toBe('SARA1401');
  expect(screen.getByTestId('app-header-title')).toHaveTextContent('دعوت از دوستان');
  // The flag is written in the background, so the storage is polled. It is the key that keeps
  // Home's one-time prompt from showing.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('showMyReferralCodeAlert')).toBe('1'),
  );

  fireEvent.press(screen.getByTestId('referral-share'));
  await waitFor(() => expect(loggedNames()).toHaveLength(3));
  // The names are compared letter for letter and in order.
  expect(loggedNames()).toEqual([
    'Share Referral Code',
    'Share Referral Code of user',
    'Share Refferal code',
  ]);
  for (const name of loggedNames()) {
    expect(name).not.toContain('SARA1401');
    expect(name).not.toContain(String(TEST_USER.id));
  }
});

test('settings without an explanation: an empty line, and still the code and the button', async () => {
  await openScreen({ referralText: '[code]' }, 'SARA1401');
  expect((await screen.findByTestId('referral-text')).props.children).toBe('');
  expect(screen.getByTestId('referral-code').props.children).toBe('SARA1401');
  expect(screen.getByTestId('referral-share')).toHaveTextContent('اشتراک‌گذاری');
});

test('the system sheet gets the message with its title and the chooser its title; a dismissed sheet logs, a failing one does not', async () => {
  // Brings the real outsideApps.share back, so the split of its argument into content and options
  // is tested as well.
  share.mockRestore();
  // Two outcomes are queued: the first press meets a dismissed sheet, the second a rejection.
  const sheet = jest
    .spyOn(Share, 'share')
    .mockResolvedValueOnce({ action: Share.dismissedAction })
    .mockRejectedValueOnce(new Error('no sheet'));
  await openScreen(
    { referralTextDisplay: EXPLANATION, referralText: 'با کد [code] بیا' },
    'SARA1401',
  );
  fireEvent.press(await screen.findByTestId('referral-share'));
  await waitFor(() => expect(loggedNames()).toHaveLength(3));
  expect(sheet).toHaveBeenCalledWith(
    { message: 'با کد SARA1401 بیا', title: SHARE_TITLE },
    { dialogTitle: SHARE_TITLE },
  );
  fireEvent.press(screen.getByTestId('referral-share'));
  await waitFor(() => expect(sheet).toHaveBeenCalledTimes(2));
  // Nothing marks the end of a failed share, so the test waits a moment and then checks that the
  // count is still three.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(loggedNames()).toHaveLength(3);
  expect(screen.getByTestId('referral-share')).toBeTruthy();
});

test('a copied text says so; a failed sheet logs nothing and the screen stays', async () => {
  const info = jest.spyOn(Alerts, 'showInfo');
  await openScreen({ referralTextDisplay: EXPLANATION, referralText: '[code]' }, 'SARA1401');
  // Replaces the default "shared" for a single call; "failed" is queued the same way for the
  // second press.
  share.mockResolvedValueOnce('copied');
  fireEvent.press(await screen.findByTestId('referral-share'));
  await waitFor(() => expect(info).toHaveBeenCalledWith(SHARE_TITLE, expect.any(String)));
  share.mockResolvedValueOnce('failed');
  fireEvent.press(screen.getByTestId('referral-share'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The one entry belongs to the copied text: copying counts as a share, failing does not.
  expect(loggedNames().filter((name) => name === 'Share Refferal code')).toHaveLength(1);
  expect(screen.getByTestId('referral-share')).toBeTruthy();
});

test('without stored settings: the no-data text, no share, and the prompt flag stays unwritten', async () => {
  await openScreen(null, 'SARA1401');
  await screen.findByTestId('referral-no-data');
  expect(screen.getByText('اطلاعاتی برای نمایش موجود نیست')).toBeTruthy();
  expect(screen.queryByTestId('referral-share')).toBeNull();
  // A write that must not happen cannot be awaited, so it is given time before the storage is
  // read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(await AsyncStorage.getItem('showMyReferralCodeAlert')).toBeNull();
});
