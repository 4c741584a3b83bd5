/*
 * Drives the splash screen through the whole navigation root against a development server, and
 * checks which requests leave, in which order, and where the user ends up. A test sets the
 * server's controls and the saved state first, then calls renderRoot and waits for a screen or a
 * splash view. The server's request log is the main evidence: it is compared as an ordered list,
 * so an extra, missing or early request fails the test. Utils, the stores, the storage and appInfo
 * are shared by all tests here, which is why the hooks reset them between runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { defaultControls, type Controls } from '../../devserver/state';
import { downloadPageUrl } from '../core/config';
import type { User } from '../core/records/user';
import Utils from '../core/Utils';
import { appInfo } from '../platform/appInfo';
import { secureStore } from '../platform/secureStore';
import { store, UserActions } from '../stores/state';
import { themeStore } from '../stores/ThemeStore';
import { zoneStore } from '../stores/ZoneStore';
import { requestsTo, useDevServer } from '../testing/devServer';
import { currentRoute, renderRoot, stacks } from '../testing/renderRoot';

// The build's default server is this file's development server, so that a retry, which starts
// again from the default server, reaches it.
let mockDefaultServer = '';
// Jest lifts this call above the imports, and its factory may only touch outer variables whose
// names start with "mock". The getter reads the variable on each access, so the address can be
// filled in later; a plain property would keep the empty start value. The other config exports
// stay real.
jest.mock('../core/config', () =>
  Object.defineProperty({ ...jest.requireActual('../core/config') }, 'defaultServerUrl', {
    get: () => mockDefaultServer,
  }),
);

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();
// Hooks of this kind run in the order they are registered, so this one has to stay below
// useDevServer.
beforeAll(() => {
  mockDefaultServer = server.current.url;
});

/**
 * The order is part of the expectation. The first two entries come before the version decision, so
 * slice(0, 2) is what a run stopped by maintenance or an update has sent. The last three are the
 * cached lists; signed-in runs add 'addresses' after them.
 */
const START_UP = [
  'global/settings',
  'global/settings/check/version',
  'vendors/list',
  'vendors/types',
  'zones/list',
];

// Home asks for its own data as soon as it shows, and a Home of the test before may still be
// finishing its background requests: the start-up's requests are the others.
const HOME_PATHS = ['home', 'seens/unseen_discounts', 'global/device/store', 'rates/unrated'];
/**
 * Filters the log anew on each call, so a later expectation also sees requests that came in
 * meanwhile.
 */
const startUpRequests = () =>
  server.current.state.requests.filter((r) => !HOME_PATHS.includes(r.path));
const paths = () => startUpRequests().map((r) => r.path);
/**
 * Merges at the top level only: earlier changes stay until they are named again, while failPaths
 * is replaced as a whole, so an empty object ends the failures.
 */
const control = (changes: Partial<Controls>) =>
  Object.assign(server.current.state.controls, changes);
const originalBuild = appInfo.buildNumber;

// The request log is emptied in place and the user signed out before each render, because a token
// or request left by the previous test would change the expected paths.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.current.state.controls = defaultControls();
  server.current.state.requests.length = 0;
  store.dispatch(UserActions.deleteUser());
  Utils.baseUrl = server.current.url;
  Utils.arabic = false;
  Utils.language = undefined;
  Utils.token = null;
  Utils.userId = null;
  // The baseline for the version tests: a minimum of 46 asks for an update, 45 does not.
  appInfo.buildNumber = '45';
  // The stub has to return a promise, since the download button chains a catch onto the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// appInfo is changed by plain assignment, which restoreAllMocks does not undo, so the build number
// is put back by hand.
afterEach(() => {
  appInfo.buildNumber = originalBuild;
  jest.restoreAllMocks();
});

// A failed download animates the next layout change, which switches itself off a second later.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1100)));

/**
 * A root stack of just Home shows that Splash was replaced and not covered, so going back cannot
 * reach it.
 */
async function landOnHome() {
  await screen.findByTestId('screen-Home');
  expect(stacks().root).toEqual(['Home']);
}

