/**
 * @jest-environment ./src/testing/tehranTimeEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { NEW_USER, seedUsers, TEST_USER, type DevUser } from '../../../devserver/fixtures/users';
import { defaultControls } from '../../../devserver/state';
import { currentRoute, fromFront, renderRoot, stacks } from '../../testing/renderRoot';
import Alerts from '../../core/Alerts';
import Utils from '../../core/Utils';
import { analytics } from '../../platform/analytics';
import { WheelColumn } from '../../platform/wheel';
import { store, UserActions } from '../../stores/state';
import { earlierState, pressBackEveryWay, watchBackButton } from '../../testing/backPress';
import { requestsTo, useDevServer } from '../../testing/devServer';

// Node's own fetch reads the picked photo's address for the browser form below.
globalThis.fetch = require('vm').runInThisContext('fetch');

// The photo libraries are native modules: the picker hands back a photo, the resize a small JPEG.
const PHOTO_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
/**
 * A data address carries the bytes inside itself, so fetch can read the photo back without a file
 * or a server.
 */
const PHOTO_URI = `data:image/jpeg;base64,${PHOTO_BYTES.toString('base64')}`;
// The launch functions have no answer of their own here; the setup before each test gives the
// library one.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Jest lifts this call above the constants of the file, so the factory cannot use PHOTO_URI
// directly. It reads a global instead, and only when saveAsync runs, by which time the global is
// set.
jest.mock('expo-image-manipulator', () => {
  // Resize returns the same context, which lets the calls be chained and lets a test reach the
  // resize mock through the result of manipulate.
  const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async () => ({ uri: globalThis.__PHOTO_URI__, width: 300, height: 225 })),
    })),
  };
  return { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn(() => context) } };
});
// The phones' networking reads a file part from its address; under Node the browser form, which
// sends the bytes themselves, stands in for it.
jest.mock('../../platform/formFile', () => jest.requireActual('../../platform/formFile/index.web'));

declare global {
  // Has to be a var: let and const declarations do not become properties of globalThis in
  // TypeScript.
  var __PHOTO_URI__: string;
}
globalThis.__PHOTO_URI__ = PHOTO_URI;

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * Read afresh on each call, so the count and the bodies are those the server has received up to
 * that moment.
 */
const updates = () => requestsTo(server.current, 'profile/update');
/**
 * Needs at least one update to have arrived; without one it throws.
 */
const lastBody = () => updates().at(-1)!.body as Record<string, unknown>;
/**
 * Keyed by the account's token, which is how the tests look a user up.
 */
const accounts = () => server.current.state.users;
const byId = (id: string) => screen.getByTestId(id);
const avatarSource = () => within(byId('profile-avatar')).getByTestId('image-picture').props.source;
const type = (field: string, text: string) => fireEvent.changeText(byId(`profile-${field}`), text);

/**
 * The two alert spies only record and still call through. The chooser spy replaces the native
 * dialog, which nobody could press here.
 */
let showInfo: jest.SpyInstance;
let showError: jest.SpyInstance;
let chooser: jest.SpyInstance;

// The server, the store and the Utils fields outlive a single test, so each is put back by hand.
// Leftover requests would upset the counts, and a leftover user would change the screen the app
// starts on.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.current.state.controls = defaultControls();
  // Empties the existing array in place, so anything that holds a reference to it sees the reset
  // as well.
  server.current.state.requests.length = 0;
  server.current.state.users = seedUsers();
  store.dispatch(UserActions.deleteUser());
  Utils.token = null;
  Utils.userId = null;
  showInfo = jest.spyOn(Alerts, 'showInfo');
  showError = jest.spyOn(Alerts, 'showError');
  // The photo chooser answers with its "library" button.
  chooser = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    // The press handler runs inside the alert call itself, so a press on the avatar goes straight
    // on to the photo library.
    buttons?.find((button) => button.text === 'انتخاب عکس')?.onPress?.();
  });
  // The standing answer for every test. Those with the "Once" form take precedence over it and are
  // used up one call at a time.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked.jpg', width: 1200, height: 900 }],
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Layout animations switch themselves off a second after the last change.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1100)));

