/*
 * Drives the bookmarks tab from `renderRoot` against a dev server whose recorded requests, delays,
 * refusals and stored bookmarks the tests read and change. `openBookmarks` signs in if asked,
 * draws the app and goes to the tab; `ids` then reads the rows from the list. Server state, stores
 * and the alert list outlive a single test, so the hooks reset them around each one. The last
 * group calls `removeRows` and `restoreRows` directly, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TEST_USER } from '../../../../devserver/fixtures/users';
import { createState, defaultControls } from '../../../../devserver/state';
import { currentRoute, renderRoot } from '../../../testing/renderRoot';
import Alerts, { type AlertRequest } from '../../../core/Alerts';
import Utils from '../../../core/Utils';
import { analytics } from '../../../platform/analytics';
import { bookmarksStore } from '../../../stores/BookmarksStore';
import { UserActions, store } from '../../../stores/state';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { removeRows, restoreRows } from './bookmarkRows';

/**
 * Given to the server as its refusal and expected back word for word in the alert.
 */
const REFUSAL = 'حذف این مورد از نشان‌شده‌ها اکنون ممکن نیست';

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * Filled by the callback set below. It has to be emptied in place, since the callback keeps
 * pushing into this same array.
 */
const alerts: AlertRequest[] = [];
// Alert requests are collected instead of drawn. The icon font is loaded up front, so icons do not
// redraw in the middle of a test when it arrives.
beforeAll(async () => {
  Alerts.setDropDown((request) => alerts.push(request));
  await Ionicons.loadFont();
});
afterAll(() => Alerts.setDropDown(null));

let logScreen: jest.SpyInstance;
// Controls return to their defaults because tests set delays and refusals that would otherwise
// carry over, and the request log is emptied so that counts start at zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  const state = server.current.state;
  state.controls = defaultControls();
  state.requests.length = 0;
  // The seeded bookmarks again, as a fresh server has them.
  state.bookmarks = createState(server.current.url).bookmarks;
  alerts.length = 0;
  Utils.arabic = false;
  bookmarksStore.reset();
  logScreen = jest.spyOn(analytics, 'logScreen');
});
// Signs out so that the next test starts without a user; `act` covers the redraw of components
// that are still mounted.
afterEach(() => {
  logScreen.mockRestore();
  act(() => {
    store.dispatch(UserActions.deleteUser());
  });
});

const asked = () => requestsTo(server.current, 'bookmarks/list');
const list = (type: 'vendor' | 'product') => screen.getByTestId(`bookmarks-${type}`);
/**
 * Read from the list's `data` prop and not from drawn cards, so rows that the virtualized list has
 * not drawn yet count too.
 */
const ids = (type: 'vendor' | 'product' = 'vendor') =>
  (list(type).props.data as { id: number }[]).map((row) => row.id);

/**
 * The user is stored before the first draw, so the list's first request already goes out signed
 * in. The tab bar gets up to 15 seconds to appear.
 */
async function openBookmarks(signedIn: boolean) {
  if (signedIn) {
    act(() => {
      store.dispatch(UserActions.setUser({ ...TEST_USER }));
    });
  }
  renderRoot();
  await screen.findByTestId('tab-BookmarkStack', {}, { timeout: 15000 });
  fireEvent.press(screen.getByTestId('tab-BookmarkStack'));
  await screen.findByTestId('screen-Bookmarks');
}

async function until(check: () => boolean) {
  await waitFor(() => expect(check()).toBe(true));
}

describe('signed out', () => {
  test('both tabs prompt for sign-in, whose button opens Login', async () => {
    await openBookmarks(false);
    await screen.findByText('برای دریافت اطلاعات، وارد حساب کاربری خود شوید');
    // The refused page shows no error while signed out.
    await until(() => asked().length === 1);
    expect(screen.queryByText('خطا در دریافت اطلاعات')).toBeNull();
    fireEvent.press(screen.getAllByTestId('swipe-tab-1')[0]);
    await until(() => asked().length === 2);
    // One request per tab, in the order in which the tabs were opened.
    expect(asked().map((r) => r.query.type)).toEqual(['vendor', 'product']);
    await waitFor(() =>
      expect(
        within(list('product')).getByText('برای دریافت اطلاعات، وارد حساب کاربری خود شوید'),
      ).toBeTruthy(),
    );
    fireEvent.press(within(list('product')).getByText('ورود به حساب کاربری'));
    await until(() => currentRoute()?.name === 'Login');
    expect(currentRoute()?.params).toEqual({ fromReg: false });
    expect(logScreen.mock.calls.map(([name]) => name)).toEqual(
      expect.arrayContaining(['Bookmarks']),
    );
    expect(logScreen.mock.calls.flat().join(' ')).not.toContain(String(TEST_USER.id));
  });
});

