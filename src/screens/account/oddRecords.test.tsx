/*
 * Each test sets the development server's answers, mounts a real account screen through
 * renderStack, acts on it as a user would, and then checks what is drawn, stored, sent or logged.
 * State is shared through the store, AsyncStorage, Utils and the server's controls and request
 * list, so beforeEach resets them all. Answers must be set before the screen that asks for them is
 * rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SMS_CODE, TEST_USER } from '../../../devserver/fixtures/users';
import { defaultControls } from '../../../devserver/state';
import { toAmount } from '../../core/read';
import Utils from '../../core/Utils';
import { push } from '../../platform/push';
import { flushCentralState, store, UserActions } from '../../stores/state';
import { requestsTo, useDevServer } from '../../testing/devServer';
import { badTexts, ODD_VALUES } from '../../testing/oddValues';
import { renderStack, stackNames } from '../../testing/renderStack';
import EditProfileScreen from './EditProfileScreen';
import MoreScreen from './MoreScreen';
import VerificationScreen from './VerificationScreen';

// What the account screens make of odd answers: a token that cannot be sent signs nobody in, a
// birth date the form cannot read survives a save, the credit is never a negative or unwritable
// figure, and neither the token nor the typed code ever reaches a log line.

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * Overrides the reply body of one path. It holds until beforeEach puts fresh controls in place, so
 * no test inherits another's answer.
 */
const answer = (path: string, body: unknown) => {
  server.current.state.controls.answers[path] = body;
};
/**
 * Fills the store only. Tests that need signed-in requests set Utils.token themselves, since
 * completeSignIn, which sets both, is not run here.
 */
const signIn = () => store.dispatch(UserActions.setUser({ ...TEST_USER }));

beforeAll(async () => {
  await Ionicons.loadFont();
});
// Spies of one test; the file-wide quiet console stays.
const spies: jest.SpyInstance[] = [];
beforeEach(async () => {
  server.current.state.controls = defaultControls();
  // Emptied in place, so that the checks for exactly one request count from zero in each test.
  server.current.state.requests.length = 0;
  store.dispatch(UserActions.deleteUser());
  await flushCentralState();
  await AsyncStorage.clear();
  Utils.token = null;
  Utils.userId = null;
  // Without a push token registerPushToken returns early, so a sign-in here neither stores nor
  // registers one.
  spies.push(jest.spyOn(push, 'getToken').mockResolvedValue(null));
});
afterEach(() => {
  // splice(0) hands over the spies and empties the list in one go, so each is restored once and
  // the next test starts with none.
  spies.splice(0).forEach((spy) => spy.mockRestore());
  Utils.token = null;
});

/**
 * completeSignIn ends with pop(2), so the code screen needs two screens beneath it: Verification
 * and Login go, and Cart is left. EditProfile is registered because a user without a first name is
 * sent there instead.
 */
function openVerification() {
  renderStack(
    { Verification: VerificationScreen },
    ['Cart', 'Login', 'EditProfile'],
    [
      { name: 'Cart' },
      { name: 'Login' },
      { name: 'Verification', params: { loginParams: { mobile: TEST_USER.phone } } },
    ],
  );
}
/**
 * Waits for the screen, then enters the whole code in one change. The tests press no button
 * afterwards, so the change of text alone has to submit it.
 */
const typeCode = async (code: string) => {
  await screen.findByTestId('screen-Verification');
  fireEvent.changeText(screen.getByTestId('verification-code'), code);
};

describe('a token that is not a non-empty text the header can carry signs nobody in', () => {
  test.each<[string, unknown]>([
    ['none', undefined],
    ['the empty text', ''],
    ['blanks', '   '],
    ['Persian letters', 'توکن‌کاربر'],
    ['a line break', 'dev-token\nSet-Cookie: x'],
    ['a blank inside', 'dev token'],
    ['a number', 12345],
    ['a record', { value: 'dev-token' }],
  ])('%s', async (_name, token) => {
    // The reply reports success and the rest of the user is sound, so only the token can cause the
    // refusal. It stands after the spread to replace the fixture's own, even when it is undefined.
    answer('login/index', { status: true, data: { user: { ...TEST_USER, token } } });
    openVerification();
    await typeCode(SMS_CODE);
    await waitFor(() =>
      expect(screen.getByTestId('sign-in-error').props.children).toBe(
        'ورود انجام نشد؛ لطفاً دوباره تلاش کنید',
      ),
    );
    // The error text alone would not prove that nothing was kept: the store, the token for later
    // requests and the stack must all be as they were before the code was typed.
    expect(store.getState().user.user).toBeNull();
    expect(Utils.token).toBeNull();
    expect(stackNames()).toEqual(['Cart', 'Login', 'Verification']);
  });
});

