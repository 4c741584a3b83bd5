/*
 * Drives the supermarket and product-grid screens inside a real stack navigator against a
 * development server, and checks both what is drawn and which requests the server recorded. The
 * server, the cart store and the zone outlive a single test, so the hooks reset them around each
 * one. A test opens a route through renderStack or a helper built on it, waits with settled or
 * reachEnd, then reads the recorded queries. A pushed screen can leave the one below mounted, so
 * helpers take the last match for a test id. Request counts add up within a test, earlier loads
 * included.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { intercept } from 'mobx';

import { appScreen, useAppRoute } from '../../../navigation';
import { AppText } from '../../../components/AppText';
import type { Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { analytics } from '../../../platform/analytics';
import { cartStore } from '../../../stores/CartStore';
import { themeStore } from '../../../stores/ThemeStore';
import { zoneStore } from '../../../stores/ZoneStore';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { leaveEnd } from '../../../testing/listScroll';
import SupermarketProductsScreen from './SupermarketProductsScreen';
import SupermarketScreen from './SupermarketScreen';
import type { Menu, Product, Vendor } from '../../../core/records/menu';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

// Awaited before the first render so that icons find their font ready; a font arriving later would
// redraw them in the middle of a test.
beforeAll(async () => {
  await Ionicons.loadFont();
});

let logScreen: jest.SpyInstance;
beforeEach(() => {
  // One server serves the whole file, so a failure switched on by one test would otherwise still
  // hit the next one.
  const { controls } = server.current.state;
  controls.failPages = {};
  controls.failPaths = {};
  // Emptied in place, keeping the same array on the server's state. The exact counts below, such
  // as one details request, rely on starting from zero.
  server.current.state.requests.length = 0;
  // Every test starts with the supermarkets' carts empty, as on a fresh run.
  cartStore.deleteCart(4);
  cartStore.deleteCart(5);
  themeStore.setTheme('light');
  setZone(null);
  // The spy still calls the real logScreen. It is made anew for each test because afterEach
  // restores the original.
  logScreen = jest.spyOn(analytics, 'logScreen');
});
afterEach(() => {
  logScreen.mockRestore();
  setZone(null);
});

/**
 * The zone is held in two places, Utils.zone and the zone store. Both are written together so that
 * code reading either one sees the same zone.
 */
function setZone(zone: Zone | null) {
  Utils.zone = zone;
  zoneStore.setZone(zone);
}

/**
 * Only the fields needed to open the route; the cast hides the rest. The id also fixes the
 * category test ids: vendor 4 has categories 41, 42 and so on.
 */
const sabzineh = { id: 4, name: 'سوپرمارکت سبزینه', isSupermarket: true } as Vendor;
const familyHyper = { id: 5, name: 'هایپر خانواده', isSupermarket: true } as Vendor;

/**
 * Filled by CartProbe while it renders and emptied by renderStack, so entry 0 belongs to the first
 * cart opened in the current test.
 */
const opened: { name: string; params: Record<string, unknown> }[] = [];

/**
 * Takes the place of the cart screen and records the route it was given. It pushes on every
 * render, so a redraw adds another entry and the length of the list does not count visits.
 */
function CartProbe() {
  const route = useAppRoute();
  opened.push({ name: route.name, params: route.params ?? {} });
  return <AppText testID="cart-screen">cart</AppText>;
}

/**
 * The navigator and the wrapped screens are made once, outside renderStack. Components created
 * during a render would have a new identity each time, and React would remount them and lose their
 * state.
 */
const Stack = createStackNavigator();
const Supermarket = appScreen(SupermarketScreen);
const SupermarketProducts = appScreen(SupermarketProductsScreen);
const Cart = appScreen(CartProbe);

