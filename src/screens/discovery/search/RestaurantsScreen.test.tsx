/*
 * Runs the search tab inside the whole app against the dev server, checking both the requests
 * logged there and what the screen shows. `openSearch` starts the app and waits for the first
 * vendors; the other helpers type, submit, scroll and switch zones. `search` returns once its
 * request is logged, not answered, so tests go on with `until` or `settled` before they read rows.
 * Server, `Utils` and stores are shared by the tests, and `beforeEach` puts much of that state
 * back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { KEBAB_QUERY } from '../../../../devserver/fixtures/search';
import { TEST_USER } from '../../../../devserver/fixtures/users';
import { zones } from '../../../../devserver/fixtures/zones';
import { defaultControls } from '../../../../devserver/state';
import { currentRoute, fromFront, renderRoot } from '../../../testing/renderRoot';
import type { Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { analytics } from '../../../platform/analytics';
import { bookmarksStore } from '../../../stores/BookmarksStore';
import { zoneStore } from '../../../stores/ZoneStore';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { leaveEnd } from '../../../testing/listScroll';

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

beforeAll(async () => {
  // An icon of this library draws nothing until its font is in and then updates itself. Loading
  // the font first keeps that late update out of the tests.
  await Ionicons.loadFont();
});

let logScreen: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  server.current.state.controls = defaultControls();
  // Emptied in place, so whoever holds this array sees it empty too. The tests count requests from
  // zero.
  server.current.state.requests.length = 0;
  Utils.arabic = false;
  // `Utils` outlives a test: without this, the user signed in by the bookmark test would carry
  // over to the next one.
  Utils.userId = null;
  Utils.token = null;
  bookmarksStore.reset();
  logScreen = jest.spyOn(analytics, 'logScreen');
});
// Puts the real method back, so the next `beforeEach` spies on it and not on an old spy.
afterEach(() => logScreen.mockRestore());

const searches = (path = 'vendors/search') => requestsTo(server.current, path);
/**
 * Page numbers as strings, in order of arrival. Failed requests count too, which is how the tests
 * see a retry.
 */
const pages = (path = 'vendors/search') => searches(path).map((r) => r.query.page);
const list = (type: 'vendors' | 'products' = 'vendors') =>
  screen.getByTestId(`search-results-${type}`);
/**
 * Reads the list's `data`, not the drawn rows, so rows the list hasn't rendered yet are counted as
 * well.
 */
const rows = (type: 'vendors' | 'products' = 'vendors') =>
  list(type).props.data as { id: number }[];

