/*
 * Runs the real Home screen inside a small stack navigator against the local dev server and checks
 * what it requests, stores and shows. Each test seeds the user, storage or server controls first,
 * then mounts Home, moves a fake clock by exact amounts and waits for requests to be recorded
 * before asserting. The store, `Utils`, `AsyncStorage` and the server's state are shared by the
 * tests, so they are reset before each one. Seeding has to come before the mount, because the
 * chores of the mount and of the first focus start from it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appScreen } from '../../../navigation';
import { AppText } from '../../../components/AppText';
import type { User } from '../../../core/records/user';
import Utils from '../../../core/Utils';
import { analytics } from '../../../platform/analytics';
import { outsideApps } from '../../../platform/outsideApps';
import { push } from '../../../platform/push';
import { DiscountActions, store, UserActions } from '../../../stores/state';
import { zoneStore } from '../../../stores/ZoneStore';
import { UNRATED_ORDER_ID } from '../../../../devserver/fixtures/home';
import { settingsRecord } from '../../../../devserver/fixtures/settings';
import { NEW_USER, TEST_USER } from '../../../../devserver/fixtures/users';
import { zones } from '../../../../devserver/fixtures/zones';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { advance, flush, settle } from '../../../testing/fakeClockTurns';
import { AppShortcuts } from './AppShortcuts';
import HomeScreen from './HomeScreen';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * Makes a query also see elements hidden from accessibility, so an absence check cannot pass
 * merely because the element is mounted but hidden.
 */
const hidden = { includeHiddenElements: true };
/**
 * Reads `server.current` at call time, since the server is only there once the `beforeAll` hook
 * has run.
 */
const asked = (path: string) => requestsTo(server.current, path);
/**
 * Lets the tests navigate and read route params from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
/**
 * Stands in for every screen Home can leave to; its test id carries the route name.
 */
const Probe = appScreen(({ route }) => (
  <AppText testID={`probe-${route.name}`}>{route.name}</AppText>
));
const Home = appScreen(HomeScreen);

let createShortcuts: jest.SpyInstance;
let logScreen: jest.SpyInstance;
let requestPermission: jest.SpyInstance;

beforeAll(async () => {
  // Loaded once, before fake timers are installed, so that icons do not load their font in the
  // middle of a test.
  await Ionicons.loadFont();
});

beforeEach(async () => {
  // The server's sockets and the promises run for real; the app's own timers are the test's.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Emptied in place, so whoever holds this array keeps seeing the same one.
  server.current.state.requests.length = 0;
  server.current.state.controls.unratedFor = [];
  server.current.state.ratings.length = 0;
  store.dispatch(DiscountActions.setDiscounts(0));
  signIn(null);
  // Tests start as a later Home of the run, without the logo; the logo test turns this on before
  // it mounts.
  Utils.firstLaunch = false;
  Utils.zone = null;
  zoneStore.setZone(null);
  createShortcuts = jest.spyOn(AppShortcuts, 'createShortcuts');
  logScreen = jest.spyOn(analytics, 'logScreen');
  // The other two spies call through to the real code; this one answers `false` so that no real
  // permission prompt is involved.
  requestPermission = jest.spyOn(push, 'requestPermission').mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signIn(null);
});

/**
 * Keeps the two places that hold the session in step: the store's user, and the token and id on
 * `Utils`. Passing null clears both.
 */
function signIn(user: User | null) {
  if (user) store.dispatch(UserActions.setUser(user));
  else store.dispatch(UserActions.deleteUser());
  Utils.token = user?.token ?? null;
  Utils.userId = user?.id ?? null;
}