describe('the start-up sequence', () => {
  test('loads the settings, checks the version, caches the lists one after another and lands on Home', async () => {
    renderRoot();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByTestId('splash-loader')).toBeTruthy();
    await landOnHome();

    expect(paths()).toEqual(START_UP);
    for (const request of startUpRequests()) expect(request.method).toBe('GET');
    expect(startUpRequests()[0].query).toEqual({ platform: 'ios' });
    expect(startUpRequests()[1].query).toEqual({ platform: 'ios' });
    expect(await AsyncStorage.getItem('intro')).toBe('1');
    expect(JSON.parse((await AsyncStorage.getItem('settings'))!)).toMatchObject({
      language: 'persian',
      supportMobile: '01133000000',
    });
    for (const key of ['markets_all', 'markets_types', 'zone_all']) {
      expect(JSON.parse((await AsyncStorage.getItem(key))!).length).toBeGreaterThan(0);
    }
    // These fields are filled from the settings answer, except apiLevel: iOS gets the fixed 1000
    // without asking the device.
    expect(Utils).toMatchObject({
      language: 'persian',
      arabic: false,
      apiLevel: 1000,
      sharingVendorBaseUrl: 'https://mazeno.ir/vendor/',
      plusBox: { title: 'پلاس باکس' },
    });
  });

  test("Home's feed is asked for once, right after the start-up's last answer, and drawn from it", async () => {
    Utils.firstLaunch = true;
    renderRoot();
    await landOnHome();
    await screen.findByTestId('feed-banner-0', {}, { timeout: 10000 });
    // Keeps 'home' but drops Home's other background requests. With five start-up paths, the feed
    // has to be the sixth entry; the count below then rules out a second feed request later on.
    const asked = server.current.state.requests
      .map((r) => r.path)
      .filter((path) => path === 'home' || !HOME_PATHS.includes(path));
    expect(asked.slice(0, START_UP.length + 1)).toEqual([...START_UP, 'home']);
    expect(requestsTo(server.current, 'home')).toHaveLength(1);
  });

  test('restores the stored theme and zone before the first request', async () => {
    const zone = { id: 3, name: 'مرکز شهر', latitude: 36.56, longitude: 53.06 };
    await AsyncStorage.setItem('theme', 'dark');
    await AsyncStorage.setItem('zone', JSON.stringify(zone));
    renderRoot();
    await landOnHome();
    expect(themeStore.getTheme()).toBe('dark');
    expect(zoneStore.getZone()).toEqual(zone);
    // The stored values travel as headers, so they must be restored before the settings are
    // requested. The numeric id 3 arrives as the string '3'.
    expect(startUpRequests()[0].headers).toMatchObject({ theme: 'dark', zone: '3' });
    // The hooks above do not reset these stores, so the test puts them back for the next one.
    themeStore.setTheme('light');
    zoneStore.setZone(null);
    Utils.zone = null;
  });

  // The refused address is neither an error nor a reason to stop: the remaining requests go on to
  // the current server.
  test('keeps the default server when the settings name a base URL that is not https', async () => {
    control({ baseUrl: 'http://mazeno-mirror.example/' });
    renderRoot();
    await landOnHome();
    expect(Utils.baseUrl).toBe(server.current.url);
    expect(paths()).toEqual(START_UP);
  });
});

describe('the version check', () => {
  test('maintenance shows the server text; "بررسی دوباره" loads the settings and checks again', async () => {
    control({ inDevelopment: 1, maintenanceMessage: 'به‌زودی برمی‌گردیم' });
    renderRoot();
    await screen.findByTestId('splash-maintenance');
    expect(screen.getByText('به‌زودی برمی‌گردیم')).toBeTruthy();
    expect(paths()).toEqual(START_UP.slice(0, 2));

    control({ inDevelopment: 0 });
    fireEvent.press(screen.getByText('بررسی دوباره'));
    await landOnHome();
    // The recheck is a complete new run: two requests from the stopped run, then all five again,
    // seven in total.
    expect(paths()).toEqual([...START_UP.slice(0, 2), ...START_UP]);
  });

  // Covers how the minimum is read: Persian digits and '46.0' count as 46, while null and 'new'
  // give no number and let the start-up go on. The force flag has no say in whether the view
  // appears, as the first row shows with 0.
  test.each([
    [46, 0, true],
    ['46', 1, true],
    [45, 0, false],
    ['۴۶', 0, true],
    ['46.0', 0, true],
    [null, 0, false],
    ['new', 0, false],
  ])('minimum build %j (force %s) against build 45: update view %s', async (min, force, update) => {
    control({ minBuildNumber: min, forceUpdate: force });
    renderRoot();
    if (update) {
      await screen.findByTestId('splash-update');
      expect(paths()).toEqual(START_UP.slice(0, 2));
    } else {
      await landOnHome();
    }
  });

  // Forcing removes only the "later" button. The download address comes from the app's config and
  // not from the server's answer.
  test('a required update offers only the download and the change log', async () => {
    control({ minBuildNumber: 46, forceUpdate: 1 });
    renderRoot();
    await screen.findByTestId('splash-update');
    expect(screen.getByText('نسخه جدیدی از مازنو در دسترس است')).toBeTruthy();
    expect(screen.queryByText('بعداً دانلود می‌کنم')).toBeNull();
    fireEvent.press(screen.getByText('دانلود نسخه جدید'));
    expect(Linking.openURL).toHaveBeenCalledWith(downloadPageUrl);
    expect(screen.getByText('لیست تغییرات')).toBeTruthy();
  });

  // Equality with START_UP proves the point: settings and version appear once, followed by the
  // three lists.
  test('"بعداً دانلود می‌کنم" goes on to the downloads without checking the version again', async () => {
    control({ minBuildNumber: 46, forceUpdate: 0 });
    renderRoot();
    fireEvent.press(await screen.findByText('بعداً دانلود می‌کنم'));
    await landOnHome();
    expect(paths()).toEqual(START_UP);
  });

  test.each([
    ['https://mazeno.ir/changelog', true],
    ['http://mazeno.ir/changelog', false],
    ['javascript:alert(1)', false],
  ])('the change-log page for %s opens: %s', async (url, opens) => {
    control({ minBuildNumber: 46, changeLogUrl: url });
    renderRoot();
    fireEvent.press(await screen.findByText('لیست تغییرات'));
    // A refused address makes the button do nothing, so there is no page to wait for.
    if (!opens) {
      expect(screen.queryByTestId('change-log')).toBeNull();
      return;
    }
    expect(await screen.findByTestId('web-view')).toHaveProp('source', { uri: url });
    // The page gets no bridge into the app.
    expect(screen.getByTestId('web-view').props.onMessage).toBeUndefined();
    fireEvent.press(screen.getByTestId('change-log-close'));
    await waitFor(() => expect(screen.queryByTestId('change-log')).toBeNull());
  });
});