/** A run of the app with this account stored as the signed-in user. */
async function startSignedIn(user: DevUser) {
  // The user goes into the store before the app renders, because start-up picks its first screen
  // from it. The copy keeps the shared fixture out of the store.
  act(() => {
    store.dispatch(UserActions.setUser({ ...user }));
  });
  renderRoot();
}

/** Home, then the profile form opened over it with these params, loaded. */
async function openForm(user: DevUser, params: Record<string, unknown>) {
  // Waits for Home before navigating, so the form opens over a finished start-up, and then for the
  // form itself, which appears only after the profile has loaded.
  await startSignedIn(user);
  await screen.findByTestId('screen-Home');
  await fromFront((n) => n.navigate('EditProfile', params));
  await screen.findByTestId('profile-form');
}

/**
 * The default count is worked out before the press, so it means one request more than so far. Pass
 * a count when the press should send nothing: save(0) holds only while no update has been sent.
 * The second wait lets the answer be handled before the caller checks its effects.
 */
const save = async (count = updates().length + 1) => {
  fireEvent.press(byId('profile-save'));
  await waitFor(() => expect(updates()).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('profile-save-busy')).toBeNull());
};

describe('edit mode', () => {
  test('the profile fills the form; a new name saves as JSON with the same birth date, the alert shows and the screen stays', async () => {
    // Spied on before the form opens, since the screen is logged during opening.
    const logScreen = jest.spyOn(analytics, 'logScreen');
    await openForm(TEST_USER, { fromReg: false });
    expect(logScreen).toHaveBeenCalledWith('Edit profile');
    expect(screen.getByTestId('app-header-title')).toHaveTextContent('ویرایش پروفایل');
    expect(currentRoute()?.params).toMatchObject({ gesturesEnabled: true });
    expect(byId('profile-firstName').props.value).toBe('سارا');
    expect(byId('profile-email').props.value).toBe('sara@example.com');
    expect(byId('profile-gender-1').props.accessibilityState).toEqual({ checked: true });
    // 642202200 is 1:00 on 19 Ordibehesht 1369 in Tehran.
    expect(byId('jalali-date-text')).toHaveTextContent('19 اردیبهشت 1369');

    type('firstName', 'سارینا');
    await save();
    expect(updates()[0].headers['content-type']).toContain('application/json');
    // Compares the whole body, so an extra field fails the test too. The birth date must come back
    // as the same 642202200, with its 1:00 kept, because nobody touched the wheel.
    expect(lastBody()).toEqual({
      firstName: 'سارینا',
      lastName: 'محمدی',
      email: 'sara@example.com',
      birthDate: 642202200,
      gender: 1,
    });
    expect(showInfo).toHaveBeenCalledWith('ویرایش پروفایل', 'اطلاعات با موفقیت ذخیره شد');
    expect(currentRoute()?.name).toBe('EditProfile');
    expect(byId('profile-firstName').props.value).toBe('سارینا');
    // The update's body holds no id or token, so this shows that the saved fields are merged into
    // the stored user rather than replacing it.
    expect(store.getState().user.user).toMatchObject({
      id: 101,
      firstName: 'سارینا',
      token: TEST_USER.token,
    });
  });

  test('a date picked on the wheel is sent as the start of that day', async () => {
    await openForm(TEST_USER, { fromReg: false });
    fireEvent.press(byId('profile-birth-date'));
    // The wheels are native-like columns with no text to press, so the test finds each by its
    // testID and calls its onChange.
    const column = (name: string) =>
      screen
        .UNSAFE_getAllByType(WheelColumn)
        .find((c) => c.props.testID === `jalali-wheel-${name}`)!;
    // Looks the column up again on every turn, so the index comes from the items it shows after
    // the earlier turns. The label must match an item exactly, or indexOf gives -1.
    const turn = (name: string, label: string) =>
      act(() => column(name).props.onChange(column(name).props.items.indexOf(label)));
    // Year and month go before the day, because the number of days depends on them.
    turn('year', '1370');
    turn('month', 'مرداد');
    turn('day', '9');
    fireEvent.press(byId('jalali-wheel-confirm'));
    expect(byId('jalali-date-text')).toHaveTextContent('9 مرداد 1370');
    fireEvent.press(byId('profile-gender-0'));
    await save();
    // 9 Mordad 1370 is 31 July 1991, when Tehran kept summer time at +04:30. Midnight there is
    // 19:30 UTC on the 30th, or 680902200 seconds. Division by 1000 turns the milliseconds of
    // Date.parse into the seconds the server takes.
    expect(lastBody()).toMatchObject({ birthDate: Date.parse('1991-07-31T00:00+04:30') / 1000 });
    // Zero is a real choice here, so it must not be lost as an empty value on the way.
    expect(lastBody().gender).toBe(0);
  });

  test('the checks: the first failure wins and stops the save; a trimmed e-mail passes', async () => {
    await openForm(TEST_USER, { fromReg: false });
    // The first row breaks both names yet expects one message, which pins the order of the checks.
    // The last has a space inside the address, which trimming cannot remove.
    const cases: [string, string, string, Partial<Record<string, string>>][] = [
      // first name, last name, e-mail, errors shown
      ['', '', 'sara@example.com', { firstName: 'نام را وارد کنید' }],
      ['   ', 'محمدی', 'sara@example.com', { firstName: 'نام را وارد کنید' }],
      ['سارا', ' ', 'sara@example.com', { lastName: 'نام خانوادگی را وارد کنید' }],
      ['سارا', 'محمدی', 'sara@', { email: 'ایمیل را به درستی وارد کنید' }],
      ['سارا', 'محمدی', 'sara @example.com', { email: 'ایمیل را به درستی وارد کنید' }],
    ];
    // All three fields are typed anew in each round, so no value carries over from the row before.
    for (const [firstName, lastName, email, shown] of cases) {
      type('firstName', firstName);
      type('lastName', lastName);
      type('email', email);
      fireEvent.press(byId('profile-save'));
      // Looks at every field, not just the failing one, so a message left from an earlier round
      // also fails the test.
      for (const field of ['firstName', 'lastName', 'email']) {
        const error = screen.queryByTestId(`profile-${field}-error`);
        if (shown[field]) expect(error).toHaveTextContent(shown[field]!);
        else expect(error).toBeNull();
      }
    }
    // None of the five presses may have reached the server.
    expect(updates()).toHaveLength(0);
    // The error goes with the next change of its field.
    type('email', 'sara@example.co');
    expect(screen.queryByTestId('profile-email-error')).toBeNull();

    // The first address is valid only once its outer spaces are gone, and an empty one is
    // accepted, since the e-mail is optional. Both are sent trimmed.
    for (const email of ['  sara@example.com  ', '']) {
      type('email', email);
      await save();
      expect(lastBody().email).toBe(email.trim());
    }
  });

  test('a failed load shows its retry; a refused save keeps what was typed', async () => {
    const { controls } = server.current.state;
    // Refuses the load alone, so the app still reaches Home before the form fails.
    controls.refusePaths = { 'profile/index': 'پروفایل در دسترس نیست' };
    await startSignedIn(TEST_USER);
    await screen.findByTestId('screen-Home');
    await fromFront((n) => n.navigate('EditProfile', { fromReg: false }));
    await screen.findByTestId('list-status-error');
    expect(showError).toHaveBeenCalledWith('خطا', 'پروفایل در دسترس نیست');
    expect(screen.queryByTestId('profile-form')).toBeNull();

    // Assigning a new object also lifts the refusal of the load, so the retry succeeds and only
    // the save is refused.
    controls.refusePaths = { 'profile/update': 'ذخیره نشد' };
    fireEvent.press(screen.getByTestId('list-status-button'));
    await screen.findByTestId('profile-form');
    type('lastName', 'رضایی');
    await save();
    expect(showError).toHaveBeenLastCalledWith('خطا', 'ذخیره نشد');
    expect(byId('profile-lastName').props.value).toBe('رضایی');
    // The typed name stays on the screen while the server's account keeps the old one.
    expect(accounts().get(TEST_USER.token)!.lastName).toBe('محمدی');
  });
});