function mountHome() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          {['Other', 'Supermarket'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The order matters: the 16 ms let the first frame pass, which releases the chores' requests, and
 * only then can the wait for two discount requests (one from the mount, one from the focus) end.
 */
async function renderHome() {
  mountHome();
  // Mount, the body's first frame, then the chores of the mount and of the first focus.
  await advance(16);
  await flush(() => asked('seens/unseen_discounts').length >= 2);
  await settle();
}

/**
 * Undefined until Home sets its params, which is how the tests tell "tab bar not yet decided" from
 * a set value.
 */
const homeParams = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === 'Home')?.params as
    { tabBarVisible?: boolean } | undefined;

/**
 * Home stays mounted under the pushed screen, so coming back gives it a new focus without a new
 * mount.
 */
async function refocus() {
  await act(async () => navigationRef.navigate('Other'));
  await act(async () => navigationRef.goBack());
  await settle();
}

describe('mount and focus', () => {
  test("the run's first Home: the chores at once, the tab bar and the rest once the logo has faded", async () => {
    Utils.firstLaunch = true;
    signIn(NEW_USER as User);
    await renderHome();

    expect(screen.getByTestId('home-overlay')).toBeTruthy();
    expect(homeParams()?.tabBarVisible).toBeUndefined();
    // Mount and first focus each publish the shortcuts and ask for the unseen discounts.
    expect(createShortcuts).toHaveBeenCalledTimes(2);
    expect(createShortcuts.mock.calls[0][0]).toBe(NEW_USER.id);
    expect(logScreen.mock.calls.map(([name]) => name)).toEqual(['Home']);
    expect(asked('seens/unseen_discounts')).toHaveLength(2);
    expect(asked('global/device/store')).toHaveLength(1);
    // The focus asks for an order to rate; the push registration waits for the fade.
    expect(asked('rates/unrated')).toHaveLength(1);
    expect(requestPermission).not.toHaveBeenCalled();

    // The fade starts at 1300 ms (the mocked native driver ends it at once) and is over by 1450.
    await advance(1290);
    // `renderHome` has already advanced 16 ms, so the clock stands at about 1306: past the fade's
    // delay, yet before its end is reported. The next 160 ms bring it to about 1466, beyond 1450.
    expect(screen.queryByTestId('home-overlay')).not.toBeNull();
    expect(Utils.firstLaunch).toBe(true);
    expect(homeParams()?.tabBarVisible).toBeUndefined();
    await advance(160);
    // The second rating check is the one held back by the logo: one request before the fade, two
    // after it.
    await flush(() => asked('rates/unrated').length === 2);
    expect(screen.queryByTestId('home-overlay')).toBeNull();
    expect(Utils.firstLaunch).toBe(false);
    expect(homeParams()?.tabBarVisible).toBe(true);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  test("the chores' requests wait for the body's first frame", async () => {
    signIn(NEW_USER as User);
    // `renderHome` would advance the first frame itself, so this test mounts directly to look at
    // the moment before it.
    mountHome();
    await settle();
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    expect(asked('seens/unseen_discounts')).toHaveLength(0);
    expect(asked('global/device/store')).toHaveLength(0);
    // The focus's rating check waits too; the one of a Home without the logo goes at once.
    expect(asked('rates/unrated')).toHaveLength(1);

    await advance(16);
    await flush(() => asked('rates/unrated').length === 2);
    expect(asked('seens/unseen_discounts')).toHaveLength(2);
    expect(asked('global/device/store')).toHaveLength(1);
  });

  test('a later Home of the run: no logo, the tab bar and the registration at once', async () => {
    signIn(NEW_USER as User);
    await renderHome();
    expect(screen.queryByTestId('home-overlay')).toBeNull();
    expect(homeParams()?.tabBarVisible).toBe(true);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    await flush(() => asked('rates/unrated').length === 2);
    // The query is compared as it arrived in the URL, hence strings for the number and the
    // boolean.
    expect(asked('rates/unrated')[0].query).toEqual({ orderId: '0', showError: 'false' });

    // Each focus: shortcuts, discounts and rating again; no second mount step.
    await refocus();
    await flush(() => asked('rates/unrated').length === 3);
    // Two calls from mount and first focus plus one from the refocus make three, while the device
    // facts and the feed stay at one because they belong to the mount.
    expect(createShortcuts).toHaveBeenCalledTimes(3);
    expect(asked('seens/unseen_discounts')).toHaveLength(3);
    expect(asked('global/device/store')).toHaveLength(1);
    expect(asked('home')).toHaveLength(1);
  });

  test('without a user nothing asks for a rating; the discounts and the device facts still go', async () => {
    await renderHome();
    await refocus();
    expect(asked('rates/unrated')).toHaveLength(0);
    expect(asked('seens/unseen_discounts').length).toBeGreaterThanOrEqual(3);
    const [facts] = asked('global/device/store');
    // Both lists are sorted, so key order is irrelevant, but a field added to or dropped from the
    // body fails the test.
    expect(Object.keys(facts.body as object).sort()).toEqual(
      [
        'apiLevel',
        'appVersion',
        'brand',
        'carrier',
        'deviceId',
        'model',
        'showError',
        'systemName',
        'systemVersion',
        'theme',
        'uniqueId',
      ].sort(),
    );
    expect(facts.body).toMatchObject({ showError: false, apiLevel: '', carrier: '' });
  });

  test('the count of unseen discounts reaches the state 3000 ms after its answer', async () => {
    await renderHome();
    // 2990 ms is just short of the delay and the further 20 reach 3010, so the pair of checks
    // brackets the 3000.
    await advance(2990);
    expect(store.getState().discounts.discount).toBe(0);
    await advance(20);
    expect(store.getState().discounts.discount).toBe(2);
  });
});

describe('the rating modal', () => {
  // Columns: label, user, whether the server lists an order for that user's token, and whether the
  // modal opens.
  test.each([
    ['an order to rate', TEST_USER, true, true],
    ['an empty list', TEST_USER, false, false],
    ['data null with a message (read as text)', { ...NEW_USER, token: 'no-account' }, false, false],
  ])('%s', async (_label, user, listed, opens) => {
    if (listed) server.current.state.controls.unratedFor = [user.token];
    signIn(user as User);
    await renderHome();
    // Both rating checks must have been sent before the outcome is read; otherwise the cases
    // expecting no modal could pass too early.
    await flush(() => asked('rates/unrated').length === 2);
    await settle();
    expect(screen.queryByTestId('rating-modal') !== null).toBe(opens);
  });

  test('the form closes it; a skipped order is not offered again', async () => {
    server.current.state.controls.unratedFor = [TEST_USER.token];
    signIn(TEST_USER as User);
    await renderHome();
    await flush(() => screen.queryByTestId('rating-modal') !== null);
    expect(screen.getByText('امتیاز به سفارش')).toBeTruthy();
    expect(screen.getByText(String(UNRATED_ORDER_ID))).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate-order-cancel'));
    await flush(() => screen.queryByTestId('rating-modal') === null);
    // Cancelling is not silent: it posts the order's id with `skip: true`, exactly once.
    expect(server.current.state.ratings.map((r) => r.body)).toEqual([
      { orderId: UNRATED_ORDER_ID, skip: true },
    ]);
    await refocus();
    // Waits for the refocus to ask a third time, so the missing modal reflects a new check and not
    // one still to come.
    await flush(() => asked('rates/unrated').length === 3);
    await settle();
    expect(screen.queryByTestId('rating-modal')).toBeNull();
  });
});

describe('the referral prompt', () => {
  const settings = settingsRecord({ origin: '', image: () => '' }, 'persian');
  const shownKey = () => AsyncStorage.getItem('showMyReferralCodeAlert');

  // Columns: label, user, stored settings, the flag before, the flag after, and whether the prompt
  // shows. The flag becomes '1' even when the user has no code or the text is empty, so those
  // users have used up their one prompt; without a user or without settings it stays null.
  test.each([
    ['a user with a code, settings stored', TEST_USER, settings, null, '1', true],
    ['the prompt shown before', TEST_USER, settings, '1', '1', false],
    ['no settings stored', TEST_USER, null, null, null, false],
    [
      'settings without the text',
      TEST_USER,
      { ...settings, referralTextDisplay: '' },
      null,
      '1',
      false,
    ],
    ['a user without a code', NEW_USER, settings, null, '1', false],
    ['no user', null, settings, null, null, false],
  ])('%s', async (_label, user, stored, before, after, shown) => {
    if (stored) await AsyncStorage.setItem('settings', JSON.stringify(stored));
    if (before) await AsyncStorage.setItem('showMyReferralCodeAlert', before);
    signIn(user as User | null);
    await renderHome();
    await settle();
    expect(await shownKey()).toBe(after);
    expect(screen.queryByTestId('referral-modal') !== null).toBe(shown);
  });

  test('shares the message, logs the share without the code, stays open, and comes once', async () => {
    const share = jest.spyOn(outsideApps, 'share').mockResolvedValue('shared');
    await AsyncStorage.setItem('settings', JSON.stringify(settings));
    signIn(TEST_USER as User);
    await renderHome();
    await flush(() => screen.queryByTestId('referral-modal') !== null);
    expect(screen.getByTestId('referral-code')).toHaveTextContent('SARA1401');
    expect(screen.getByText(settings.referralTextDisplay)).toBeTruthy();

    fireEvent.press(screen.getByText('اشتراک‌گذاری'));
    await settle();
    expect(share).toHaveBeenCalledWith({
      message: 'با کد معرف SARA1401 در مازنو ثبت‌نام کن و هدیه بگیر!',
      title: 'اشتراک‌گذاری کد معرفی من',
      dialogTitle: 'اشتراک‌گذاری کد معرفی من',
    });
    expect(logScreen).toHaveBeenLastCalledWith('Home - Share Refferal code');
    // Joins the arguments of all logged calls, so the code is caught wherever it might appear and
    // not only in the last entry.
    expect(logScreen.mock.calls.flat().join(' ')).not.toContain('SARA1401');
    expect(screen.getByTestId('referral-modal')).toBeTruthy();

    fireEvent.press(screen.getByTestId('referral-close'));
    expect(screen.queryByTestId('referral-modal')).toBeNull();
    // A new focus would be the occasion to show the prompt again; it must stay away.
    await refocus();
    expect(screen.queryByTestId('referral-modal')).toBeNull();
  });
});

test('a zone-bound supermarket lists the saved addresses last first, then the zones without all zones', async () => {
  const [zoneA, zoneB] = zones;
  await AsyncStorage.setItem('zone_all', JSON.stringify(zones));
  // Only 501 and 502 are usable. The others lack an id, a text address or a zone, or are not
  // objects at all, and must be dropped without breaking the list.
  await AsyncStorage.setItem(
    'addresses',
    JSON.stringify([
      { id: 501, address: 'خیابان جمهوری، پلاک ۸', zone: { id: zoneA.id, name: zoneA.name } },
      { id: 502, address: 'طالقانی ۵، واحد ۴', zone: { id: zoneB.id, name: zoneB.name } },
      null,
      'خانه',
      { id: 503 },
      { id: 504, address: { line: 1 }, zone: null },
      { address: 'بی‌شناسه', zone: { id: 3, name: 'خیابان فرهنگ' } },
      { id: 505, address: 'بی‌منطقه' },
    ]),
  );
  Utils.selectedAddress = { id: 501 };
  await renderHome();
  await flush(() => screen.queryByTestId('feed-cover-1-1') !== null);
  // The second cell of the section at index 1; pressing it raises the zone warning, whose button
  // is pressed next.
  fireEvent.press(screen.getByTestId('feed-cover-1-1'));
  fireEvent.press(screen.getByText('انتخاب منطقه یا آدرس'));
  // 499 ms leaves the picker closed and 1 more completes the 500 of `ZONE_PICKER_DELAY_MS`.
  await advance(499);
  expect(screen.queryAllByTestId('select-list-name', hidden)).toHaveLength(0);
  await advance(1);
  await flush(() => screen.queryAllByTestId('select-list-name', hidden).length > 0);

  const names = screen.getAllByTestId('select-list-name').map((n) => String(n.props.children));
  // Stored as 501, 502 and listed as 502, 501, each as zone name then address; the plain zones
  // follow in their stored order.
  expect(names).toEqual([
    `${zoneB.name}، طالقانی ۵، واحد ۴`,
    `${zoneA.name}، خیابان جمهوری، پلاک ۸`,
    ...zones.map((zone) => zone.name),
  ]);
  // It was set to address 501 before the mount, so null shows that this flow cleared the earlier
  // choice.
  expect(Utils.selectedAddress).toBeNull();
});
