/*
 * Runs HomeFeed inside a real stack navigator and store against the dev server, and checks when it
 * asks for the home data, for which zone, and what it shows afterwards. The server's request log
 * is the main measure: tests wait for a number of requests, then compare the `zone` headers and
 * the row headings. Failures and slow answers come from the server's controls, which are reset
 * before each test together with the zone, the order and the token. The other screens are simple
 * probes, so navigation is judged by route name and params.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appScreen } from '../../../navigation';
import { AppText } from '../../../components/AppText';
import type { ActiveOrder } from '../../../core/records/order';
import type { Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { OrderActions, store } from '../../../stores/state';
import { zoneStore } from '../../../stores/ZoneStore';
import { activeOrder } from '../../../../devserver/fixtures/orders';
import { TEST_USER } from '../../../../devserver/fixtures/users';
import { zones } from '../../../../devserver/fixtures/zones';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import type { Vendor } from '../../../core/records/menu';
import { HomeFeed, type HomeFeedHandle } from './HomeFeed';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * The order of the fixtures matters: the tests expect these three to arrive in the `zone` header
 * as 1, 2 and 3.
 */
const [zoneA, zoneB, emptyZone] = zones;
/**
 * A screen covered by another one counts as hidden, and queries skip it by default; this option
 * finds the feed's rows there too.
 */
const hidden = { includeHiddenElements: true };
const homeAsks = () => requestsTo(server.current, 'home');
/**
 * In the order the requests arrived. With no zone selected the header is expected to be empty,
 * hence the '' in the lists below.
 */
const zonesAsked = () => homeAsks().map((r) => r.headers.zone);

beforeAll(async () => {
  await Ionicons.loadFont();
});
// The log is emptied in place, so the array the server holds is the same one the tests count. Each
// test can then expect absolute numbers of requests, starting from 0.
beforeEach(() => {
  server.current.state.requests.length = 0;
  server.current.state.controls.failPaths = {};
  server.current.state.controls.homeDelayByZone = {};
  setZone(null);
  store.dispatch(OrderActions.setOrder(null));
  Utils.token = null;
});
afterAll(() => setZone(null));

/** What a header's zone picker does with a choice. */
function setZone(zone: Zone | null) {
  // A choice goes to both places. The reload test sets only `Utils.zone`, which changes the
  // current zone without telling the store.
  Utils.zone = zone;
  zoneStore.setZone(zone);
}

const navigationRef = createNavigationContainerRef<ParamListBase>();
const feed: { current: HomeFeedHandle | null } = { current: null };
const onSelectZone = jest.fn<void, [Vendor]>();

function FeedHost() {
  // Keeps the handle so that tests can call `reload`; React passes null when the feed unmounts.
  // The `void` stops the arrow function from returning the assigned handle to React.
  return <HomeFeed ref={(handle) => void (feed.current = handle)} onSelectZone={onSelectZone} />;
}

const Stack = createStackNavigator();
/**
 * One component stands in for every destination; the route's name in the text and the test id
 * tells them apart.
 */
const Probe = appScreen(({ route }) => (
  <AppText testID={`probe-${route.name}`}>{route.name}</AppText>
));

/**
 * The mock is shared by the whole file, so its calls are cleared for each render. Screen
 * animations are off, so a navigation does not leave a transition running.
 */
