/*
 * Mounts the vendor card in a stack navigator, beside a development server, and checks what it
 * draws, what a press opens and how the bookmark toggle settles. A record goes through the app's
 * own reader, then into a list screen next to a probe menu, and queries are scoped to the drawn
 * card. Menu openings and alert requests are gathered in two module-level arrays that the tests
 * compare. Utils, the stores and the arrays outlive a test, so they are put back before the next
 * one renders.
 */
import React, { useEffect } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { appScreen, useAppRoute } from '../../navigation';
import { AppText } from '../../components/AppText';
import Alerts, { type AlertRequest } from '../../core/Alerts';
import type { VendorCard as VendorRecord } from '../../core/records/vendorCard';
import Utils from '../../core/Utils';
import { bookmarksStore } from '../../stores/BookmarksStore';
import { themeStore } from '../../stores/ThemeStore';
import { requestsTo, useDevServer } from '../../testing/devServer';
import { VendorCard, type VendorCardProps } from './VendorCard';
import { readVendorCard } from '../../core/records/vendorRecords';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

const alerts: AlertRequest[] = [];
beforeAll(async () => {
  // Alert requests land in the array, so a test can compare their type, title and message.
  Alerts.setDropDown((request) => alerts.push(request));
  // Loaded up front, so that no icon has to fetch its font in the middle of a test.
  await Ionicons.loadFont();
});
afterAll(() => Alerts.setDropDown(null));

beforeEach(() => {
  // Emptied in place, because the drop-down handler set in beforeAll keeps pushing to this same
  // array.
  alerts.length = 0;
  Utils.arabic = false;
  Utils.userId = null;
  Utils.token = null;
  Utils.plusBox = undefined;
  bookmarksStore.reset();
  themeStore.setTheme('light');
});

/**
 * `fields` is spread last, so it overrides the defaults, and the whole goes through the reader: a
 * raw value such as a price of 'abc' reaches the card as the reader delivers it. The defaults have
 * no `delivery`, so a test that needs the footer passes its own.
 */
const vendor = (fields: Record<string, unknown> = {}): VendorRecord =>
  readVendorCard({
    id: 1,
    name: 'رستوران سنتی باغ نارنج',
    description: 'غذاهای محلی',
    address: 'بلوار طالقانی',
    logo: '',
    rate: 4,
    countOfComments: 0,
    discount: 0,
    isNew: false,
    isOpen: true,
    bookmarked: false,
    ...fields,
  })!;

const opened: unknown[] = [];
/** Counts every opening: a second one merges its params into the open menu. */
function MenuProbe() {
  const { params } = useAppRoute();
  // Runs at mount and again when `params` is another object, so an opening that reuses a mounted
  // menu is counted too.
  useEffect(() => {
    opened.push(params);
  }, [params]);
  return <AppText testID="menu">menu</AppText>;
}

const Stack = createStackNavigator();
const Menu = appScreen(MenuProbe);

const navigation = createNavigationContainerRef();

/**
 * The props are captured by a screen component made anew for each call. "List" comes first in the
 * stack and is therefore the screen shown at the start.
 */