/** The app on the Search tab, its vendors' first page in. */
async function openSearch() {
  renderRoot();
  // Starting the app takes longer than the default wait allows for, hence the 15 seconds.
  await screen.findByTestId('tab-SearchStack', {}, { timeout: 15000 });
  fireEvent.press(screen.getByTestId('tab-SearchStack'));
  await screen.findByTestId('screen-Search');
  // Loading the tab sends a search of its own. Waiting for its rows makes sure that request is
  // logged before a test starts counting.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/**
 * Waits for the loading animation to go from the list. It passes at once if loading hasn't begun,
 * so call it after the request is known to be out.
 */
async function settled(type: 'vendors' | 'products' = 'vendors') {
  await waitFor(() => expect(within(list(type)).queryByTestId('loading-animation')).toBeNull());
}

/** Types into the search box, opening it first. */
function type(text: string) {
  // The toggle is pressed only while the box is missing, so `type` can be called several times in
  // a row.
  if (!screen.queryByTestId('search-input')) fireEvent.press(screen.getByTestId('search-toggle'));
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}

async function search(text: string, path = 'vendors/search') {
  type(text);
  // Counted after typing and before the press, so the one extra request awaited is the one the
  // button sends. `path` must match the tab on view, or the wait runs out.
  const before = searches(path).length;
  fireEvent.press(screen.getByTestId('search-submit'));
  await waitFor(() => expect(searches(path).length).toBe(before + 1));
}

/** The list's approach to its end, as the platform list reports it. */
async function reachEnd(type: 'vendors' | 'products' = 'vendors') {
  await act(async () => {
    // Calls the handler directly, since the test renderer has no layout to scroll through. `act`
    // lets the resulting state updates finish.
    list(type).props.onEndReached({ distanceFromEnd: 0 });
  });
}

function setZone(zone: Zone | null) {
  // The zone is held in two places and both must agree. `Utils` goes first, so code reacting to
  // the store already finds the new zone there.
  Utils.zone = zone;
  zoneStore.setZone(zone);
}

async function until(check: () => boolean) {
  await waitFor(() => expect(check()).toBe(true));
}

describe('paging', () => {
  test('Arabic mode with a total of 25 loads 10, 10 and 5 and then stops at the end logo', async () => {
    // Set before the app starts, so that the very first request is already made in Arabic mode.
    server.current.state.controls.language = 'arabic';
    await openSearch();
    // `toEqual` is exact: `per_page` is sent in this mode, while the queries checked in later
    // tests go without it.
    expect(searches()[0].query).toEqual({ query: '', page: '1', per_page: '10' });
    await search(KEBAB_QUERY);
    await until(() => rows().length === 10);
    await reachEnd();
    await until(() => rows().length === 20);
    await reachEnd();
    await until(() => rows().length === 25);
    await settled();
    // All 25 rows are in, so this further approach to the end must send nothing.
    await reachEnd();
    // The first '1' is from opening the tab, the second from the typed search, then come pages 2
    // and 3. A page 4 here would mean that loading ran past the total.
    expect(pages()).toEqual(['1', '1', '2', '3']);
    expect(within(list()).getByTestId('list-footer-logo')).toBeTruthy();
    expect(logScreen.mock.calls.map(([name]) => name)).toContain('vendors List');
  });

  test('a failed page 2 steps back, and the next approach after leaving the end asks for it again', async () => {
    await openSearch();
    await search(KEBAB_QUERY);
    await until(() => rows().length === 10);
    server.current.state.controls.failPages = { 'vendors/search': [2], 'products/search': [2] };
    await reachEnd();
    // The failed request is the third in the log, after the two for page 1.
    await until(() => pages().length === 3);
    await settled();
    expect(rows()).toHaveLength(10);
    // The server would answer again from here on, so the missing request below is down to the list
    // and not to another failure.
    server.current.state.controls.failPages = {};
    // The end reported again while the user stays there asks for nothing.
    await reachEnd();
    await settled();
    expect(pages()).toEqual(['1', '1', '2']);
    // Leaving the end is what arms the list again; without this step the next approach would be
    // ignored like the one before.
    leaveEnd(list());
    await reachEnd();
    await until(() => rows().length === 20);
    // Page 2 stands twice and there is no 3: the page number went back after the failure, so no
    // rows are skipped.
    expect(pages()).toEqual(['1', '1', '2', '2']);
  });

  test('a search overtaken by the next one changes nothing when it answers late', async () => {
    await openSearch();
    // Holds back the first search only. The delay is lifted before the second is sent, so the
    // second answers first.
    server.current.state.controls.delayMs = { 'vendors/search': 400 };
    await search(KEBAB_QUERY);
    server.current.state.controls.delayMs = {};
    await search('شعبه');
    await until(() => rows().length === 10 && rows()[0].id === 1001);
    // Outlasts the 400 ms delay, so the late answer has had time to arrive. Checking sooner would
    // pass without proving anything.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(rows()[0].id).toBe(1001);
    expect(rows()).toHaveLength(10);
  });

  test('with a zone and no result, the empty text names the zone; all zones, the default one', async () => {
    await openSearch();
    // The sixth zone of the fixtures, whose name the expected text quotes.
    await act(async () => setZone(zones[5]));
    await search('هیچ');
    await settled();
    expect(screen.getByText('موردی برای نمایش در منطقه‌ی «شهرک اداری» یافت نشد')).toBeTruthy();
    await act(async () => setZone(null));
    await search('هیچ');
    await settled();
    expect(screen.getByText('اطلاعاتی برای نمایش موجود نیست')).toBeTruthy();
  });
});

describe('the search box, the tabs and the filter', () => {
  test('suggestions from two characters, none on the foods tab; a suggestion opens its menu', async () => {
    await openSearch();
    // One character is below the limit of two, so no suggestion may show.
    type('ب');
    expect(screen.queryByTestId('search-input-suggestion')).toBeNull();
    type('باغ');
    expect(screen.getByTestId('search-input-suggestion')).toHaveTextContent(
      'رستوران سنتی باغ نارنج',
    );

    // The tab's id matches more than one element, so the first is taken.
    fireEvent.press(screen.getAllByTestId('swipe-tab-1')[0]);
    await waitFor(() => expect(rows('products').length).toBeGreaterThan(0));
    // The text is still in the box, so the suggestion is gone because of the tab and not for want
    // of a query.
    expect(screen.queryByTestId('search-input-suggestion')).toBeNull();
    expect(screen.getByTestId('search-input').props.placeholder).toBe('جستجوی غذا، منو و...');

    // Going back to vendors brings the suggestion up again without retyping.
    fireEvent.press(screen.getAllByTestId('swipe-tab-0')[0]);
    fireEvent.press(screen.getByTestId('search-input-suggestion'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RestaurantProfile'));
    expect(currentRoute()?.params).toMatchObject({ restaurant: { id: 1 }, isPartial: true });
  });

  test('typed text loses pattern characters and takes Persian letters', async () => {
    await openSearch();
    type('كباب (ويژه).');
    // The Arabic kaf and yeh have become their Persian forms, the brackets and the full stop are
    // gone, and the space between the words stays.
    expect(screen.getByTestId('search-input').props.value).toBe('کباب ویژه');
  });

  test('ticks closed by the backdrop show on the badge and wait, unsent, for the next search', async () => {
    await openSearch();
    const before = searches().length;
    fireEvent.press(screen.getByTestId('search-filter'));
    await screen.findByTestId('search-filter-modal');
    fireEvent.press(screen.getByTestId('search-type-1'));
    fireEvent.press(screen.getByTestId('search-type-2'));
    fireEvent.press(screen.getByTestId('lightbox-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('search-filter-modal')).toBeNull());
    expect(screen.getByTestId('search-filter-badge')).toHaveTextContent('2');
    // Two ticks and the closing have sent nothing; the badge alone shows them so far.
    expect(searches()).toHaveLength(before);

    await search(KEBAB_QUERY);
    // The ticks travel with this search, as strings in one array.
    expect(searches().at(-1)!.query).toEqual({
      query: KEBAB_QUERY,
      vendorTypes: ['1', '2'],
      page: '1',
    });

    // A pull to refresh empties the box, clears the badge and sends no types.
    await act(async () => list().props.onRefresh());
    // One request for the search and one for the refresh, both counted from before the filter was
    // opened.
    await until(() => searches().length === before + 2);
    expect(searches().at(-1)!.query).toEqual({ query: '', page: '1' });
    await waitFor(() => expect(screen.queryByTestId('search-filter-badge')).toBeNull());
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  test('a search reloads the tab on view only; a zone change before foods were shown, vendors only', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('app-header-zone'));
    await screen.findByText('به کجا ارسال کنیم؟');
    fireEvent.press(await screen.findByText(zones[1].name));
    fireEvent.press(screen.getByTestId('select-list-confirm'));
    // The first request came from opening the tab, the second from confirming the zone.
    await until(() => searches().length === 2);
    expect(searches()[1].query).toEqual({ query: '', page: '1', zone: String(zones[1].id) });
    // The foods tab hasn't been shown yet, so the zone change must not load it.
    expect(searches('products/search')).toHaveLength(0);

    // The foods list loads for the zone when first shown; a search there leaves vendors be.
    fireEvent.press(screen.getAllByTestId('swipe-tab-1')[0]);
    await until(() => searches('products/search').length === 1);
    expect(searches('products/search')[0].query.zone).toBe(String(zones[1].id));
    await search(KEBAB_QUERY, 'products/search');
    // Still the two from before: the search on the foods tab went to products alone.
    expect(searches()).toHaveLength(2);
  });
});

describe('bookmark flags', () => {
  test('received flags go to the store; a flag changed elsewhere shows on return', async () => {
    // Signed in before the app opens, so that the first vendors arrive with this user's bookmarks.
    Utils.userId = TEST_USER.id;
    Utils.token = TEST_USER.token;
    await openSearch();
    // The store was reset before the test, so these ids were put there by the loaded page.
    expect(bookmarksStore.restaurantBookmarks).toEqual([1, 2, 401, 402, 403, 404, 405]);
    // Looks the card up anew on each call, so the checks after the return read the current tree.
    const card = (id: number) => within(screen.getByTestId(`vendor-card-${id}`));
    expect(card(3).getByTestId('bookmark-icon')).toBeTruthy();
    // A card that drew its own toggle is drawn again from the store too.
    fireEvent.press(card(4).getByTestId('vendor-bookmark'));
    // Waits until the server has the bookmark, so the toggle's own request is done before the
    // store is changed by hand.
    await waitFor(() =>
      expect(server.current.state.bookmarks.get(TEST_USER.token)!.restaurants.has(4)).toBe(true),
    );

    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    // Made while another tab is in front: 3 gains a bookmark, 1 loses a received one and 4 loses
    // the one just pressed.
    act(() => {
      bookmarksStore.addRestaurantBookmark(3);
      bookmarksStore.removeRestaurantBookmark(1);
      bookmarksStore.removeRestaurantBookmark(4);
    });
    fireEvent.press(screen.getByTestId('tab-SearchStack'));
    await waitFor(() => expect(card(3).getByTestId('bookmarked-icon')).toBeTruthy());
    expect(card(1).getByTestId('bookmark-icon')).toBeTruthy();
    // The card had switched its own icon on, so an empty one here shows that the store's value
    // won.
    expect(card(4).getByTestId('bookmark-icon')).toBeTruthy();
  });

  test('a product bookmarked elsewhere shows on the foods tab; a vendor of its id does not', async () => {
    await openSearch();
    fireEvent.press(screen.getAllByTestId('swipe-tab-1')[0]);
    await waitFor(() => expect(rows('products').length).toBeGreaterThan(0));
    // The same number serves as a vendor id first and a product id later, which would expose a
    // mix-up of the two kinds.
    const first = rows('products')[0].id;
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    act(() => bookmarksStore.addRestaurantBookmark(first));
    await fromFront((navigation) => navigation.navigate('Search'));
    // The vendor bookmark has the product's id but must leave the product's flag alone.
    expect(rows('products')[0]).toMatchObject({ bookmarked: false });
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    act(() => bookmarksStore.addProductBookmark(first));
    fireEvent.press(screen.getByTestId('tab-SearchStack'));
    await waitFor(() =>
      expect(
        within(screen.getAllByTestId('product-card-banner')[0]).getByTestId('bookmarked-icon'),
      ).toBeTruthy(),
    );
  });
});