/** The supermarket routes in a real stack, opened at the given route. */
function renderStack(initial: 'Supermarket' | 'SupermarketProducts', params: object) {
  // Must come before render, because the probe writes to the same array.
  opened.length = 0;
  render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen
          name="Supermarket"
          component={Supermarket}
          initialParams={initial === 'Supermarket' ? params : undefined}
        />
        <Stack.Screen
          name="SupermarketProducts"
          component={SupermarketProducts}
          initialParams={initial === 'SupermarketProducts' ? params : undefined}
        />
        <Stack.Screen name="Cart" component={Cart} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The screen on top of the stack: the last one drawn with this test id. */
const top = (testID: string) => within(screen.getAllByTestId(testID).at(-1)!);

/**
 * Reads the server's record at the moment of the call, so inside waitFor each retry sees the
 * requests that have arrived since.
 */
const asked = (path: string) => requestsTo(server.current, path);
const lastQuery = (path: string) => asked(path).at(-1)!.query;

/** The menu's products held by the top grid (the platform list draws only its first rows). */
const held = (): Product[] => screen.getAllByTestId('products-list').at(-1)!.props.data;

/**
 * Passes when the top grid shows no loading animation; while no grid is mounted, the lookup throws
 * and waitFor tries again. It does not prove that a reload has begun, so tests that start one wait
 * for the request count first.
 */
async function settled() {
  await waitFor(() => expect(top('products').queryByTestId('loading-animation')).toBeNull());
}

/** The grid's approach to its end, as the platform list reports it; waits for the answer. */
async function reachEnd(asks = true) {
  // Taken before the event, so that exactly one new request can be told apart from those already
  // recorded.
  const before = server.current.state.requests.length;
  await act(async () => {
    screen.getAllByTestId('products-list').at(-1)!.props.onEndReached({ distanceFromEnd: 0 });
  });
  // With asks false nothing is awaited. The caller finds an unwanted request later, by comparing
  // the complete list of pages asked for.
  if (!asks) return;
  await waitFor(() => expect(server.current.state.requests.length).toBe(before + 1));
  await settled();
}

/**
 * Opens the vendor's first category: vendor 4 gives 4 * 10 + 1, so category-41 is pressed. The
 * scope is taken after the press, since the menus do not exist before it.
 */
async function openMenuLevel(vendor = sabzineh, selectedZone = false) {
  renderStack('Supermarket', { restaurant: vendor, selectedZone });
  fireEvent.press(await screen.findByTestId(`category-${vendor.id * 10 + 1}`));
  return top('supermarket-menus');
}

describe('the supermarket screen', () => {
  test('lists the categories once the details pass, then a category’s menus, handing the zone flag on', async () => {
    renderStack('Supermarket', { restaurant: sabzineh, selectedZone: true });
    expect(await screen.findByTestId('category-41')).toBeTruthy();
    expect(logScreen).toHaveBeenCalledWith('Supermarket');
    expect(screen.getByTestId('app-header-title').props.children).toBe('سوپرمارکت سبزینه');
    // A category with a discount shows its badge; the others none.
    expect(within(screen.getByTestId('category-41')).getByTestId('discount-badge')).toBeTruthy();
    expect(within(screen.getByTestId('category-42')).queryByTestId('discount-badge')).toBeNull();
    expect(await screen.findByTestId('cart-bar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('category-41'));
    const menus = top('supermarket-menus');
    // The last title is read because the category level may still have its own header in the tree.
    expect(menus.getAllByTestId('app-header-title').at(-1)!.props.children).toBe('لبنیات');
    expect(menus.getByTestId('menu-51')).toBeTruthy();
    expect(logScreen).toHaveBeenCalledWith('Supermarket-Menu');
    expect(await menus.findByTestId('cart-bar')).toBeTruthy();
    // The menus came with the category: no second request.
    expect(asked('vendors/details')).toHaveLength(1);

    fireEvent.press(menus.getByTestId('menu-51'));
    await settled();
    // Despite its name this holds the product lists found on screen; one is expected, as a single
    // grid was opened.
    const params = screen.getAllByTestId('products-list');
    expect(params).toHaveLength(1);
    expect(lastQuery('vendors/products')).toMatchObject({ menuId: '51', page: '1' });
  });

  test.each([
    [
      'a zone the delivery row does not list',
      sabzineh,
      { id: 4, name: 'بلوار خزر', latitude: 0, longitude: 0 },
      'در حال حاضر سوپرمارکت سبزینه به منطقه بلوار خزر سرویس‌دهی ندارد',
    ],
    [
      'no zone, and no delivery row',
      familyHyper,
      null,
      'در حال حاضر هایپر خانواده سرویس‌دهی ندارد',
    ],
  ])(
    '%s: the zone text, a refresh button, no search and no cart bar',
    async (_n, vendor, zone, text) => {
      // Set before the stack is rendered, so the first load already runs with this zone.
      setZone(zone);
      renderStack('Supermarket', { restaurant: vendor, selectedZone: false });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByTestId('list-status-button')).toBeTruthy();
      expect(screen.queryByTestId('header-search')).toBeNull();
      // An immediate check for absence would pass even if the bar were about to appear. Waiting
      // 600 ms of real time gives a late one the chance to show up and fail the test.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(screen.queryByTestId('cart-bar')).toBeNull();
      fireEvent.press(screen.getByTestId('list-status-button'));
      // The first load and the refresh make two.
      await waitFor(() => expect(asked('vendors/details')).toHaveLength(2));
    },
  );

  // The same vendor is refused in the table above when no zone is set, so it is the zone with id 5
  // that lets it through here.
  test('a selected zone that the row lists passes', async () => {
    setZone({ id: 5, name: 'کمربندی غربی', latitude: 0, longitude: 0 });
    renderStack('Supermarket', { restaurant: familyHyper, selectedZone: true });
    expect(await screen.findByTestId('category-51')).toBeTruthy();
  });

  test('a category picture opens its full-size picture; a tap closes it', async () => {
    renderStack('Supermarket', { restaurant: sabzineh });
    fireEvent.press(await screen.findByTestId('category-picture-41'));
    const picture = await screen.findByTestId('full-size-image');
    expect(within(picture).getByTestId('image-picture').props.source).toEqual({
      uri: `${server.current.url}images/banner/41.png`,
    });
    fireEvent.press(picture);
    await waitFor(() => expect(screen.queryByTestId('full-size-image')).toBeNull());
    // The picture did not open the category.
    expect(screen.queryByTestId('supermarket-menus')).toBeNull();
  });

  test('a failed details request shows the error state, whose button loads again', async () => {
    server.current.state.controls.failPaths = { 'vendors/details': 500 };
    renderStack('Supermarket', { restaurant: sabzineh });
    expect(await screen.findByTestId('list-status-error')).toBeTruthy();
    // Cleared before the press, or the second load would fail as well and the category would never
    // come.
    server.current.state.controls.failPaths = {};
    fireEvent.press(screen.getByTestId('list-status-button'));
    expect(await screen.findByTestId('category-41')).toBeTruthy();
  });
});

describe('typed search text', () => {
  // Mixes Arabic yeh and kaf, which must become the Persian letters, with brackets and a dot,
  // which must go: "(يك.ك)" turns into "یکک". The characters &, = and % stay, and would split or
  // corrupt the query string if they were not escaped.
  const typed = 'شير & كاكائو=۱۰۰% (يك.ك)';
  const sent = 'شیر & کاکائو=۱۰۰% یکک';

  test('reaches the server as one normalised query value, limited to the category on level 2', async () => {
    const menus = await openMenuLevel(sabzineh, true);
    fireEvent.press(menus.getByTestId('header-search'));
    fireEvent.changeText(menus.getByTestId('search-input'), typed);
    // The text is already normalised in the input, so the user sees the very value that will be
    // sent.
    expect(menus.getByTestId('search-input').props.value).toBe(sent);
    // Sends from the keyboard; the next test uses the submit button.
    fireEvent(menus.getByTestId('search-input'), 'submitEditing');

    await waitFor(() => expect(asked('vendors/products/search')).toHaveLength(1));
    const { query } = asked('vendors/products/search')[0];
    // Compares the whole query, so an unexpected extra key such as menuId would fail too.
    expect(query).toEqual({
      vendorId: '4',
      query: sent,
      page: '1',
      categoryId: '41',
      tags: '',
      orderBy: '1',
      per_page: String(Utils.productCellParts === 2 ? 20 : 21),
    });
    await settled();
    expect(top('products').getAllByTestId('app-header-title').at(-1)!.props.children).toBe('جستجو');
    // Search mode has no search button of its own.
    expect(top('products').queryByTestId('header-search')).toBeNull();
  });

  test('from level 1 the search names no category; blank text opens nothing', async () => {
    renderStack('Supermarket', { restaurant: sabzineh });
    fireEvent.press(await screen.findByTestId('header-search'));
    fireEvent.changeText(screen.getByTestId('search-input'), '   ');
    fireEvent.press(screen.getByTestId('search-submit'));
    // Nothing should happen, so there is no event to wait for; the short pause gives a wrongly
    // opened grid time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('products')).toBeNull();

    fireEvent.changeText(screen.getByTestId('search-input'), 'كشك');
    fireEvent.press(screen.getByTestId('search-submit'));
    await waitFor(() => expect(asked('vendors/products/search')).toHaveLength(1));
    expect(lastQuery('vendors/products/search').categoryId).toBeUndefined();
    expect(lastQuery('vendors/products/search').query).toBe('کشک');
    await settled();
    // The Persian spelling finds the products whose names have two kafs.
    expect(held().length).toBeGreaterThan(0);
    // every is true for an empty list, which is why the length is checked first.
    expect(held().every((product) => product.name.startsWith('کشک'))).toBe(true);
  });
});

/**
 * A function, so each call gives a fresh record. The tags carry no selected flag, which lets a
 * test prove that the screens never wrote one.
 */
const milkMenu = (): Menu => ({
  id: 51,
  title: 'شیر',
  tags: [
    { id: 1, title: 'پرطرفدار' },
    { id: 2, title: 'ایرانی' },
  ],
  products: [],
});

const sabzinehDetails = (): Vendor => ({
  ...sabzineh,
  config: {
    orderByItems: [
      { id: 1, title: 'ارزان‌ترین' },
      { id: 2, title: 'گران‌ترین' },
      { id: 3, title: 'پرفروش‌ترین' },
    ],
  },
});

/**
 * Opens the grid directly, with the params it needs to load a menu. menuId follows the menu passed
 * in, while the category is 41 whatever the arguments.
 */
function openProducts(menu = milkMenu(), vendor = sabzinehDetails()) {
  renderStack('SupermarketProducts', {
    menu,
    vendor,
    categoryId: 41,
    menuId: menu.id,
    selectedZone: true,
  });
}

describe('the product grid', () => {
  test('registers each page in the cart before its cards are drawn', async () => {
    // Each entry the cart gains, with the number of product cards drawn at that moment.
    const drawnAtRegistration: number[] = [];
    // MobX calls the interceptor before the change is applied, so the tiles counted are those on
    // screen just before the cart gains the entry.
    const stop = intercept(cartStore.products, (change) => {
      if (change.type === 'splice') {
        change.added.forEach(() =>
          drawnAtRegistration.push(screen.queryAllByTestId('product-card-tile').length),
        );
      }
      // Returning the change lets it go ahead; returning null would cancel it and leave the cart
      // empty.
      return change;
    });
    try {
      openProducts();
      await settled();
      const drawnWithPage1 = screen.queryAllByTestId('product-card-tile').length;
      expect(drawnWithPage1).toBeGreaterThan(0);
      await reachEnd();
      expect(held()).toHaveLength(42);
      // Page 1 went in before any card was drawn, page 2 before any of its own.
      expect(drawnAtRegistration.slice(0, 21)).toEqual(Array(21).fill(0));
      // With pages of 21 the cart gains 42 entries. Entries 0 to 20 must have seen no tile, and 21
      // to 41 just the tiles of page 1. Comparing the whole remainder also rules out a product
      // registered a second time.
      expect(drawnAtRegistration.slice(21)).toEqual(Array(21).fill(drawnWithPage1));
      for (const product of held())
        expect(cartStore.hasProduct(4, undefined, product.id)).toBe(true);
    } finally {
      // In finally, because the cart store is shared: an interceptor left behind by a failed check
      // would go on running in later tests.
      stop();
    }

    // So the first press on a freshly drawn card counts, and the cart bar follows it.
    const [first] = top('products').getAllByTestId('product-card-tile');
    const plus = within(first).getAllByTestId(/^plus-/)[0];
    fireEvent.press(plus);
    expect(await top('products').findByTestId('cart-bar-texts')).toBeTruthy();
    fireEvent.press(top('products').getByTestId('cart-bar-button'));
    await screen.findByTestId('cart-screen');
    expect(opened[0].params).toEqual({
      restaurant: expect.objectContaining({ id: 4 }),
      selectedZone: true,
    });
  });

  test('a closed supermarket shows the stamp, and its products can still be put in the cart', async () => {
    openProducts(milkMenu(), { ...sabzinehDetails(), isClosed: true });
    await settled();
    expect(top('products').getByTestId('closed-stamp')).toBeTruthy();
    fireEvent.press(top('products').getAllByTestId(/^plus-/)[1]);
    expect(await top('products').findByTestId('cart-bar-texts')).toBeTruthy();
  });

  test('pages on scroll until total, steps back over a failed page and asks for it again', async () => {
    openProducts();
    await settled();
    expect(lastQuery('vendors/products')).toEqual({
      menuId: '51',
      page: '1',
      tags: '',
      orderBy: '1',
      per_page: String(Utils.productCellParts === 2 ? 20 : 21),
    });
    await reachEnd();
    // Only page 3 fails, so pages 1 and 2 are loaded by then. The failed request is still
    // recorded, which is what lets reachEnd see it.
    server.current.state.controls.failPages = {
      'vendors/products': [3],
      'vendors/products/search': [3],
    };
    await reachEnd();
    expect(held()).toHaveLength(42);
    server.current.state.controls.failPages = {};
    // The end reported again while the user stays there asks for nothing.
    await reachEnd(false);
    // Reports that the user scrolled away from the end. Without it the next approach would be
    // ignored, just like the repeated one above.
    leaveEnd(screen.getAllByTestId('products-list').at(-1)!);
    await reachEnd();
    // Two full pages of 21 and a last one of 5 make 47, the total, so the following approach asks
    // for nothing.
    expect(held()).toHaveLength(47);
    expect(top('products').getByTestId('list-footer-logo')).toBeTruthy();
    await reachEnd(false);
    // Page 3 appears twice, once failed and once retried. A request from either silent approach
    // would show up here as an extra entry.
    expect(asked('vendors/products').map((r) => r.query.page)).toEqual(['1', '2', '3', '3']);
    expect(new Set(held().map((p) => p.id)).size).toBe(47);
  });

  test('a failed pull-to-refresh keeps the list, so the next page is not asked for twice', async () => {
    openProducts();
    await settled();
    await reachEnd();
    server.current.state.controls.failPages = {
      'vendors/products': [1],
      'vendors/products/search': [1],
    };
    await act(async () => {
      screen.getAllByTestId('products-list').at(-1)!.props.onRefresh();
    });
    // Pages 1 and 2, then the refresh. Waiting for the count first matters, since settled could
    // pass before the refresh has begun.
    await waitFor(() => expect(asked('vendors/products')).toHaveLength(3));
    await settled();
    expect(held()).toHaveLength(42);
    server.current.state.controls.failPages = {};
    await reachEnd();
    // After the failed refresh the next page is 3, not 2: the page counter went back to where the
    // kept list ends. The 47 distinct ids confirm that no page was added twice.
    expect(asked('vendors/products').map((r) => r.query.page)).toEqual(['1', '2', '1', '3']);
    expect(new Set(held().map((p) => p.id)).size).toBe(47);
  });
});

describe('the filter', () => {
  const label = (id: string) => top('products').getByTestId(id).props.children;

  // Presses the given rows in order and leaves the modal open, so the caller decides whether to
  // close, apply or remove. Without ids it just opens the filter.
  async function toggleInModal(type: 'tags' | 'order', ...ids: number[]) {
    fireEvent.press(top('products').getByTestId(`filter-${type}`));
    const modal = within(await screen.findByTestId('filter-modal'));
    ids.forEach((id) => fireEvent.press(modal.getByTestId(`filter-item-${id}`)));
    return modal;
  }

  test('closing without applying restores the choices, and the next page keeps page 1’s', async () => {
    openProducts();
    await settled();
    expect(label('filter-tags-label')).toBe('همه');
    expect(label('filter-order-label')).toBe('ارزان‌ترین');

    await toggleInModal('tags', 2, 1);
    // The label follows the pending choice before anything is applied, and lists the titles in
    // menu order although 2 was pressed before 1.
    expect(label('filter-tags-label')).toBe('پرطرفدار، ایرانی');
    fireEvent.press(screen.getByTestId('filter-close'));
    expect(label('filter-tags-label')).toBe('همه');

    await toggleInModal('order', 3);
    fireEvent.press(screen.getByTestId('filter-close'));
    expect(label('filter-order-label')).toBe('ارزان‌ترین');

    await reachEnd();
    expect(lastQuery('vendors/products')).toMatchObject({ page: '2', tags: '', orderBy: '1' });
    // Just the two pages: neither choosing nor closing sent a request.
    expect(asked('vendors/products')).toHaveLength(2);
  });

  test('applying reloads from page 1 by the filter form, and later pages keep those choices', async () => {
    openProducts();
    await settled();
    // Moves to page 2 first, so that the reload has a page number to reset.
    await reachEnd();
    await toggleInModal('tags', 2, 1);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(asked('vendors/products')).toHaveLength(3));
    // The filter form also names the vendor and the category, which the opening request for a menu
    // leaves out.
    expect(lastQuery('vendors/products')).toEqual({
      vendorId: '4',
      page: '1',
      categoryId: '41',
      menuId: '51',
      tags: '1,2',
      orderBy: '1',
      per_page: String(Utils.productCellParts === 2 ? 20 : 21),
    });
    await settled();
    expect(label('filter-tags-label')).toBe('پرطرفدار، ایرانی');

    await toggleInModal('order', 2);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(asked('vendors/products')).toHaveLength(4));
    await settled();
    const prices = held().map((p) => Number(p.endpoint[0].price));
    // Order 2 puts the highest price first. The copy is needed because sort works in place;
    // sorting prices itself would compare the array with itself and pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));

    await reachEnd();
    expect(lastQuery('vendors/products')).toMatchObject({ page: '2', tags: '1,2', orderBy: '2' });

    const modal = await toggleInModal('tags');
    fireEvent.press(modal.getByTestId('filter-remove'));
    // Six so far: pages 1 and 2, the tags reload, the order reload, its page 2, and now the
    // removal. Removing clears the tags alone, so orderBy stays 2.
    await waitFor(() => expect(asked('vendors/products')).toHaveLength(6));
    expect(lastQuery('vendors/products')).toMatchObject({ page: '1', tags: '', orderBy: '2' });
    await settled();
    expect(label('filter-tags-label')).toBe('همه');
  });

  test('each screen keeps its own choices: a search opened from the grid changes nothing here', async () => {
    // Kept in variables so the very records handed to the route can be inspected after both
    // screens have applied choices.
    const menu = milkMenu();
    const vendor = sabzinehDetails();
    openProducts(menu, vendor);
    await settled();
    await toggleInModal('tags', 2);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(asked('vendors/products')).toHaveLength(2));
    await settled();

    fireEvent.press(top('products').getByTestId('header-search'));
    fireEvent.changeText(top('products').getByTestId('search-input'), 'شیر');
    fireEvent.press(top('products').getByTestId('search-submit'));
    await waitFor(() => expect(asked('vendors/products/search')).toHaveLength(1));
    // The search opens with the menu's tags cleared and the first order chosen.
    expect(lastQuery('vendors/products/search')).toMatchObject({
      menuId: '51',
      categoryId: '41',
      tags: '',
      orderBy: '1',
    });
    await settled();
    expect(label('filter-tags-label')).toBe('همه');
    await toggleInModal('order', 3);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(asked('vendors/products/search')).toHaveLength(2));

    // The records of the route stay as the opener handed them.
    expect(menu.tags!.every((tag) => tag.selected === undefined)).toBe(true);
    expect(vendor.config!.orderByItems!.every((item) => item.selected === undefined)).toBe(true);

    // Back on the menu's grid: its own choices, and its next page is asked for with them.
    fireEvent.press(top('products').getByTestId('app-header-back'));
    // Until the search screen is gone, top would still point at it and the labels read below would
    // be the wrong ones.
    await waitFor(() => expect(screen.getAllByTestId('products')).toHaveLength(1));
    expect(label('filter-tags-label')).toBe('ایرانی');
    expect(label('filter-order-label')).toBe('ارزان‌ترین');
    await reachEnd();
    // Tag 2 is this grid's own choice, and the order is still 1 although the search screen applied
    // 3.
    expect(lastQuery('vendors/products')).toMatchObject({ page: '2', tags: '2', orderBy: '1' });
  });

  test('a search without a menu has no tags to choose; the order half still works', async () => {
    renderStack('SupermarketProducts', {
      searchMode: true,
      query: 'ماست',
      vendor: sabzinehDetails(),
    });
    await settled();
    expect(top('products').getByTestId('filter-tags').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(label('filter-tags-label')).toBe('همه');
    await toggleInModal('order', 2);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(asked('vendors/products/search')).toHaveLength(2));
    expect(lastQuery('vendors/products/search')).toMatchObject({
      vendorId: '4',
      query: 'ماست',
      page: '1',
      orderBy: '2',
    });
  });

  test.each([
    ['with a selected zone', true, 'موردی برای نمایش یافت نشد'],
    ['without one', false, 'اطلاعاتی برای نمایش موجود نیست'],
  ])('an empty search result %s', async (_name, zoned, text) => {
    // The wording depends on the zone that is set, not on a route param: selectedZone is not
    // passed in either case.
    if (zoned) setZone({ id: 1, name: 'میدان امام', latitude: 0, longitude: 0 });
    renderStack('SupermarketProducts', {
      searchMode: true,
      query: 'هیچ',
      vendor: sabzinehDetails(),
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