function renderFeed() {
  onSelectZone.mockClear();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={appScreen(FeedHost)} />
          {['Other', 'RestaurantProfile', 'Supermarket', 'Restaurants'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The headings of the rows on screen, in order. */
const headings = () =>
  screen
    .queryAllByTestId(/^feed-row-/, hidden)
    .map((row) => String(row.findAllByType(AppText)[0].props.children));

/**
 * Both waits are needed, in this order: the loader may be absent before the request has even gone
 * out, so its absence proves something only once the request is in the log.
 */
async function settled(count: number) {
  await waitFor(() => expect(homeAsks()).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('loading-animation', hidden)).toBeNull());
}

describe('loading', () => {
  test('once at creation, for the zone of the moment, then never on a mere return', async () => {
    setZone(zoneA);
    renderFeed();
    await settled(1);
    expect(zonesAsked()).toEqual(['1']);
    expect(headings()).toEqual(['دسته‌بندی‌ها', 'نزدیک میدان امام', 'پیشنهاد امروز']);
    // Home stays mounted beneath the other screen, so going back only focuses it again and must
    // not add a request.
    await act(async () => navigationRef.navigate('Other'));
    await act(async () => navigationRef.goBack());
    expect(homeAsks()).toHaveLength(1);
  });

  test('a row of a type the app cannot draw shows nothing, heading included', async () => {
    renderFeed();
    // Waiting for a known vendor first means the missing heading is not merely a feed that has yet
    // to load.
    await screen.findByTestId('feed-vendor-1');
    expect(headings().length).toBeGreaterThan(0);
    expect(screen.queryByText('داستان‌ها', hidden)).toBeNull();
  });

  test('an empty feed shows the empty state; its button asks again', async () => {
    setZone(emptyZone);
    renderFeed();
    await screen.findByTestId('list-status-empty');
    expect(screen.getByText('اطلاعاتی برای نمایش موجود نیست')).toBeTruthy();
    fireEvent.press(screen.getByText('تازه کردن'));
    await settled(2);
    expect(zonesAsked()).toEqual(['3', '3']);
  });

  test('a failed first load shows the error state; retry brings the sections', async () => {
    // Set before rendering, because the feed sends its first request as soon as it is created.
    server.current.state.controls.failPaths = { home: 500 };
    renderFeed();
    await screen.findByTestId('list-status-error');
    expect(screen.getByText('خطا در دریافت اطلاعات')).toBeTruthy();
    server.current.state.controls.failPaths = {};
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await screen.findByTestId('feed-banner-0');
    expect(screen.queryByTestId('list-status-error')).toBeNull();
  });

  test('a failed pull-to-refresh keeps the rows and shows no error state', async () => {
    renderFeed();
    await screen.findByTestId('feed-vendor-1');
    const before = headings();
    server.current.state.controls.failPaths = { home: 500 };
    // The list's own handler is called directly in place of a pull gesture; the async `act` lets
    // the updates that follow be applied.
    await act(async () => screen.getByTestId('home-feed').props.onRefresh());
    await settled(2);
    // The spinner has to stop after a failure as well, not only after an answer.
    expect(screen.getByTestId('home-feed').props.refreshing).toBe(false);
    expect(headings()).toEqual(before);
    expect(screen.queryByTestId('list-status-error')).toBeNull();
  });

  test.each([
    ['with an order held, the card checks it', true, 1],
    ['without an order, no check', false, 0],
  ])('pull-to-refresh: %s', async (_label, held, checks) => {
    Utils.token = TEST_USER.token;
    // The time passed in is one hour from now, in milliseconds.
    const order = activeOrder(server.current.state.fixtures, Date.now() + 3_600_000);
    // Stored before rendering, so the card already holds the order when Home gets its first focus.
    if (held) store.dispatch(OrderActions.setOrder(order as unknown as ActiveOrder));
    renderFeed();
    await screen.findByTestId('feed-vendor-1');
    // The first focus of Home is the card's own check.
    await waitFor(() => expect(requestsTo(server.current, 'orders/latest')).toHaveLength(checks));
    await act(async () => screen.getByTestId('home-feed').props.onRefresh());
    await settled(2);
    // One check for the first focus and one for the refresh: 2 × 1 with an order, and still 2 × 0
    // without one.
    await waitFor(() =>
      expect(requestsTo(server.current, 'orders/latest')).toHaveLength(2 * checks),
    );
  });

  test('reload empties the feed and loads it for the zone selected now', async () => {
    renderFeed();
    await screen.findByTestId('feed-vendor-90');
    // Changed without the store, so the second request is the doing of `reload` and not of the
    // zone watch.
    Utils.zone = zoneB;
    // The new zone's answer takes a while, so the loader can be seen.
    server.current.state.controls.homeDelayByZone = { '2': 300 };
    await act(async () => feed.current!.reload());
    expect(screen.queryByTestId('feed-vendor-90')).toBeNull();
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await screen.findByTestId('feed-discounted-2');
    expect(zonesAsked()).toEqual(['', '2']);
  });
});

describe('the zone watch', () => {
  test('the same zone again loads nothing; a new one loads, also while Home is hidden', async () => {
    setZone(zoneA);
    renderFeed();
    await settled(1);

    // Another screen's header confirms the zone already loaded: a new record, the same id.
    act(() => setZone({ ...zoneA }));
    expect(homeAsks()).toHaveLength(1);

    await act(async () => navigationRef.navigate('Other'));
    // The zone changes while Home is covered; the load has to happen now, not on the way back.
    act(() => setZone(zoneB));
    await settled(2);
    expect(zonesAsked()).toEqual(['1', '2']);
    await act(async () => navigationRef.goBack());
    expect(headings()).toEqual(['دسته‌بندی‌ها', 'تخفیف‌های طالقانی', 'نزدیک بلوار طالقانی']);
  });

  test('all zones is a zone too: it loads, and is remembered', async () => {
    setZone(zoneA);
    renderFeed();
    await settled(1);
    // If the feed did not remember null as the zone it loaded last, the later return to `zoneA`
    // would look like no change and the third request would be missing.
    act(() => setZone(null));
    await settled(2);
    expect(zonesAsked()).toEqual(['1', '']);
    await screen.findByTestId('feed-vendor-90');
    // Back to the zone of before: a change again.
    act(() => setZone(zoneA));
    await settled(3);
    expect(zonesAsked()).toEqual(['1', '', '1']);
  });

  test("answers out of order: A's late answer never shows under B", async () => {
    // Only zone 1 is slowed, by 400 ms, so its answer is overtaken by that of zone 2, which is
    // asked for right after it.
    server.current.state.controls.homeDelayByZone = { '1': 400 };
    renderFeed();
    await settled(1);
    act(() => setZone(zoneA));
    act(() => setZone(zoneB));
    await screen.findByText('نزدیک بلوار طالقانی');
    // A's answer comes in after B's.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Shows that the request for A really went out, so the check is about dropping its answer and
    // not about never asking.
    expect(zonesAsked()).toEqual(['', '1', '2']);
    expect(headings()).toEqual(['دسته‌بندی‌ها', 'تخفیف‌های طالقانی', 'نزدیک بلوار طالقانی']);
    expect(screen.queryByText('نزدیک میدان امام')).toBeNull();
  });
});

describe('the zone warning', () => {
  test('cancel closes it; the other button closes it and asks for a zone half a second later', async () => {
    renderFeed();
    // No zone is selected at this point, so pressing this supermarket's cover opens the warning
    // instead of leading to its screen.
    const market = await screen.findByTestId('feed-cover-1-1');
    fireEvent.press(market);
    await screen.findByTestId('zone-warning');
    expect(screen.getByTestId('zone-warning-name')).toHaveTextContent('هایپر خانواده');
    expect(
      screen.getByText('برای استفاده از هایپر خانواده، ابتدا باید منطقه یا آدرس را انتخاب کنید'),
    ).toBeTruthy();
    expect(screen.getByTestId('zone-warning-animation')).toBeTruthy();

    fireEvent.press(screen.getByText('انصراف'));
    expect(screen.queryByTestId('zone-warning')).toBeNull();
    // Longer than the half second the other button waits, so an ask wrongly scheduled by cancel
    // would have fired by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(onSelectZone).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    fireEvent.press(market);
    const choose = await screen.findByText('انتخاب منطقه یا آدرس');
    // Switched on only after the button was found, and before the press: the timeout must be
    // created on the fake clock. The steps of 499 and 1 then pin the delay to exactly 500 ms.
    jest.useFakeTimers();
    try {
      fireEvent.press(choose);
      expect(screen.queryByTestId('zone-warning')).toBeNull();
      act(() => jest.advanceTimersByTime(499));
      expect(onSelectZone).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onSelectZone).toHaveBeenCalledTimes(1);
    } finally {
      // In a `finally`, because a failed expectation would otherwise leave the fake clock on for
      // the tests that follow, which wait in real time.
      jest.useRealTimers();
    }
    expect(onSelectZone.mock.calls[0][0]).toMatchObject({ id: 5, isSupermarket: true });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('the pending ask is dropped when the feed goes away', async () => {
    renderFeed();
    fireEvent.press(await screen.findByTestId('feed-cover-1-1'));
    fireEvent.press(await screen.findByText('انتخاب منطقه یا آدرس'));
    // Unmounted well within the half second; the 600 ms wait then passes the moment at which the
    // ask would have come.
    screen.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(onSelectZone).not.toHaveBeenCalled();
  });
});

test('the cells lead where their records say, with the screen of the feed', async () => {
  renderFeed();
  fireEvent.press(await screen.findByTestId('feed-product-107'));
  // Matches only the listed fields, so other fields in the route's params do not matter here. The
  // product's shift and menu ids must travel along with its id.
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'RestaurantProfile',
    params: { restaurant: { id: 1 }, product: { id: 107, shiftId: 12, menuId: 121 } },
  });
  // The feed has to be in front again before its next cell is pressed.
  await act(async () => navigationRef.goBack());
  fireEvent.press(screen.getByTestId('feed-more-5'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Restaurants'));
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    type: 'product',
    searchParams: { discount: 1 },
  });
});