function renderCard(props: VendorCardProps) {
  opened.length = 0;
  const List = appScreen(() => <VendorCard {...props} />);
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="RestaurantProfile" component={Menu} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The query fails unless exactly one card is drawn, so a test renders one card at a time.
 */
const card = () => within(screen.getByTestId(/^vendor-card-/));

describe('what the card shows', () => {
  // In the expected values null means that the element is absent, an empty string asks only that
  // it is present, and other text must match what it shows.
  const cases: [string, Record<string, unknown>, Record<string, string | null>][] = [
    [
      'badges, the comments pill and a paid delivery',
      {
        discount: 15,
        isNew: true,
        countOfComments: 1234,
        delivery: { time: '۳۰ دقیقه', price: 20000, plusBox: true },
      },
      {
        'vendor-discount': '%15',
        'vendor-new': 'جدید',
        'vendor-comments': '1,234 نظر',
        'vendor-delivery-price': '20,000 تومان',
        'vendor-plus-box': '',
      },
    ],
    [
      'free delivery, no badges, no pill, no plus box',
      { delivery: { time: '۲۵ دقیقه', price: 0, plusBox: false } },
      {
        'vendor-discount': null,
        'vendor-new': null,
        'vendor-comments': null,
        'vendor-delivery-price': 'رایگان',
        'vendor-plus-box': null,
      },
    ],
    [
      'no delivery terms, a blank description, a closed vendor',
      { description: '  ', isOpen: false },
      { 'vendor-delivery': null, 'vendor-description': null, 'vendor-closed': '' },
    ],
    [
      'a price that cannot be read shows none, never "free"',
      { delivery: { time: 'x', price: 'abc', plusBox: false } },
      { 'vendor-delivery-price': '' },
    ],
  ];
  test.each(cases)('%s', (_label, fields, expected) => {
    renderCard({ restaurant: vendor(fields) });
    for (const [testID, text] of Object.entries(expected)) {
      const found = card().queryByTestId(testID);
      if (text === null) expect(found).toBeNull();
      else if (text !== '') expect(found).toHaveTextContent(text);
      else expect(found).toBeTruthy();
    }
  });

  // The arc is absent for a rate not above 0, and 7 is cut to 5. A rate of 3.5 has three full
  // stars; its half is not among the 'star-md-star' elements.
  test.each([
    [0, 0],
    [undefined, 0],
    [-1, 0],
    [7, 5],
    [3.5, 3],
  ])('rate %p draws %p full stars', (rate, full) => {
    renderCard({ restaurant: vendor({ rate }) });
    expect(card().queryAllByTestId('star-md-star')).toHaveLength(full);
    expect(card().queryByTestId('star-arc') !== null).toBe(full > 0);
  });

  test('in Arabic mode there is neither a toggle nor a comments pill', () => {
    Utils.arabic = true;
    renderCard({ restaurant: vendor({ countOfComments: 5 }) });
    expect(card().queryByTestId('vendor-bookmark')).toBeNull();
    expect(card().queryByTestId('vendor-comments')).toBeNull();
  });

  test('the plus box tells its offer, and is off without one', () => {
    const restaurant = vendor({ delivery: { time: '', price: 0, plusBox: true } });
    const first = renderCard({ restaurant });
    expect(card().getByTestId('vendor-plus-box')).toBeDisabled();
    // The offer is read while the card draws, so the second half of the test mounts a new card
    // after setting it.
    first.unmount();
    Utils.plusBox = { title: 'پلاس باکس', body: 'ارسال رایگان' };
    renderCard({ restaurant });
    fireEvent.press(card().getByTestId('vendor-plus-box'));
    expect(alerts.map((a) => [a.type, a.title, a.message])).toEqual([
      ['info', 'پلاس باکس', 'ارسال رایگان'],
    ]);
  });
});

describe('a press opens the menu once per half second', () => {
  // Set before the card is rendered, so the timer that lowers the press guard runs on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('presses up to 499 ms after the first open nothing; one at 500 ms opens again; a closed one opens', async () => {
    const restaurant = vendor({ isOpen: false });
    renderCard({ restaurant });
    // Each press from the list, which is back in front at once, so every opening is a new menu.
    const pressAt = async (ms: number) => {
      // The clock moves before the press, so `ms` is the gap since the press before it.
      await act(async () => jest.advanceTimersByTime(ms));
      fireEvent.press(screen.getByTestId('vendor-card-1', { includeHiddenElements: true }));
      await act(async () => {
        if (navigation.canGoBack()) navigation.goBack();
      });
    };
    await pressAt(0);
    await pressAt(200);
    await pressAt(299);
    // The presses came at 0, 200 and 499 ms, and the first alone opened the menu. One more
    // millisecond reaches 500, where the guard falls just before the fourth press.
    expect(opened).toEqual([{ restaurant, isPartial: true }]);
    await pressAt(1);
    expect(opened).toHaveLength(2);
  });
});

describe('the bookmark toggle', () => {
  test('signed out: it flips, the store alerts, it flips back', async () => {
    const restaurant = vendor();
    const removed = jest.fn();
    renderCard({ restaurant, onBookmarkRemoved: removed });
    fireEvent.press(card().getByTestId('vendor-bookmark'));
    // No wait is needed: the callback is called within the press, before the store is asked.
    expect(removed).toHaveBeenCalledTimes(1);
    await expect(removed.mock.calls[0][0]).resolves.toEqual({ accepted: false, refusal: null });
    // The promise settles just before the flag is put back and drawn, so the icon has to be waited
    // for.
    await waitFor(() => expect(card().getByTestId('bookmark-icon')).toBeTruthy());
    expect(restaurant.bookmarked).toBe(false);
    expect(alerts.map((a) => a.title)).toEqual(['افزودن به علاقه‌مندی‌ها']);
  });

  test('signed in: the picture changes before the answer, and stays', async () => {
    Utils.userId = 5;
    Utils.token = 'tok-vendor-card';
    // The delay keeps the answer away while the next lines look at the icon, which shows that the
    // change did not wait for it.
    server.current.state.controls.delayMs = { 'bookmarks/add': 200 };
    const restaurant = vendor({ id: 31 });
    renderCard({ restaurant });
    fireEvent.press(card().getByTestId('vendor-bookmark'));
    expect(card().getByTestId('bookmarked-icon')).toBeTruthy();
    await waitFor(() => expect(requestsTo(server.current, 'bookmarks/add')).toHaveLength(1));
    await waitFor(() =>
      expect(server.current.state.bookmarks.get('tok-vendor-card')?.restaurants.has(31)).toBe(true),
    );
    expect(restaurant.bookmarked).toBe(true);
    expect(card().getByTestId('bookmarked-icon')).toBeTruthy();
    // The server is shared by the tests here, so the delay is taken off again.
    server.current.state.controls.delayMs = {};
  });

  test('on the bookmarks list a bookmarked vendor is made known to the store', async () => {
    renderCard({ restaurant: vendor({ id: 32, bookmarked: true }), bookmarkScreen: true });
    // Lets the card's effects run. The store was reset before the test, so a bookmark found in it
    // now comes from the card.
    await act(async () => undefined);
    expect(bookmarksStore.bookmarkedRestaurant(32)).toBe(true);
  });
});