describe('a profile without a gender or a birth date', () => {
  test('preselects "خانم", shows the field title, and sends 0 and the empty birth date back', async () => {
    // This account has no first name, so start-up leads straight to the form without any
    // navigation from the test.
    await startSignedIn(NEW_USER);
    await screen.findByTestId('profile-form');
    expect(byId('profile-gender-0').props.accessibilityState).toEqual({ checked: true });
    expect(byId('jalali-date-text')).toHaveTextContent('تاریخ تولد');
    type('firstName', 'نیما');
    type('lastName', 'کریمی');
    await save();
    // The gender is sent as the preselected 0 although nobody tapped it, while the birth date
    // stays an empty string instead of becoming a date.
    expect(lastBody()).toEqual({
      firstName: 'نیما',
      lastName: 'کریمی',
      email: '',
      birthDate: '',
      gender: 0,
    });
  });
});

describe('the photo', () => {
  test('a picked photo goes with every later save as a multipart file, also after a failed one', async () => {
    await openForm(TEST_USER, { fromReg: false });
    fireEvent.press(byId('profile-avatar'));
    await waitFor(() => expect(avatarSource()).toEqual({ uri: PHOTO_URI }));
    expect(chooser.mock.calls[0][0]).toBe('عکس پروفایل');
    expect(chooser.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual([
      'دوربین',
      'انتخاب عکس',
      'لغو',
    ]);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, base64: false }),
    );
    // Takes the context that the first manipulate call returned, to see which size was asked for.
    const resize = (ImageManipulator.manipulate as jest.Mock).mock.results[0].value.resize;
    // The picked 1200 by 900 is scaled by a quarter, which keeps its proportions: 300 by 225.
    expect(resize).toHaveBeenCalledWith({ width: 300, height: 225 });
    // Picking only changes the form; the photo waits for a save.
    expect(updates()).toHaveLength(0);

    type('email', ' sara@example.com ');
    // The first save fails with status 500 and the second succeeds. The photo has to survive the
    // failure to be in both requests.
    server.current.state.controls.failPaths = { 'profile/update': 500 };
    await save();
    server.current.state.controls.failPaths = {};
    await save();
    for (const request of updates()) {
      expect(request.headers['content-type']).toContain('multipart/form-data');
      // Multipart fields travel as text, so the birth date and gender are strings here, unlike the
      // numbers in a JSON save. The file's size is the ten bytes of the sample photo, which shows
      // that its content was sent and not its address.
      expect(request.body).toEqual({
        firstName: 'سارا',
        lastName: 'محمدی',
        email: 'sara@example.com',
        birthDate: '642202200',
        gender: '1',
        avatar: { file: 'avatar.jpg', type: 'image/jpeg', size: PHOTO_BYTES.length },
        avatarFileType: 'image/jpeg',
      });
    }
    // The server keeps the picture and serves it from its own address.
    const avatar = store.getState().user.user!.avatar as string;
    expect(avatar.startsWith(server.current.url)).toBe(true);
    // Downloads the picture again to prove that the bytes came through the upload unchanged.
    const served = await axios.get(avatar, { responseType: 'arraybuffer' });
    expect(Buffer.from(served.data)).toEqual(PHOTO_BYTES);
    expect(served.headers['content-type']).toBe('image/jpeg');
  });

  test('a cancelled pick changes nothing, a failed one says so, and leaving unsaved sends nothing', async () => {
    await openForm(TEST_USER, { fromReg: false });
    // Used up by the first press. The second press gets the rejection queued below, and the third
    // falls back to the standing answer.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: true,
      assets: null,
    });
    fireEvent.press(byId('profile-avatar'));
    // A cancelled pick leaves nothing on the screen to wait for, so the test waits for the call
    // itself.
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(byId('profile-avatar'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('خطا', 'دوباره امتحان کنید'));
    // Neither the cancelled nor the failed pick may have put a photo in the form.
    expect(avatarSource()).not.toEqual({ uri: PHOTO_URI });

    // Puts a photo in the form first, so that leaving really has an unsaved change to drop.
    fireEvent.press(byId('profile-avatar'));
    await waitFor(() => expect(avatarSource()).toEqual({ uri: PHOTO_URI }));
    fireEvent.press(byId('app-header-back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(updates()).toHaveLength(0);
    // The server's account still has no picture, which confirms that the photo stayed on the
    // phone.
    expect(accounts().get(TEST_USER.token)!.avatar).toBe('');
  });
});