describe('failures', () => {
  // The first row expects English because the language is only known once the settings have
  // arrived; the later rows fail after that and are in Persian.
  test.each([
    ['global/settings', 'An error has occurred', 'Retry'],
    ['global/settings/check/version', 'خطایی رخ داده است', 'تلاش دوباره'],
    ['vendors/list', 'خطایی رخ داده است', 'تلاش دوباره'],
    ['zones/list', 'خطایی رخ داده است', 'تلاش دوباره'],
  ])(
    'a failing %s shows the error view; retry runs the whole sequence again',
    async (path, text, retry) => {
      control({ failPaths: { [path]: 500 } });
      renderRoot();
      await screen.findByTestId('splash-error');
      // On iOS the texts stay English until the settings have named the language.
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('splash-loader')).toBeNull();
      // Nothing may follow the failing request: 'vendors/list' has index 2, so exactly three paths
      // are expected.
      expect(paths()).toEqual(START_UP.slice(0, START_UP.indexOf(path) + 1));

      control({ failPaths: {} });
      server.current.state.requests.length = 0;
      fireEvent.press(screen.getByText(retry));
      await landOnHome();
      expect(paths()).toEqual(START_UP);
    },
  );

  // Plain http is accepted here because the address is a loopback one. The version check then goes
  // to a port that does not answer, so the development server has logged only the settings
  // request. After the retry the log holds that one plus the five of a full run.
  test('a settings base URL that does not answer: the retry starts again from the default server', async () => {
    control({ baseUrl: 'http://127.0.0.1:1/' });
    renderRoot();
    await screen.findByTestId('splash-error');
    expect(Utils.baseUrl).toBe('http://127.0.0.1:1/');
    expect(paths()).toEqual(['global/settings']);

    control({ baseUrl: null });
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await landOnHome();
    expect(paths()).toEqual(['global/settings', ...START_UP]);
    expect(Utils.baseUrl).toBe(server.current.url);
  });

  // The keys fail at different depths: 'intro' before any request, 'settings' after the first
  // answer, and 'zone_all' inside the nested list downloads. An error from each depth has to reach
  // the same catch.
  test.each([
    ['the first one', 'intro'],
    ['the settings', 'settings'],
    ['a list', 'zone_all'],
  ])(
    'a storage write that fails (%s) ends on the error view, and the retry recovers',
    async (_name, key) => {
      // The storage is a mock already: its own implementation is swapped and put back.
      const setItem = AsyncStorage.setItem as jest.Mock;
      const original = setItem.getMockImplementation()!;
      setItem.mockImplementation(async (k: string, v: string) => {
        // Other keys are still written, so the run gets exactly as far as the chosen write.
        if (k === key) throw new Error('disk full');
        return original(k, v);
      });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      renderRoot();
      await screen.findByTestId('splash-error');
      expect(screen.queryByTestId('splash-loader')).toBeNull();

      setItem.mockImplementation(original);
      // Pressed by test id because the label differs: the language is still unset when 'intro' or
      // 'settings' fails, but Persian when 'zone_all' does.
      fireEvent.press(screen.getByTestId('splash-retry'));
      await landOnHome();
    },
  );

  // Each list is written as soon as it arrives and nothing is rolled back, so the list before the
  // failure stays and the failed one is absent.
  test('a failed download leaves the lists already written in place', async () => {
    control({ failPaths: { 'vendors/types': 503 } });
    renderRoot();
    await screen.findByTestId('splash-error');
    expect(await AsyncStorage.getItem('markets_all')).not.toBeNull();
    expect(await AsyncStorage.getItem('markets_types')).toBeNull();
  });
});