describe('signed in', () => {
  test('page 1 at once and at every focus, the next page near the end, then the end logo', async () => {
    await openBookmarks(true);
    await until(() => ids().length === 10);
    expect(ids().slice(0, 3)).toEqual([410, 409, 408]);
    // One request, although both the mount and the first focus could load page 1: the focus finds
    // the mount's load under way and leaves it alone.
    expect(asked()).toHaveLength(1);
    expect(asked()[0].query).toEqual({ page: '1', type: 'vendor' });

    // The end is reported by hand, as the test renderer does no layout or scrolling. Ten rows from
    // page 1 and two from page 2 make 12, after which the footer logo marks the end.
    await act(async () => list('vendor').props.onEndReached({ distanceFromEnd: 0 }));
    await until(() => ids().length === 12);
    await waitFor(() =>
      expect(within(list('vendor')).getByTestId('list-footer-logo')).toBeTruthy(),
    );

    // A bookmark made elsewhere is there when the tab comes back.
    server.current.state.bookmarks.get(TEST_USER.token)!.restaurants.add(3);
    // Leaving and returning gives the list a second focus, which asks for page 1 again and brings
    // vendor 3 to the top.
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    fireEvent.press(screen.getByTestId('tab-BookmarkStack'));
    await until(() => ids()[0] === 3);
    expect(asked().map((r) => r.query.page)).toEqual(['1', '2', '1']);
  });

  test('a removed vendor leaves at once; a refused removal comes back at its place with the refusal', async () => {
    await openBookmarks(true);
    await until(() => ids().length === 10);
    const card = (id: number) => within(screen.getByTestId(`vendor-card-${id}`));

    // Holds the answer back for 300 ms, so the check after the press sees the row gone before the
    // server has replied.
    server.current.state.controls.delayMs = { 'bookmarks/remove': 300 };
    fireEvent.press(card(409).getByTestId('vendor-bookmark'));
    expect(ids()).not.toContain(409);
    await waitFor(() =>
      expect(server.current.state.bookmarks.get(TEST_USER.token)!.restaurants.has(409)).toBe(false),
    );
    expect(bookmarksStore.bookmarkedRestaurant(409)).toBe(false);

    server.current.state.controls.delayMs = {};
    server.current.state.controls.refusePaths = { 'bookmarks/remove': REFUSAL };
    fireEvent.press(card(407).getByTestId('vendor-bookmark'));
    expect(ids()).not.toContain(407);
    await until(() => ids().includes(407));
    // 409 stays out because its removal was accepted, while 407 returns to its old place right
    // after 408 and not to the end.
    expect(ids().slice(0, 3)).toEqual([410, 408, 407]);
    expect(card(407).getByTestId('bookmarked-icon')).toBeTruthy();
    // The store takes the bookmark back as well; restoring only the row would leave the two in
    // disagreement.
    expect(bookmarksStore.bookmarkedRestaurant(407)).toBe(true);
    // One alert in total, so the accepted removal of 409 raised none.
    expect(alerts.map((a) => [a.type, a.message])).toEqual([['error', REFUSAL]]);
  });

  test('a removed food leaves the foods tab', async () => {
    await openBookmarks(true);
    fireEvent.press(screen.getAllByTestId('swipe-tab-1')[0]);
    await until(() => ids('product').length === 10);
    // The first row in the data and the first banner drawn are taken to be the same food, so this
    // id names the row that the press removes.
    const first = ids('product')[0];
    const banner = screen.getAllByTestId('product-card-banner')[0];
    fireEvent.press(within(banner).getByTestId('bookmark-toggle'));
    expect(ids('product')).not.toContain(first);
    await waitFor(() =>
      expect(server.current.state.bookmarks.get(TEST_USER.token)!.products.has(first)).toBe(false),
    );
  });

  test('signed out elsewhere, the next focus leaves no rows and shows the prompt', async () => {
    await openBookmarks(true);
    await until(() => ids().length === 10);
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    // Signing out while another tab is in front; the list reacts at its next focus, which is why
    // the test goes back before it checks.
    act(() => {
      store.dispatch(UserActions.deleteUser());
    });
    fireEvent.press(screen.getByTestId('tab-BookmarkStack'));
    await until(() => ids().length === 0);
    expect(screen.getByText('برای دریافت اطلاعات، وارد حساب کاربری خود شوید')).toBeTruthy();
  });
});

describe('rows taken out and put back', () => {
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
  test('the row goes with one less in total, and comes back to its place with the total', () => {
    // The total exceeds the three rows held, as it does while more pages are to come. Taking out
    // id 2 leaves two rows and lowers the total from 5 to 4.
    const { next, removal } = removeRows({ data: rows, total: 5 }, 2);
    expect(next).toEqual({ data: [{ id: 1 }, { id: 3 }], total: 4 });
    // Id 2 returns between 1 and 3, which shows that the removal record keeps the row's place as
    // well as the row.
    expect(restoreRows(next, removal)).toEqual({ data: rows, total: 5 });
    // A reload that brought it back already: nothing doubles.
    expect(restoreRows({ data: rows, total: 5 }, removal)).toEqual({ data: rows, total: 5 });
  });
});
