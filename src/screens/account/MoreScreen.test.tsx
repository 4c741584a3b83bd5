/*
 * Drives the app, rendered from its root against a development server, through the More tab: its
 * menu rows, the wallet credit, the row remembered across a sign-in, and sign-out. The server
 * state, the central store, AsyncStorage and the Utils fields outlive a render, so they are reset
 * before each test. openMore then sets the server's controls, signs in if asked, waits for Home
 * and the tab bar, and presses the More tab. The checks read drawn texts by test id, the
 * navigation stacks and the requests the server has recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedUsers, SMS_CODE, TEST_USER } from '../../../devserver/fixtures/users';
import { defaultControls, type Controls } from '../../../devserver/state';
import { currentRoute, fromFront, renderRoot, stacks, tabBarShown } from '../../testing/renderRoot';
import { analytics } from '../../platform/analytics';
import { appInfo } from '../../platform/appInfo';
import { AppShortcuts } from '../discovery/home/AppShortcuts';
import { bookmarksStore } from '../../stores/BookmarksStore';
import { flushCentralState, OrderActions, store, UserActions } from '../../stores/state';
import Utils from '../../core/Utils';
import { requestsTo, useDevServer } from '../../testing/devServer';

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * Reads the server's request log afresh on each call, so the count covers what has arrived since
 * the log was last emptied.
 */
const walletAsks = () => requestsTo(server.current, 'wallet');
/**
 * Gives the children prop as it is, not joined text, so an exact comparison needs the element to
 * hold one string. It throws when no element has the id.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/** The test ids of the drawn menu rows, in order. */
const rowNames = () =>
  screen
    .queryAllByTestId(/^more-(?!band|menu)/)
    .map((row) => String(row.props.testID).replace(/^more-/, ''));

/**
 * The rows that need no user to be shown, in menu order. The order matters, as the tests compare
 * whole arrays and append "logout" and "version" themselves.
 */
const ROWS_1_TO_9 = [
  'orders-current',
  'orders-history',
  'transactions',
  'wallet',
  'addresses',
  'invite',
  'discounts',
  'theme',
  'call',
];

// The store is emptied and flushed before the storage is cleared: a state write still pending at
// the clear could put the previous test's user back into AsyncStorage.
beforeEach(async () => {
  const { state } = server.current;
  state.controls = defaultControls();
  state.requests.length = 0;
  state.users = seedUsers();
  state.wallets = new Map([[TEST_USER.token, 20000]]);
  store.dispatch(UserActions.deleteUser());
  store.dispatch(OrderActions.setOrder(null));
  await flushCentralState();
  await AsyncStorage.clear();
  // Home's one-time referral prompt is not what these tests are about.
  await AsyncStorage.setItem('showMyReferralCodeAlert', '1');
  // MoreScreen reads some of these fields directly: token to match a wallet answer to its user,
  // arabic to choose the menu and leave out the band. A value left by an earlier test would change
  // what is drawn.
  Utils.token = null;
  Utils.userId = null;
  Utils.arabic = false;
  Utils.selectedAddress = null;
  bookmarksStore.reset();
});

let logScreen: jest.SpyInstance;
// The spy is made anew for each test because restoreAllMocks removes it afterwards. It has no
// replacement body, so the real logScreen still runs.
beforeEach(() => {
  logScreen = jest.spyOn(analytics, 'logScreen');
});
const logScreenNames = () => logScreen.mock.calls.map(([name]) => name);
afterEach(() => jest.restoreAllMocks());
// Layout animations switch themselves off a second after the last change.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1100)));

interface Start {
  signedIn?: boolean;
  /**
   * Laid over the default controls, so a test names only what differs.
   */
  controls?: Partial<Controls>;
  /** Runs once Home shows, before the More tab is first drawn. */
  beforeMore?: () => Promise<void>;
}

/** A run of the app, on the More tab once the tabs show. */
async function openMore({ signedIn = false, controls = {}, beforeMore }: Start = {}) {
  // The controls and the user are in place before the render, so the app's first requests already
  // meet them and it starts signed in.
  Object.assign(server.current.state.controls, controls);
  if (signedIn) act(() => void store.dispatch(UserActions.setUser({ ...TEST_USER })));
  renderRoot();
  await screen.findByTestId('screen-Home');
  // The tabs show once the logo over the run's first Home has faded.
  await waitFor(() => expect(tabBarShown()).toBe(true));
  // By now the app has stored its settings, but MoreScreen has not read them: this is the moment
  // to change what its mount will find in AsyncStorage.
  await beforeMore?.();
  fireEvent.press(screen.getByTestId('tab-MoreStack'));
  await screen.findByTestId('screen-More');
}

/**
 * A real wait of 100 ms, for checks that something does not happen. waitFor would pass at once on
 * a state that simply has not changed yet.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** Signs in on the number and code screens in front, which close themselves at the end. */