test('a sign-in, then a failed answer carrying the token and the code: neither in the log', async () => {
  // Kept out of `spies` on purpose: afterEach would otherwise restore console.log and end the
  // file-wide quiet. The clear below drops calls made by earlier tests.
  const log = jest.spyOn(console, 'log');
  log.mockClear();
  // The log shows the bodies of the replies too, as the development setting asks.
  process.env.EXPO_PUBLIC_LOG_BODIES = '1';
  const { token } = TEST_USER;
  // The addresses that follow the sign-in are refused, the token and the code everywhere in it.
  answer('addresses', {
    status: false,
    message: `نشست ${token} با کد ${SMS_CODE} منقضی شد`,
    data: {
      user: token,
      pairs: [
        ['token', token],
        ['verifyCode', SMS_CODE],
      ],
    },
  });
  openVerification();
  await typeCode(SMS_CODE);
  // The fixture user has a first name, so the sign-in goes on to the addresses. Their refusal
  // stores nothing and still lets the two screens close, which leaves Cart.
  await waitFor(() => expect(stackNames()).toEqual(['Cart']));
  expect(Utils.token).toBe(token);
  expect(requestsTo(server.current, 'addresses')).toHaveLength(1);

  delete process.env.EXPO_PUBLIC_LOG_BODIES;
  // Turned into one text, so that a token or code nested in any logged argument is found too.
  const logged = JSON.stringify(log.mock.calls);
  // These two positive checks come first because the negative ones below would also pass on an
  // empty log or one without bodies.
  expect(logged).toContain('GET addresses 200');
  expect(logged).toContain('منقضی شد');
  expect(logged).not.toContain(token);
  expect(logged).not.toContain(SMS_CODE);
});

describe('the birth date survives a save of the untouched form, whatever form it came in', () => {
  // [what the profile gave, what the save sends, the field shows a date]
  test.each<[string, unknown, unknown, boolean]>([
    ['seconds', 642202200, 642202200, true],
    ['seconds as text', '642202200', 642202200, true],
    ['before 1970', -315619200, -315619200, true],
    ['Jalali text', '1369/02/19', '1369/02/19', false],
    ['Jalali text in Persian digits', '۱۳۶۹/۰۲/۱۹', '۱۳۶۹/۰۲/۱۹', false],
    ['0', 0, 0, false],
    ['words', 'abc', 'abc', false],
    ['a record', { year: 1369 }, { year: 1369 }, false],
    ['none', null, '', false],
  ])('%s', async (_name, given, sent, dated) => {
    signIn();
    Utils.token = TEST_USER.token;
    answer('profile/index', { status: true, data: { ...TEST_USER, birthDate: given } });
    renderStack({ EditProfile: EditProfileScreen }, [], [{ name: 'EditProfile', params: {} }]);
    await screen.findByTestId('profile-form');
    // A field still showing its placeholder counts as undated. For 0 the placeholder must stay,
    // although the save sends 0 back.
    expect(screen.getByTestId('jalali-date-text').props.children !== 'تاریخ تولد').toBe(dated);
    expect(badTexts()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    await waitFor(() => expect(requestsTo(server.current, 'profile/update')).toHaveLength(1));
    // No date is picked, so the profile's own value has to come back. In birthDateToSend, `profile
    // ?? ''` turns null into "" but keeps 0, which `||` would lose.
    expect(requestsTo(server.current, 'profile/update')[0].body).toMatchObject({
      birthDate: sent,
    });
  });
});

describe.each(ODD_VALUES)('with %s as the wallet credit', (_name, value) => {
  test('the More tab shows no figure it cannot read', async () => {
    signIn();
    Utils.token = TEST_USER.token;
    answer('wallet', { status: true, data: { credit: value } });
    renderStack({ More: MoreScreen }, [], [{ name: 'More' }]);
    await waitFor(() => expect(requestsTo(server.current, 'wallet')).toHaveLength(1));
    // The server having received the request does not mean the reply is drawn yet; the spinner's
    // going marks that.
    await waitFor(() => expect(screen.queryByTestId('more-band-spinner')).toBeNull());
    // The expected text depends on how toAmount reads the value: null and 0 both call for the
    // empty-wallet text, and any other result for the comma-grouped figure.
    const credit = toAmount(value);
    if (credit === null || credit === 0) {
      expect(screen.getByTestId('more-band-wallet').props.children).toBe('کیف پول شما خالیست');
    } else {
      expect(screen.getByTestId('more-band-amount').props.children).toBe(
        `${Utils.numberWithCommas(credit)} تومان`,
      );
    }
    expect(badTexts()).toEqual([]);
  });
});
