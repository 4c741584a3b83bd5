/*
 * Drives the number screen through its fields and buttons against a development server, and judges
 * it by the requests the server recorded, the error line and the navigation stack. One server is
 * shared by the tests, so its log and its controls are reset before each of them. A test opens the
 * stack, types, presses and then waits for either the code screen or an error, since the reply
 * arrives asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REFUSED_MESSAGE, UNKNOWN_NUMBER } from '../../../devserver/routes/login';
import { navigationRef } from '../../navigation';
import Alerts from '../../core/Alerts';
import { store } from '../../stores/state';
import { requestsTo, useDevServer } from '../../testing/devServer';
import { renderStack, stackNames } from '../../testing/renderStack';
import LoginScreen from './LoginScreen';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();
/**
 * A function, so that `server.current` is read inside a running test, after the server has been
 * started.
 */
const logins = () => requestsTo(server.current, 'login/index');

beforeEach(() => {
  // Empties the array in place, so whoever holds a reference to it sees the cleared log.
  server.current.state.requests.length = 0;
  // Both controls are keyed by request path: this one gives the status to fail with, the next one
  // the delay in milliseconds.
  server.current.state.controls.failPaths = {};
  server.current.state.controls.delayMs = {};
});

/**
 * Login is opened on top of Cart, so going back has a screen to land on.
 */
function openLogin() {
  return renderStack(
    { Login: LoginScreen },
    ['Cart', 'Verification'],
    [{ name: 'Cart' }, { name: 'Login' }],
  );
}

/**
 * Without `referral` that field is left alone, keeping what it held; an empty string does fire a
 * change.
 */
function type(mobile: string, referral?: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  if (referral !== undefined) fireEvent.changeText(screen.getByTestId('login-referral'), referral);
}

/**
 * Gives null when the line is absent, so that case can be compared without a query that throws.
 */
const errorText = () => screen.queryByTestId('sign-in-error')?.props.children ?? null;