async function signInHere() {
  await screen.findByTestId('screen-Login');
  // The first character is dropped because the field takes ten digits and loginBody puts the "0"
  // back in front of them.
  fireEvent.changeText(screen.getByTestId('login-mobile'), TEST_USER.phone.slice(1));
  fireEvent.press(screen.getByTestId('login-send'));
  fireEvent.changeText(await screen.findByTestId('verification-code'), SMS_CODE);
  // Two waits, as the user can be in the store while the sign-in screens are still closing. The
  // stacks of the tabs are flattened together, so this works from whichever tab the sign-in began.
  await waitFor(() => expect(store.getState().user.user).not.toBeNull());
  await waitFor(() => expect(Object.values(stacks()).flat()).not.toContain('Login'));
}

describe('the menu', () => {
  test.each([
    ['signed out: rows 1 to 9, no sign-out', false, false, [...ROWS_1_TO_9, 'version']],
    ['signed in: the sign-out row too', true, false, [...ROWS_1_TO_9, 'logout', 'version']],
    ['Arabic mode: the theme row and the version row', false, true, ['theme', 'version']],
  ])('%s', async (_label, signedIn, arabic, rows) => {
    await openMore({ signedIn, controls: arabic ? { language: 'arabic' } : {} });
    await waitFor(() => expect(rowNames()).toEqual(rows));
    // The build number stands in brackets before the version: build 12 of version 3.4 gives "(12)
    // 3.4" after the word.
    const version = `${arabic ? 'نص' : 'نسخه'} (${appInfo.buildNumber}) ${appInfo.version}`;
    expect(textOf('more-version')).toBe(version);
    if (arabic) {
      // In Arabic mode the list gets no header, and the invitation row is absent too, so the
      // checks below do not apply.
      expect(screen.queryByTestId('more-band')).toBeNull();
      return;
    }
    // The invitation's subtitle comes from the stored settings.
    expect(
      screen.getByText('کد معرف خود را با دوستانتان به اشتراک بگذارید و هدیه بگیرید.'),
    ).toBeTruthy();
    expect(textOf('more-band-name')).toBe(signedIn ? 'سارا محمدی' : 'ورود به حساب کاربری');
  });

  test('without stored settings the menu is empty: no rows, no version row', async () => {
    // With no settings to read, MoreScreen never fills its menu, and even the version row is
    // missing because it comes from the same list.
    await openMore({ signedIn: true, beforeMore: () => AsyncStorage.removeItem('settings') });
    // The list is also empty before the settings are read, so the check has to wait until that
    // read has had time to end.
    await settle();
    expect(rowNames()).toEqual([]);
    // The band stays, with the user.
    expect(textOf('more-band-name')).toBe('سارا محمدی');
  });

  test('without a user, the discounts, the theme and the support call open; the support call dials its digits only', async () => {
    // The mock keeps the test from leaving the app and records the link.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMore();
    fireEvent.press(await screen.findByTestId('more-discounts'));
    expect(currentRoute()).toMatchObject({ name: 'Discounts', params: undefined });
    await fromFront((n) => n.goBack());
    fireEvent.press(screen.getByTestId('more-theme'));
    expect(currentRoute()).toMatchObject({ name: 'Theme', params: { title: 'ظاهر' } });
    await fromFront((n) => n.goBack());
    fireEvent.press(screen.getByTestId('more-call'));
    await waitFor(() => expect(dial).toHaveBeenCalledWith('tel:01133000000'));
    // "call" is a case handled in the row's press handler, not a route, so More stays in front.
    expect(currentRoute()?.name).toBe('More');
  });

  test('settings without a support number: the support row opens nothing', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Without a number telLink gives no link, and the press ends there.
    await openMore({ controls: { withoutSupportMobile: true } });
    fireEvent.press(await screen.findByTestId('more-call'));
    await settle();
    expect(dial).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('More');
  });

  test('signed in, each row opens its route with its params in the More tab', async () => {
    await openMore({ signedIn: true });
    const expected: [string, string, object | undefined][] = [
      ['orders-current', 'Orders', { type: 'current', title: 'سفارش‌های جاری' }],
      ['orders-history', 'Orders', { type: 'history', title: 'سفارش‌های پیشین' }],
      ['transactions', 'Transactions', { title: 'تراکنش‌ها' }],
      ['wallet', 'Wallet', undefined],
      ['addresses', 'Addresses', { canSelect: false }],
      ['invite', 'ShareReferralCode', undefined],
    ];
    // Going back at the end of each round leaves More alone in its stack, so the exact two-entry
    // check holds for the next row as well.
    for (const [row, route, params] of expected) {
      fireEvent.press(await screen.findByTestId(`more-${row}`));
      expect(currentRoute()).toMatchObject({ name: route, params });
      expect(stacks().MoreStack).toEqual(['More', route]);
      await fromFront((n) => n.goBack());
    }
    // MoreScreen logs itself as "Profile" when it mounts, whatever its route is called.
    expect(logScreenNames()).toContain('Profile');
  });
});