describe('the first route', () => {
  // Fills the store as a finished sign-in would; the given fields override the defaults, which
  // have no first name.
  const signIn = (user: Partial<User>) =>
    act(() => {
      store.dispatch(
        UserActions.setUser({ id: 12, phone: '09121234567', token: 'tok-12', ...user }),
      );
    });

  // A name of blanks counts as missing, just like an empty one or null.
  test.each([[''], ['   '], [null]])(
    'a signed-in user with first name %j gets the registration form over Splash, after the addresses',
    async (firstName) => {
      await signIn({ firstName });
      renderRoot();
      await screen.findByTestId('screen-EditProfile');
      expect(stacks().root).toEqual(['Splash', 'EditProfile']);
      expect(currentRoute()?.params).toMatchObject({ fromReg: true, fromSplash: true });
      // The form then loads the profile.
      await waitFor(() => expect(paths()).toEqual([...START_UP, 'addresses', 'profile/index']));
      // The token has to be in Utils before the addresses are requested, or this header would be
      // missing.
      expect(requestsTo(server.current, 'addresses')[0].headers.token).toBe('tok-12');
      expect(Utils).toMatchObject({ userId: 12, token: 'tok-12' });
    },
  );

  test('a signed-in user with a first name lands on Home with the addresses cached', async () => {
    await signIn({ firstName: 'سارا' });
    renderRoot();
    await landOnHome();
    expect(paths()).toEqual([...START_UP, 'addresses']);
    expect(await AsyncStorage.getItem('addresses')).not.toBeNull();
    expect(Utils.userId).toBe(12);
  });

  // A refused token does not restart the run or show an error: the addresses are requested once
  // and the run goes on to Home. Addresses are stored beforehand to prove that the old user's
  // cache is removed.
  test.each([401, 403])(
    'a token refused with %s on the addresses: signed out on the device, on as a guest',
    async (status) => {
      const removed = jest.spyOn(secureStore, 'remove');
      await AsyncStorage.setItem('addresses', JSON.stringify([{ id: 1, address: 'قدیمی' }]));
      await signIn({ firstName: 'سارا' });
      control({ failPaths: { addresses: status } });
      renderRoot();
      await landOnHome();
      expect(paths()).toEqual([...START_UP, 'addresses']);
      expect(store.getState().user.user).toBeNull();
      expect(Utils).toMatchObject({ token: null, userId: null });
      expect(await AsyncStorage.getItem('addresses')).toBeNull();
      // The splash screen does not touch the secure store itself; the removal follows from the
      // sign-out, so it is waited for separately.
      await waitFor(() => expect(removed).toHaveBeenCalledWith('userToken'));
    },
  );

  // Only 401 and 403 count as a refused token; a 500 says nothing about it, so the user must stay
  // signed in.
  test('another failure of the addresses keeps the user and shows the error view', async () => {
    await signIn({ firstName: 'سارا' });
    control({ failPaths: { addresses: 500 } });
    renderRoot();
    await screen.findByTestId('splash-error');
    expect(store.getState().user.user).toMatchObject({ id: 12 });
  });

  // The Arabic branch comes before the first-name check, so the empty name does not open the
  // registration form here.
  test('Arabic settings clear the zone and reset to ArabicHome, also for a user without a first name', async () => {
    control({ language: 'arabic' });
    await AsyncStorage.setItem(
      'zone',
      JSON.stringify({ id: 3, name: 'مرکز', latitude: 0, longitude: 0 }),
    );
    await signIn({ firstName: '' });
    renderRoot();
    await screen.findByTestId('screen-Home');
    expect(stacks().root).toEqual(['ArabicHome']);
    expect(Utils.arabic).toBe(true);
    expect(Utils.zone).toBeNull();
    // The user is signed in for the bookmark button of the Arabic tabs too.
    expect(Utils).toMatchObject({ userId: 12, token: 'tok-12' });
    zoneStore.setZone(null);
  });
});
