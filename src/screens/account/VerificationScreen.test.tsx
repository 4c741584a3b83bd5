/*
 * Drives the verification screen against the development server, from a stack of Cart, Login and
 * Verification, and checks what the user sees, what was requested and what was stored. The
 * countdown tests run on fake timers; the others run on real ones and slow the server down where a
 * request has to stay open. Server, store and device storage are shared by the tests, so the hooks
 * reset them before each one and undo the spies after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NEW_USER, SMS_CODE, TEST_USER } from '../../../devserver/fixtures/users';
import { WRONG_CODE } from '../../../devserver/routes/login';
import Utils from '../../core/Utils';
import { appInfo } from '../../platform/appInfo';
import { push } from '../../platform/push';
import { flushCentralState, store, UserActions } from '../../stores/state';
import { earlierState, pressBackEveryWay, watchBackButton } from '../../testing/backPress';
import { requestsTo, useDevServer } from '../../testing/devServer';
import { renderStack, stackNames } from '../../testing/renderStack';
import VerificationScreen from './VerificationScreen';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();
/**
 * Asking for a new code and checking a typed one use the same endpoint. The body tells them apart:
 * `referralCode` in the first, `verifyCode` in the second.
 */
const logins = () => requestsTo(server.current, 'login/index');
/**
 * The entries of the mocked secure store, taken with require because `__items` belongs to the mock
 * and not to the module's typed exports.
 */
const secureItems: Map<string, string> = require('expo-secure-store').__items;

/**
 * Doubles as the screen's route params and as the body expected when a new code is requested.
 */
const testUser = { mobile: TEST_USER.phone, referralCode: 'INVITE7' };
const newUser = { mobile: NEW_USER.phone, referralCode: '' };

// The order matters at the end: the user is removed and the state flushed before the storage is
// cleared, so a save still pending cannot land in the emptied storage and reach the next test.
beforeEach(async () => {
  const { state } = server.current;
  state.requests.length = 0;
  state.devices.length = 0;
  state.controls.failPaths = {};
  state.controls.delayMs = {};
  // Tests below change this record on the shared server, so the name is put back to empty.
  state.users.get(NEW_USER.token)!.firstName = '';
  store.dispatch(UserActions.deleteUser());
  await flushCentralState();
  await AsyncStorage.clear();
  Utils.token = null;
  Utils.userId = null;
});
// Spies of one test; the file-wide quiet console stays.
const spies: jest.SpyInstance[] = [];
/**
 * Returns the instance it registers, so a test can chain `mockResolvedValue` and the like onto the
 * call.
 */
function spy<S extends jest.SpyInstance>(instance: S): S {
  spies.push(instance);
  return instance;
}
// `splice(0)` empties the list as it hands the spies over, so none is restored again after a later
// test.
afterEach(() => {
  // Before the real timers come back: a timer spy restores what it replaced.
  spies.splice(0).forEach((instance) => instance.mockRestore());
  jest.useRealTimers();
});

/**
 * Only Verification is a real screen here; the other names are there to be navigated to. Login
 * lies directly beneath it and Cart below that, so going back one screen and going back two end in
 * different places.
 */
function openVerification(loginParams: object = testUser) {
  return renderStack(
    { Verification: VerificationScreen },
    ['Cart', 'Login', 'EditProfile'],
    [{ name: 'Cart' }, { name: 'Login' }, { name: 'Verification', params: { loginParams } }],
  );
}

/**
 * Null means that the countdown is not drawn, which is how the screen looks once it has reached 0.
 */