describe('the wallet credit', () => {
  test.each([
    [0, 'کیف پول شما خالیست', null],
    [100000, 'موجودی کیف پول:', '100,000 تومان'],
  ])(
    'a credit of %d: one request for the mount and the first focus',
    async (credit, line, amount) => {
      // Set before the app opens, since the mount of More already asks for the credit.
      server.current.state.wallets.set(TEST_USER.token, credit);
      await openMore({ signedIn: true });
      // The screen's code may arrive a moment after its tab: its mount asks once it is drawn.
      await waitFor(() => expect(walletAsks()).toHaveLength(1));
      // The mount and the first focus both call getWallet. The second call finds the first still
      // running and returns, which is why one request is expected.
      await waitFor(() => expect(screen.queryByTestId('more-band-spinner')).toBeNull());
      expect(textOf('more-band-wallet')).toBe(line);
      expect(screen.queryByTestId('more-band-amount')?.props.children ?? null).toBe(amount);
      // The count is taken again after a pause, so that a second request arriving late would be
      // noticed.
      await settle();
      expect(walletAsks()).toHaveLength(1);
      expect(walletAsks()[0].headers.token).toBe(TEST_USER.token);
    },
  );

  test('every later focus asks again, a spinner stands in for the amount, and a failure keeps the last credit', async () => {
    await openMore({ signedIn: true });
    await waitFor(() => expect(screen.queryByTestId('more-band-amount')).not.toBeNull());
    expect(textOf('more-band-amount')).toBe('20,000 تومان');

    // The delay holds the answer back long enough for the spinner to be found. The new credit on
    // the server then shows that the amount comes from a fresh answer.
    server.current.state.controls.delayMs = { wallet: 300 };
    server.current.state.wallets.set(TEST_USER.token, 35000);
    // More stays mounted while Home is in front, so coming back fires only its focus listener: one
    // more request, two in total.
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    fireEvent.press(screen.getByTestId('tab-MoreStack'));
    await screen.findByTestId('more-band-spinner');
    await waitFor(() => expect(textOf('more-band-amount')).toBe('35,000 تومان'));
    expect(walletAsks()).toHaveLength(2);

    server.current.state.controls.delayMs = {};
    // A failed request yields no credit, and getWallet then leaves the old value alone: 35,000
    // stays and only the spinner goes.
    server.current.state.controls.failPaths = { wallet: 500 };
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    fireEvent.press(screen.getByTestId('tab-MoreStack'));
    await waitFor(() => expect(walletAsks()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('more-band-spinner')).toBeNull());
    expect(textOf('more-band-amount')).toBe('35,000 تومان');
  });

  test('signed out, no credit is asked for', async () => {
    await openMore();
    // Neither the mount nor the focus asks without a user; the pause gives a stray request time to
    // show up.
    await settle();
    expect(walletAsks()).toHaveLength(0);
    expect(screen.queryByTestId('more-band-wallet')).toBeNull();
  });
});