describe('registration', () => {
  test('after a sign-in: no header, Back does nothing on any target, and a save returns to the screen that opened Login', async () => {
    const button = watchBackButton();
    renderRoot();
    await screen.findByTestId('screen-Home');
    // Builds the stack that a real sign-in leaves behind the form, so the test can see that Back
    // does not uncover it and that a save removes it.
    await fromFront((n) => n.navigate('Login', { fromReg: false }));
    await fromFront((n) =>
      n.navigate('Verification', { loginParams: { mobile: NEW_USER.phone, referralCode: '' } }),
    );
    // Signed in as the sign-in screens leave it.
    act(() => {
      store.dispatch(UserActions.setUser({ ...NEW_USER }));
    });
    // The test skips the sign-in requests, so it sets the token itself before the form opens and
    // loads the profile.
    Utils.token = NEW_USER.token;
    await fromFront((n) => n.navigate('EditProfile', { fromReg: true }));
    await screen.findByTestId('profile-form');
    expect(stacks().HomeStack).toEqual(['Home', 'Login', 'Verification', 'EditProfile']);
    expect(screen.queryByTestId('app-header')).toBeNull();
    // Edit mode sets this param to true; registration turns the swipe back off along with the
    // other ways out.
    expect(currentRoute()?.params).toMatchObject({ gesturesEnabled: false });
    // Back by one entry would show a code screen that verifies no more; by two, the number screen.
    for (const kept of [3, 2]) {
      // Tries each way back against a target state: keeping 3 entries would end on Verification,
      // keeping 2 on Login. The stack must be the same four screens after both.
      expect(pressBackEveryWay(button.press, earlierState(kept))).toBe(true);
      expect(stacks().HomeStack).toEqual(['Home', 'Login', 'Verification', 'EditProfile']);
    }

    type('firstName', 'نیما');
    type('lastName', 'کریمی');
    await save();
    // One save removes the form together with Login and Verification, not just the top screen.
    await waitFor(() => expect(stacks().HomeStack).toEqual(['Home']));
    // Edit mode confirms a save with an alert; here the move to the next screen takes its place.
    expect(showInfo).not.toHaveBeenCalled();
    expect(store.getState().user.user).toMatchObject({ firstName: 'نیما', token: NEW_USER.token });
  });

  test('at start-up: a stored user without a first name fills the form, Back does nothing on any target, and a save resets to Home', async () => {
    const button = watchBackButton();
    await startSignedIn(NEW_USER);
    await screen.findByTestId('profile-form');
    // The form sits in the root stack above Splash here, not inside HomeStack as it does after a
    // sign-in.
    expect(stacks().root).toEqual(['Splash', 'EditProfile']);
    expect(screen.queryByTestId('app-header')).toBeNull();
    // Back would leave the start-up screen alone, with nothing to lead on from it.
    const splashOnly = earlierState(1);
    // The target state holds Splash alone. True means that the press was taken by the app, and the
    // stack below shows that it led nowhere.
    expect(pressBackEveryWay(button.press, splashOnly)).toBe(true);
    expect(stacks().root).toEqual(['Splash', 'EditProfile']);
    type('firstName', 'نیما');
    // Only the first name is filled in, so the check for the last name stops the press and no
    // request may arrive.
    await save(0);
    expect(byId('profile-lastName-error')).toHaveTextContent('نام خانوادگی را وارد کنید');
    type('lastName', 'کریمی');
    await save(1);
    // The root stack is replaced as a whole, so neither Splash nor the form remains under Home.
    await waitFor(() => expect(stacks().root).toEqual(['Home']));
    // The start-up screens are no longer behind Home.
    pressBackEveryWay(button.press, splashOnly);
    // The result of the press is not checked, only that no way back brings the start-up screens up
    // again.
    expect(stacks().root).toEqual(['Home']);
    expect(accounts().get(NEW_USER.token)).toMatchObject({ firstName: 'نیما', lastName: 'کریمی' });
  });
});