const timer = () => screen.queryByTestId('verification-timer')?.props.children ?? null;
const errorText = () => screen.queryByTestId('sign-in-error')?.props.children ?? null;
/**
 * Wrapped in act so that the state changes of the elapsed ticks are rendered before the next
 * expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('verification-code'), code);

describe('the countdown', () => {
  beforeEach(() => jest.useFakeTimers());

  // Counts the one-second intervals started so far, stopped ones included; intervals with another
  // delay are left out.
  const countdowns = () => intervals.mock.calls.filter(([, ms]) => ms === 1000).length;
  let intervals: jest.SpyInstance;
  let cleared: jest.SpyInstance;
  // Hooks run in the order they are declared, so the timers are already fake here and the spies
  // wrap the fake functions. Spies set earlier would be replaced by the fake timers and record
  // nothing.
  beforeEach(() => {
    intervals = spy(jest.spyOn(globalThis, 'setInterval'));
    cleared = spy(jest.spyOn(globalThis, 'clearInterval'));
  });

  test('59 to 0 once a second, the resend button disabled all through, then the wrong-number button', async () => {
    openVerification();
    await screen.findByTestId('screen-Verification');
    expect(screen.getByTestId('verification-mobile').props.children).toBe('0912 000 0000');
    expect(timer()).toBe('00 : 59');
    expect(screen.getByTestId('verification-resend')).toBeDisabled();
    // 59 less 50 leaves 9, shown with two digits.
    await tick(50_000);
    expect(timer()).toBe('00 : 09');
    expect(screen.getByTestId('verification-resend')).toBeDisabled();
    await tick(8_000);
    expect(timer()).toBe('00 : 01');
    expect(screen.getByTestId('verification-resend')).toBeDisabled();
    expect(screen.queryByTestId('verification-wrong-number')).toBeNull();
    // The 59th second in all (50 + 8 + 1) takes the number from 1 to 0. The timer disappears, and
    // resending and correcting the number become possible together.
    await tick(1_000);
    expect(timer()).toBeNull();
    expect(screen.getByTestId('verification-resend')).not.toBeDisabled();
    // Stopped at 0.
    expect(countdowns()).toBe(1);
    // Compares the id returned by the first interval with what was cleared, so clearing some other
    // timer would not pass.
    expect(cleared).toHaveBeenCalledWith(intervals.mock.results[0].value);

    fireEvent.press(screen.getByTestId('verification-wrong-number'));
    await waitFor(() => expect(stackNames()).toEqual(['Cart', 'Login']));
  });

  test('a new code: the field emptied, the same body as the number screen’s, then 59 again at one tick a second', async () => {
    openVerification();
    await screen.findByTestId('screen-Verification');
    // A half-typed code gives the resend something to empty; two digits are too few to be sent by
    // themselves.
    typeCode('12');
    await tick(59_000);
    fireEvent.press(screen.getByTestId('verification-resend'));
    expect(screen.getByTestId('verification-code').props.value).toBe('');
    expect(screen.getByTestId('verification-resend-spinner')).toBeTruthy();
    await waitFor(() => expect(timer()).toBe('00 : 59'));
    expect(logins().map((r) => r.body)).toEqual([testUser]);
    expect(screen.getByTestId('verification-resend')).toBeDisabled();
    await tick(1_000);
    expect(timer()).toBe('00 : 58');
    // 58 less 49 is 9. Were the first countdown's interval still running beside the second, the
    // number would have dropped faster.
    await tick(49_000);
    expect(timer()).toBe('00 : 09');
    expect(countdowns()).toBe(2);
  });

  test('a refused new code: its message, the countdown stays at 0 and the button may be pressed again', async () => {
    // A number that the server refuses to text, unlike the fixtures' users.
    openVerification({ mobile: '09140000000', referralCode: '' });
    await screen.findByTestId('screen-Verification');
    await tick(59_000);
    fireEvent.press(screen.getByTestId('verification-resend'));
    await waitFor(() => expect(errorText()).toBe('ارسال پیامک به این شماره امکان‌پذیر نیست'));
    expect(timer()).toBeNull();
    // With the countdown left at 0, nothing holds the button back, so the user can try again at
    // once.
    expect(screen.getByTestId('verification-resend')).not.toBeDisabled();
  });
});

describe('the code', () => {
  test.each([
    ['typed', '1234'],
    ['typed in Persian digits', '۱۲۳۴'],
  ])('%s: the fourth digit sends it once, without a press', async (_label, code) => {
    // Keeps the request open for 200 ms, long enough to see the spinner and to press the button
    // meanwhile.
    server.current.state.controls.delayMs = { 'login/index': 200 };
    openVerification();
    await screen.findByTestId('screen-Verification');
    typeCode(code.slice(0, 3));
    expect(logins()).toHaveLength(0);
    typeCode(code);
    expect(screen.getByTestId('verification-verify-spinner')).toBeTruthy();
    // Pressed while the automatic request is still open: the single body expected below shows that
    // this adds no second one.
    fireEvent.press(screen.getByTestId('verification-verify'));
    await waitFor(() => expect(stackNames()).toEqual(['Cart']));
    // Both rows expect Latin digits, so ۱۲۳۴ has to be converted before it is sent.
    expect(logins().map((r) => r.body)).toEqual([{ mobile: TEST_USER.phone, verifyCode: '1234' }]);
  });

  // Fewer than four digits are not sent automatically, so the press is what brings up the error;
  // an empty field and a short code have different messages.
  test.each([
    ['nothing typed', '', 'کد ارسال شده را وارد کنید'],
    ['three digits', '123', 'کد ارسال شده را به درستی وارد کنید'],
  ])('%s: the error line and no request', async (_label, code, error) => {
    openVerification();
    await screen.findByTestId('screen-Verification');
    typeCode(code);
    fireEvent.press(screen.getByTestId('verification-verify'));
    expect(errorText()).toBe(error);
    expect(logins()).toHaveLength(0);
  });

  test('a wrong code: the server’s message, the code kept, and sent again once edited back to four digits', async () => {
    openVerification();
    await screen.findByTestId('screen-Verification');
    typeCode('1111');
    await waitFor(() => expect(errorText()).toBe(WRONG_CODE));
    expect(screen.getByTestId('verification-code').props.value).toBe('1111');
    expect(store.getState().user.user).toBeNull();
    // Going from four digits to three clears the message, and reaching four again sends the code.
    // The total of two requests is the refused code plus this one.
    typeCode('111');
    expect(errorText()).toBeNull();
    typeCode(SMS_CODE);
    await waitFor(() => expect(stackNames()).toEqual(['Cart']));
    expect(logins()).toHaveLength(2);
  });
});

describe('a sign-in', () => {
  test('a named user: token, user and id, the push token under the new token, the addresses stored, back two screens', async () => {
    spy(jest.spyOn(push, 'getToken')).mockResolvedValue('fcm-token-5');
    spy(jest.spyOn(appInfo, 'getUniqueId')).mockResolvedValue('device-5');
    openVerification();
    await screen.findByTestId('screen-Verification');
    typeCode(SMS_CODE);
    await waitFor(() => expect(stackNames()).toEqual(['Cart']));

    expect(Utils.token).toBe(TEST_USER.token);
    expect(Utils.userId).toBe(TEST_USER.id);
    expect(store.getState().user.user).toMatchObject({
      id: TEST_USER.id,
      token: TEST_USER.token,
      firstName: TEST_USER.firstName,
      referralCode: TEST_USER.referralCode,
    });
    expect(await AsyncStorage.getItem('pushToken')).toBe('fcm-token-5');
    // Waited for separately, since the return to Cart does not prove that the registration has
    // reached the server.
    await waitFor(() => expect(server.current.state.devices).toHaveLength(1));
    const [registration] = requestsTo(server.current, 'global/device/store');
    // The header must carry the token just received, which ties the device to the user who signed
    // in.
    expect(registration.headers.token).toBe(TEST_USER.token);
    expect(registration.body).toEqual({
      pushToken: 'fcm-token-5',
      uniqueId: 'device-5',
      showError: false,
    });
    const [addresses] = requestsTo(server.current, 'addresses');
    expect(addresses.headers.token).toBe(TEST_USER.token);
    const stored = JSON.parse((await AsyncStorage.getItem('addresses'))!);
    expect(stored.map((a: { id: number }) => a.id)).toEqual([501, 502, 503, 504]);
  });

  test('the token stays out of the log, the saved state and the addresses, and the code out of the log', async () => {
    // The file-wide quiet console is a spy already; it records this sign-in's lines.
    const log = jest.spyOn(console, 'log');
    // Drops the lines of earlier tests, so that the checks below look at this sign-in alone.
    log.mockClear();
    openVerification();
    await screen.findByTestId('screen-Verification');
    typeCode(SMS_CODE);
    await waitFor(() => expect(stackNames()).toEqual(['Cart']));
    // Forces the state into storage first; otherwise the search for the token could pass because
    // nothing had been saved yet.
    await flushCentralState();

    const logged = JSON.stringify(log.mock.calls);
    // Shows that the request was logged at all, without which the two negative checks below would
    // prove nothing. The phone number plays the same part for the saved state.
    expect(logged).toContain('login/index');
    expect(logged).not.toContain(TEST_USER.token);
    expect(logged).not.toContain('verifyCode');
    const keys = await AsyncStorage.getAllKeys();
    const saved = JSON.stringify(await AsyncStorage.multiGet(keys));
    expect(saved).toContain(TEST_USER.phone);
    expect(saved).not.toContain(TEST_USER.token);
    expect(saved).not.toContain(SMS_CODE);
    // The secure store holds the token and no other value.
    expect([...secureItems.values()]).toEqual([TEST_USER.token]);
  });

  // The push token is null in both rows, so the first covers failing addresses together with a
  // missing registration.
  test.each([
    ['failed addresses: nothing stored', { addresses: 500 } as Record<string, number>, null],
    ['no push token: no registration', {}, null],
  ])('%s, and back two screens all the same', async (_label, failPaths, pushToken) => {
    server.current.state.controls.failPaths = failPaths;
    spy(jest.spyOn(push, 'getToken')).mockResolvedValue(pushToken);
    openVerification();
    await screen.findByTestId('screen-Verification');
    typeCode(SMS_CODE);
    await waitFor(() => expect(stackNames()).toEqual(['Cart']));
    expect(store.getState().user.user?.id).toBe(TEST_USER.id);
    expect(await AsyncStorage.getItem('pushToken')).toBeNull();
    expect(requestsTo(server.current, 'global/device/store')).toHaveLength(0);
    // With no failing path the addresses are still stored, so a missing push token does not hold
    // them up.
    expect(await AsyncStorage.getItem('addresses')).toEqual(
      'addresses' in failPaths ? null : expect.any(String),
    );
  });

  test('a push service that fails is no push token', async () => {
    // A rejection, where the rows above resolve to null; the sign-in has to complete either way.
    spy(jest.spyOn(push, 'getToken')).mockRejectedValue(new Error('no service'));
    openVerification();
    await screen.findByTestId('screen-Verification');
    typeCode(SMS_CODE);
    await waitFor(() => expect(stackNames()).toEqual(['Cart']));
    expect(store.getState().user.user?.id).toBe(TEST_USER.id);
  });

  // A name of blanks counts as no name, so testing for an empty string alone would miss the second
  // row.
  test.each([
    ['an empty first name', ''],
    ['a first name of blanks', '   '],
  ])(
    '%s: the registration form, this screen left beneath it, no addresses asked for',
    async (_label, firstName) => {
      server.current.state.users.get(NEW_USER.token)!.firstName = firstName;
      const { opened } = openVerification(newUser);
      await screen.findByTestId('screen-Verification');
      typeCode(SMS_CODE);
      await screen.findByTestId('probe-EditProfile');
      expect(opened.at(-1)).toEqual({ name: 'EditProfile', params: { fromReg: true } });
      // Verification stays in the stack here, whereas a named user is taken back past it and Login
      // to Cart.
      expect(stackNames()).toEqual(['Cart', 'Login', 'Verification', 'EditProfile']);
      expect(store.getState().user.user?.id).toBe(NEW_USER.id);
      expect(requestsTo(server.current, 'addresses')).toHaveLength(0);
    },
  );

  test('Back does nothing on any target; "انصراف" goes back two screens with nobody signed in', async () => {
    const button = watchBackButton();
    spy(button.spy);
    openVerification();
    await screen.findByTestId('screen-Verification');
    // Going back one screen would reveal Login; the unchanged stack below shows that no attempt
    // got through.
    expect(pressBackEveryWay(button.press, earlierState(1))).toBe(true);
    expect(stackNames()).toEqual(['Cart', 'Login', 'Verification']);

    fireEvent.press(screen.getByTestId('verification-cancel'));
    await waitFor(() => expect(stackNames()).toEqual(['Cart']));
    expect(store.getState().user.user).toBeNull();
  });

  test('a code answered after "انصراف" signs nobody in and leads nowhere', async () => {
    // The answer takes 300 ms, so the cancel press comes while the code is still being checked.
    server.current.state.controls.delayMs = { 'login/index': 300 };
    openVerification();
    await screen.findByTestId('screen-Verification');
    typeCode(SMS_CODE);
    fireEvent.press(screen.getByTestId('verification-cancel'));
    // Makes sure the request did go out; without it the test would also pass if no code had been
    // sent.
    await waitFor(() => expect(logins()).toHaveLength(1));
    // Real time, and longer than the server's delay (500 against 300 ms), so the late answer has
    // had its chance to sign the user in before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(stackNames()).toEqual(['Cart']);
    expect(store.getState().user.user).toBeNull();
  });
});