describe('the remembered row', () => {
  test('the wallet row signed out opens Login; back without signing in opens nothing; signed in on another tab, the next More opens Wallet once', async () => {
    await openMore();
    // The wallet row needs a user, so its route is put aside in a ref and Login opens in its
    // place.
    fireEvent.press(await screen.findByTestId('more-wallet'));
    expect(currentRoute()).toMatchObject({ name: 'Login', params: undefined });
    await fromFront((n) => n.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('More');
    // More focuses without a user as often as it likes: the row stays remembered.
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    fireEvent.press(screen.getByTestId('tab-MoreStack'));
    await settle();
    expect(currentRoute()?.name).toBe('More');

    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    // This sign-in happens in Home's stack, so More learns of the user only at its next focus,
    // where it finds the remembered row.
    await fromFront((n) => n.navigate('Login'));
    await signInHere();
    expect(stacks().HomeStack).toEqual(['Home']);
    fireEvent.press(screen.getByTestId('tab-MoreStack'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Wallet'));
    expect(stacks().MoreStack).toEqual(['More', 'Wallet']);

    // Going back focuses More once more. The row was forgotten when it opened, so Wallet must not
    // open a second time.
    await fromFront((n) => n.goBack());
    await settle();
    expect(stacks().MoreStack).toEqual(['More']);
    expect(textOf('more-band-name')).toBe('سارا محمدی');
  });

  test('a row signed out, then the sign-in straight from it: back on More, its route opens', async () => {
    await openMore();
    fireEvent.press(await screen.findByTestId('more-addresses'));
    // Here Login lies on top of More in the same stack. When the sign-in screens close, More gains
    // focus with a user present and opens the row with its saved params.
    await signInHere();
    await waitFor(() => expect(currentRoute()?.name).toBe('Addresses'));
    expect(currentRoute()?.params).toEqual({ canSelect: false });
    expect(stacks().MoreStack).toEqual(['More', 'Addresses']);
  });

  test('a band press forgets the row: the sign-in from the band ends on More', async () => {
    await openMore();
    fireEvent.press(await screen.findByTestId('more-wallet'));
    await fromFront((n) => n.goBack());
    // The band clears the route remembered from the wallet row before it opens Login.
    fireEvent.press(screen.getByTestId('more-band'));
    expect(currentRoute()?.name).toBe('Login');
    await signInHere();
    // Gives a row that was still remembered the time to open before the stack is checked.
    await settle();
    expect(stacks().MoreStack).toEqual(['More']);
    expect(textOf('more-band-name')).toBe('سارا محمدی');
    // With a user, the band opens the profile form.
    fireEvent.press(screen.getByTestId('more-band'));
    expect(currentRoute()).toMatchObject({ name: 'EditProfile', params: { fromReg: false } });
  });
});

describe('sign-out', () => {
  test('the confirmation first; then the user, the order, the preselected address, the bookmarks and the addresses are gone and the device is registered without a token', async () => {
    const shortcuts = jest.spyOn(AppShortcuts, 'createShortcuts');
    await openMore({
      signedIn: true,
      // Fills the places sign-out has to empty, plus a push token for the registration that
      // follows. Without these values the later checks for null and empty lists would prove
      // nothing.
      beforeMore: async () => {
        await AsyncStorage.setItem('pushToken', 'push-token-1');
        await AsyncStorage.setItem('addresses', JSON.stringify([{ id: 5, address: 'خانه' }]));
        act(() => {
          store.dispatch(
            OrderActions.setOrder({
              restaurant: { id: 2, name: 'پیتزا کوهسار' },
              orderDate: Date.now(),
              deliveryTime: 30,
              orderId: 900,
            }),
          );
        });
        Utils.selectedAddress = { id: 5 };
        bookmarksStore.addRestaurantBookmark(2);
        bookmarksStore.addProductBookmark(1011);
      },
    });
    expect(Utils.token).toBe(TEST_USER.token);

    // "انصراف" and the system back button close the confirmation and sign nobody out.
    fireEvent.press(await screen.findByTestId('more-logout'));
    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(screen.queryByTestId('logout-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('more-logout'));
    // React Native calls onRequestClose for Android's back button, so the test calls it by hand.
    // More than one Modal may be mounted, and the visible one is the confirmation.
    const [confirmation] = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    act(() => confirmation.props.onRequestClose());
    expect(screen.queryByTestId('logout-modal')).toBeNull();
    expect(store.getState().user.user).not.toBeNull();

    fireEvent.press(screen.getByTestId('more-logout'));
    // Emptied just before the confirmation, so that only the requests and shortcut calls of the
    // sign-out itself are counted.
    server.current.state.requests.length = 0;
    shortcuts.mockClear();
    fireEvent.press(screen.getByTestId('logout-confirm'));
    // The band turns into the prompt at once.
    expect(textOf('more-band-name')).toBe('ورود به حساب کاربری');
    // The user is removed before logout first awaits anything, so the band changes at once. The
    // dialog closes only after the stored addresses are removed, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('logout-modal')).toBeNull());

    expect(rowNames()).toEqual([...ROWS_1_TO_9, 'version']);
    expect(currentRoute()?.name).toBe('More');
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().order.order).toBeNull();
    expect([Utils.token, Utils.userId, Utils.selectedAddress]).toEqual([null, null, null]);
    expect([bookmarksStore.restaurantBookmarks, bookmarksStore.productBookmarks]).toEqual([[], []]);
    expect(await AsyncStorage.getItem('addresses')).toBeNull();
    expect(shortcuts).toHaveBeenCalledWith(null, expect.anything());

    // logout does not await the registration, so it can arrive after the dialog has closed. The
    // token is cleared before it starts, and the request must not carry the old one.
    await waitFor(() => expect(requestsTo(server.current, 'global/device/store')).toHaveLength(1));
    const [registration] = requestsTo(server.current, 'global/device/store');
    expect(registration.headers.token).toBe('');
    expect(registration.body).toMatchObject({ pushToken: 'push-token-1', showError: false });

    // The saved state holds nobody.
    await flushCentralState();
    // The flush writes the pending state first; the phone number serves as the trace of the user
    // that must be gone from it.
    expect(await AsyncStorage.getItem('persist:central')).not.toContain(TEST_USER.phone);
  });
});