describe('the number screen', () => {
  // The typed numbers have nine digits, one fewer than those accepted further down. The Persian
  // row shows that such digits get the same length check.
  test.each([
    ['nothing typed', '', undefined, 'شماره موبایل خود را وارد کنید'],
    ['nine digits', '912000000', undefined, 'شماره موبایل خود را به درستی وارد کنید'],
    ['nine Persian digits', '۹۱۲۰۰۰۰۰۰', 'ABC', 'شماره موبایل خود را به درستی وارد کنید'],
  ])('%s: the error line and no request', async (_label, mobile, referral, error) => {
    openLogin();
    await screen.findByTestId('screen-Login');
    type(mobile, referral);
    fireEvent.press(screen.getByTestId('login-send'));
    // Checked without waiting: the error must stand as soon as the press has been handled.
    expect(errorText()).toBe(error);
    expect(screen.getByTestId('field-error-underline')).toBeTruthy();
    // Leaves 50 ms for a stray request to reach the server; without the pause the zero below could
    // be counted too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(logins()).toHaveLength(0);
  });

  // The body is the typed number with a "0" before it and Persian digits turned into Latin ones:
  // ten digits such as 9120000000 become 09120000000. An untouched referral and an emptied one are
  // both sent as ''.
  test.each([
    ['ten Persian digits', '۹۱۲۰۰۰۰۰۰۰', '', { mobile: '09120000000', referralCode: '' }],
    ['an empty referral', '9120000000', undefined, { mobile: '09120000000', referralCode: '' }],
    [
      'Persian digits in the referral',
      '9130000000',
      'SARA۱۴۰۱',
      { mobile: '09130000000', referralCode: 'SARA1401' },
    ],
  ])('%s: the exact body, then the code screen with it', async (_label, mobile, referral, body) => {
    const { opened } = openLogin();
    await screen.findByTestId('screen-Login');
    type(mobile, referral);
    fireEvent.press(screen.getByTestId('login-send'));
    await screen.findByTestId('probe-Verification');
    // Comparing the whole list also proves that a single request was sent.
    expect(logins().map((r) => r.body)).toEqual([body]);
    expect(opened.at(-1)).toEqual({ name: 'Verification', params: { loginParams: body } });
    expect(stackNames()).toEqual(['Cart', 'Login', 'Verification']);
  });

  // The second `type` call passes no referral, so SARA1401 in the second body shows that the field
  // kept its text while the code screen was open.
  test('back from the code screen: the number and the referral as typed; sending again asks for the number as it then stands', async () => {
    openLogin();
    await screen.findByTestId('screen-Login');
    type('9120000000', 'SARA1401');
    fireEvent.press(screen.getByTestId('login-send'));
    await screen.findByTestId('probe-Verification');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Cart', 'Login']));
    expect(screen.getByTestId('login-mobile').props.value).toBe('9120000000');
    expect(screen.getByTestId('login-referral').props.value).toBe('SARA1401');
    type('9130000000');
    fireEvent.press(screen.getByTestId('login-send'));
    await screen.findByTestId('probe-Verification');
    expect(logins().map((r) => r.body)).toEqual([
      { mobile: '09120000000', referralCode: 'SARA1401' },
      { mobile: '09130000000', referralCode: 'SARA1401' },
    ]);
  });

  // Both numbers have ten digits, so they pass the screen's own check and the refusal comes from
  // the server.
  test.each([
    // Its own leading 0 goes too; the server judges the eleven digits after the added "0".
    ['a number with its own leading 0', '0912000000', '00912000000', UNKNOWN_NUMBER],
    ['a number the server refuses', '9140000000', '09140000000', REFUSED_MESSAGE],
  ])('%s: the server’s message stands in the error line', async (_label, mobile, sent, message) => {
    openLogin();
    await screen.findByTestId('screen-Login');
    type(mobile);
    fireEvent.press(screen.getByTestId('login-send'));
    await waitFor(() => expect(errorText()).toBe(message));
    expect(logins().map((r) => r.body)).toEqual([{ mobile: sent, referralCode: '' }]);
    expect(stackNames()).toEqual(['Cart', 'Login']);
  });

  // The spy still lets the real alert run; it is there to tell when the failure has been reported.
  test('a server error leaves the error line empty: the client’s alert speaks', async () => {
    const showError = jest.spyOn(Alerts, 'showError');
    server.current.state.controls.failPaths = { 'login/index': 500 };
    openLogin();
    await screen.findByTestId('screen-Login');
    type('9120000000');
    fireEvent.press(screen.getByTestId('login-send'));
    await waitFor(() => expect(showError).toHaveBeenCalled());
    // An enabled button means that the request is over, so the empty error line below is the final
    // state and not one seen halfway.
    await waitFor(() => expect(screen.getByTestId('login-send')).not.toBeDisabled());
    expect(errorText()).toBeNull();
    // Guards against a missing message being printed as the word "null".
    expect(screen.queryByText('null')).toBeNull();
    showError.mockRestore();
  });

  test('one request at a time: presses while it runs send nothing, and a spinner replaces the label', async () => {
    // The delay of 300 ms keeps the request running while the further presses are made.
    server.current.state.controls.delayMs = { 'login/index': 300 };
    openLogin();
    await screen.findByTestId('screen-Login');
    type('9120000000');
    fireEvent.press(screen.getByTestId('login-send'));
    fireEvent.press(screen.getByTestId('login-send'));
    expect(screen.getByTestId('login-send')).toBeDisabled();
    expect(screen.getByTestId('login-send-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-send'));
    await screen.findByTestId('probe-Verification');
    // Counted after the code screen has opened, when a second request from the early presses would
    // have been logged too.
    expect(logins()).toHaveLength(1);
  });

  test('only the number field clears the error', async () => {
    openLogin();
    await screen.findByTestId('screen-Login');
    fireEvent.press(screen.getByTestId('login-send'));
    // Changes both fields after the error for an empty number. The steps below separate the two
    // and show which one cleared it.
    type('912', 'CODE');
    expect(errorText()).toBeNull();
    fireEvent.press(screen.getByTestId('login-send'));
    expect(errorText()).toBe('شماره موبایل خود را به درستی وارد کنید');
    fireEvent.changeText(screen.getByTestId('login-referral'), 'CODE2');
    expect(errorText()).toBe('شماره موبایل خود را به درستی وارد کنید');
    // Four digits are still too few, so the error goes because the number changed and not because
    // it became valid.
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9120');
    expect(errorText()).toBeNull();
    expect(screen.queryByTestId('field-error-underline')).toBeNull();
  });

  test('"انصراف" goes back to the screen that opened it, with nobody signed in', async () => {
    openLogin();
    await screen.findByTestId('screen-Login');
    fireEvent.press(screen.getByTestId('login-cancel'));
    await waitFor(() => expect(stackNames()).toEqual(['Cart']));
    // The store is shared by the whole module, so this also confirms that no user was left in it.
    expect(store.getState().user.user).toBeNull();
  });
});
