import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { ScrollView, SectionList } from 'react-native';

import { navigationRef } from '../../../navigation';
import {
  currentRoute,
  fromFront,
  renderRoot,
  stacks,
  tabBarShown,
} from '../../../testing/renderRoot';
import type { Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { analytics } from '../../../platform/analytics';
import { cartStore } from '../../../stores/CartStore';
import { themeStore } from '../../../stores/ThemeStore';
import { zoneStore } from '../../../stores/ZoneStore';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { defaultControls } from '../../../../devserver/state';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

const garden = { id: 1, name: 'رستوران سنتی باغ نارنج', isSupermarket: false };
const sabzineh = { id: 4, name: 'سوپرمارکت سبزینه', isSupermarket: true };

let logScreen: jest.SpyInstance;
let scrollToLocation: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  server.current.state.controls = defaultControls();
  server.current.state.requests.length = 0;
  cartStore.deleteCart(1);
  themeStore.setTheme('light');
  setZone(null);
  Utils.arabic = false;
  logScreen = jest.spyOn(analytics, 'logScreen');
  scrollToLocation = jest.spyOn(SectionList.prototype, 'scrollToLocation');
  // The layout animation's own clean-up timer would outlive the test file.
  jest.spyOn(Utils, 'layoutAnimation').mockImplementation(() => undefined);
});
afterEach(() => {
  // Spies on the fake timers go first, or restoring them would bring the fake timers back.
  jest.restoreAllMocks();
  jest.useRealTimers();
  setZone(null);
});

function setZone(zone: Zone | null) {
  Utils.zone = zone;
  zoneStore.setZone(zone);
}

/** Starts the app, waits for Home, and opens the menu from there. */
async function openMenu(
  params: Record<string, unknown>,
  { zone = null, beforeOpen }: { zone?: Zone | null; beforeOpen?: () => void } = {},
) {
  renderRoot();
  await screen.findByTestId('screen-Home');
  await waitFor(() => expect(tabBarShown()).toBe(true));
  // The start-up takes the zone from the device store; the zone picker would set it as here.
  if (zone) setZone(zone);
  beforeOpen?.();
  await fromFront((n) => n.navigate('RestaurantProfile', params));
}

async function menuShown() {
  await screen.findByTestId('menu-section-list');
}

/** The params of the route of that name, wherever it is in the tree. */
function paramsOf(name: string): Record<string, unknown> | undefined {
  let found: Record<string, unknown> | undefined;
  const walk = (state: NavigationState | undefined) =>
    state?.routes.forEach((route) => {
      if (route.name === name) found = route.params as Record<string, unknown>;
      walk(route.state as NavigationState | undefined);
    });
  walk(navigationRef.getRootState() as NavigationState);
  return found;
}

const activeTab = () => {
  const bar = screen.getByTestId('section-tab-bar');
  const tabs = within(bar).getAllByRole('tab');
  return tabs.indexOf(within(bar).getByRole('tab', { selected: true }));
};

/**
 * Gives the list a window and every cell a height, as a device would: the list header 60,
 * section headers 50, product rows 200 (footers stay empty).
 */
async function layOutCells(sectionSizes: number[]) {
  const kinds = sectionSizes.flatMap((n) => ['header', ...Array<string>(n).fill('item'), 'footer']);
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
  // The strip comes in the list's second pass.
  await screen.findByTestId('section-tab-bar');
  const list = screen.getByTestId('menu-section-list');
  fireEvent(list, 'layout', layout(800));
  fireEvent(list, 'contentSizeChange', 390, 1500);
  // With a window to fill, the list draws the rest of this short menu.
  await screen.findByTestId(`menu-cell-${kinds.length - 1}`);
  fireEvent(screen.getByTestId('menu-list-top'), 'layout', layout(60));
  kinds.forEach((kind, index) => {
    const height = kind === 'header' ? 50 : kind === 'item' ? 200 : 0;
    fireEvent(screen.getByTestId(`menu-cell-${index}`), 'layout', layout(height));
  });
}

function scrollListTo(y: number) {
  fireEvent.scroll(screen.getByTestId('menu-section-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/** The vertical scrolls asked of the list (the tab strip's own scrolls go sideways). */
const listScrolls = () =>
  (ScrollView.prototype.scrollTo as unknown as jest.Mock).mock.calls
    .map(([target]) => target)
    .filter((target) => target && target.x === undefined && typeof target.y === 'number');

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('a restaurant from the list', () => {
  test('shows its header and loader first, then the first shift with hours and its sections', async () => {
    server.current.state.controls.delayMs = { 'vendors/details': 2000 };
    await openMenu({ restaurant: garden });
    expect(await screen.findByTestId('menu-loading')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent(garden.name);
    expect(screen.getByTestId('toolbar-back')).toBeTruthy();
    expect(screen.queryByTestId('toolbar-share')).toBeNull();

    await menuShown();
    server.current.state.controls.delayMs = {};
    expect(logScreen).toHaveBeenCalledWith(`Restaurant profile: ${garden.name}`);
    expect(requestsTo(server.current, 'vendors/details')[0].query).toEqual({ id: '1' });
    expect(screen.getByTestId('shift-button')).toHaveTextContent(/^منو:ناهار/);
    // The top bar under the cover is drawn in a second pass.
    expect(await screen.findByTestId('menu-back-title')).toHaveTextContent('ناهار');
    expect(screen.getByText('کباب کوبیده')).toBeTruthy();
    expect(within(screen.getByTestId('section-tab-bar')).getAllByRole('tab')).toHaveLength(3);
    expect(Utils.layoutAnimation).toHaveBeenCalled();
    // Every product of every shift is in the cart at 0, the dinner copy of the kebab too, from
    // just after the first cards.
    await waitFor(() => expect(cartStore.hasProduct(1, 12, 101)).toBe(true));
    expect(cartStore.hasProduct(1, 13, 101)).toBe(false);
  });

  test('the cart bar comes half a second after the menu, and opens the cart with the vendor', async () => {
    // The menu's own delays run on the test's clock, so a slow machine cannot outrun them.
    const beforeOpen = () => jest.useFakeTimers();
    await openMenu({ restaurant: garden }, { beforeOpen });
    await menuShown();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('cart-bar')).toBeTruthy();
    jest.useRealTimers();
    fireEvent.press(screen.getAllByTestId('plus-1011')[0]);
    expect(screen.getByTestId('cart-bar-total')).toHaveTextContent('مبلغ کل: 45,000 تومان');

    fireEvent.press(screen.getByTestId('cart-bar-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Cart'));
    const params = currentRoute()?.params as { restaurant: { id: number; info: unknown[] } };
    // The details record, not the list's: the cart reads its minimum order and options.
    expect(params.restaurant.id).toBe(1);
    expect(params.restaurant.info).toHaveLength(3);
    expect(params).toHaveProperty('selectedZone', undefined);
  });

  test('a failed load shows the error with a retry, which loads again', async () => {
    server.current.state.controls.failPaths = { 'vendors/details': 500 };
    await openMenu({ restaurant: garden });
    expect(await screen.findByTestId('menu-error')).toBeTruthy();
    expect(screen.getByTestId('menu-message')).toHaveTextContent('خطا در دریافت اطلاعات');
    expect(screen.queryByTestId('toolbar-comments')).toBeNull();

    server.current.state.controls.failPaths = {};
    fireEvent.press(screen.getByTestId('menu-retry'));
    expect(screen.getByTestId('menu-loading')).toBeTruthy();
    await menuShown();
    expect(requestsTo(server.current, 'vendors/details')).toHaveLength(2);
  });

  test.each([
    ['persian', 'در حال حاضر سوپر مارکت به منطقه بلوار خزر سرویس‌دهی ندارد'],
    ['arabic', 'خطأ في الحصول على المعلومات'],
  ] as const)(
    'a supermarket outside its zones (%s): the refusal under a header with back, no cover',
    async (language, message) => {
      server.current.state.controls.language = language;
      const zone = { id: 4, name: 'بلوار خزر', latitude: 36.58, longitude: 53.05 };
      await openMenu({ restaurant: sabzineh }, { zone });
      expect(await screen.findByTestId('menu-error')).toBeTruthy();
      expect(screen.getByTestId('menu-message')).toHaveTextContent(message);
      expect(screen.queryByTestId('profile-header')).toBeNull();
      expect(screen.getByTestId('app-header-title')).toHaveTextContent('سوپرمارکت سبزینه');
      expect(screen.getByTestId('app-header-back')).toBeTruthy();
      expect(screen.queryByTestId('toolbar-share')).toBeNull();
    },
  );

  test('a supermarket it serves: back with "بازگشت", the category button in the bar, no cover', async () => {
    const zone = { id: 5, name: 'کمربندی غربی', latitude: 36.54, longitude: 53.03 };
    await openMenu({ restaurant: sabzineh }, { zone });
    await menuShown();
    expect(await screen.findByTestId('menu-back-title')).toHaveTextContent('بازگشت');
    expect(screen.getByTestId('menu-vendor-name')).toHaveTextContent(sabzineh.name);
    expect(
      within(screen.getByTestId('menu-top-bar')).getByTestId('shift-button-title'),
    ).toHaveTextContent('لبنیات');
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(screen.queryByTestId('restaurant-toolbar')).toBeNull();
  });
});

describe('shifts', () => {
  async function openPicker() {
    fireEvent.press(screen.getByTestId('shift-button'));
    return screen.findByTestId('shift-picker');
  }

  test('the picker lists every shift, hours under each, the chosen one ticked', async () => {
    await openMenu({ restaurant: garden });
    await menuShown();
    const picker = await openPicker();
    const lunch = within(picker).getByTestId('shift-option-11');
    expect(lunch).toHaveTextContent('ناهار۱۲:۰۰ تا ۱۶:۰۰');
    expect(within(lunch).getByTestId('shift-option-checked')).toBeTruthy();
    expect(within(picker).getByTestId('shift-option-12')).toHaveTextContent('شام۱۹:۰۰ تا ۲۳:۰۰');
    // A shift without menus: listed, without hours, not ticked.
    const suhoor = within(picker).getByTestId('shift-option-13');
    expect(suhoor).toHaveTextContent('سحری ماه رمضان');
    expect(within(suhoor).queryByTestId('shift-option-checked')).toBeNull();

    // The chosen shift again: the sheet closes and nothing is rebuilt.
    fireEvent.press(lunch);
    expect(screen.queryByTestId('menu-loading')).toBeNull();
    expect(screen.getByText('جوجه کباب')).toBeTruthy();
  });

  test('another shift: the loader, the new sections, and the cart bar back half a second later', async () => {
    await openMenu({ restaurant: garden });
    await menuShown();
    await screen.findByTestId('cart-bar');
    fireEvent.press(screen.getAllByTestId('plus-1011')[0]);

    fireEvent.press(within(await openPicker()).getByTestId('shift-option-12'));
    expect(screen.getByTestId('menu-loading')).toBeTruthy();
    // Checked at once: under load the waits below can outlast the bar's half second.
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    expect(await screen.findByText('ماهی قزل‌آلا')).toBeTruthy();
    expect(screen.queryByText('جوجه کباب')).toBeNull();
    expect(screen.getByTestId('shift-button-title')).toHaveTextContent('شام');
    // The top bar with the strip comes in the list's second pass.
    const strip = await screen.findByTestId('section-tab-bar');
    expect(within(strip).getAllByRole('tab')).toHaveLength(1);
    // The lunch kebab stays in the cart; the dinner kebab is its own entry, at 0.
    expect(await screen.findByTestId('cart-bar-count')).toHaveTextContent('1 عدد');
    expect(screen.queryByTestId('qty-1011')).toBeNull();
    expect(cartStore.getQty({ vendorId: 1, shiftId: 11, id: 101 }, 1011)).toBe(1);
  });
});

describe('the section tab strip and the list', () => {
  test('a tab press scrolls its section to 70 below the top and keeps that tab until the scroll ends', async () => {
    await openMenu({ restaurant: garden });
    await menuShown();
    await layOutCells([3, 2, 2]);
    expect(activeTab()).toBe(0);

    fireEvent.press(screen.getByTestId('section-tab-2'));
    expect(activeTab()).toBe(2);
    // List header 60, then 50 + 3 × 200 and 50 + 2 × 200 before the third section's header.
    expect(listScrolls().at(-1)).toEqual({ y: 60 + 650 + 450 - 70, animated: true });

    // The sections passing by during the scroll do not move the tab...
    scrollListTo(700);
    await wait(50);
    expect(activeTab()).toBe(2);
    // ...and once the list has stood still, the next change of the viewable entries sets it from
    // the first of them: the second section's first product. Still means 300 ms without a scroll.
    await wait(350);
    scrollListTo(900);
    await waitFor(() => expect(activeTab()).toBe(1));

    fireEvent.press(screen.getByTestId('section-tab-0'));
    expect(listScrolls().at(-1)).toEqual({ y: -10, animated: true });
  });

  test('a slow scroll still near its section at 3 s is put onto it, and keeps the tab', async () => {
    await openMenu({ restaurant: garden });
    await menuShown();
    await layOutCells([3, 2, 2]);
    fireEvent.press(screen.getByTestId('section-tab-2'));
    const wanted = 60 + 650 + 450 - 70;
    // The scroll runs far from the section for 2.5 s, then comes within 90 of it...
    for (let y = 100; y <= 550; y += 50) {
      scrollListTo(y);
      await wait(250);
    }
    scrollListTo(wanted - 90);
    // ...and is put exactly there, again and again, past 3 s since the press.
    await wait(800);
    expect(listScrolls().at(-1)).toEqual({ y: wanted, animated: false });
    // Rows drawn meanwhile move the section 190 down: the tab stays, the list is put there again.
    scrollListTo(wanted - 190);
    await wait(150);
    expect(activeTab()).toBe(2);
    expect(listScrolls().at(-1)).toEqual({ y: wanted, animated: false });
  }, 10000);

  test('scrolling marks the tab of the section at the top, and back again', async () => {
    await openMenu({ restaurant: garden });
    await menuShown();
    await layOutCells([3, 2, 2]);
    scrollListTo(1170);
    await waitFor(() => expect(activeTab()).toBe(2));
    scrollListTo(300);
    await waitFor(() => expect(activeTab()).toBe(0));
  });

  test('the comments button of the toolbar opens the vendor comments, the info button the info', async () => {
    await openMenu({ restaurant: garden });
    await menuShown();
    fireEvent.press(screen.getByTestId('toolbar-comments'));
    await waitFor(() =>
      expect(requestsTo(server.current, 'vendors/comments')[0]?.query).toEqual({
        id: '1',
        page: '1',
      }),
    );
    fireEvent.press(screen.getByTestId('toolbar-info'));
    expect(await screen.findByText('ساعات کاری')).toBeTruthy();
  });
});

describe('a linked product', () => {
  test('opens its shift and is scrolled to once, half a second after the menu is drawn', async () => {
    const beforeOpen = () => jest.useFakeTimers();
    await openMenu(
      { restaurant: garden, product: { id: 107, shiftId: 12, menuId: 121 } },
      { beforeOpen },
    );
    await menuShown();
    expect(screen.getByTestId('shift-button-title')).toHaveTextContent('شام');
    act(() => jest.advanceTimersByTime(499));
    expect(scrollToLocation).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToLocation).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    // The trout is the section's second product; the section's header is the list's item 0.
    expect(scrollToLocation).toHaveBeenCalledWith({ sectionIndex: 0, itemIndex: 2, viewOffset: 0 });

    // Later drawings start timers of their own, which find no link.
    fireEvent.press(screen.getByTestId('shift-button'));
    await wait(600);
    expect(scrollToLocation).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a shift that does not exist', { id: 107, shiftId: 99 }, 'ناهار'],
    ['a product missing from its shift', { id: 102, shiftId: 12 }, 'شام'],
  ])('%s: the menu stays at its top', async (_label, product, shift) => {
    await openMenu({ restaurant: garden, product });
    await menuShown();
    expect(screen.getByTestId('shift-button-title')).toHaveTextContent(shift);
    await wait(600);
    expect(scrollToLocation).not.toHaveBeenCalled();
  });

  test('leaving within half a second cancels every delay of the screen', async () => {
    let setTimeoutSpy = jest.fn() as jest.SpyInstance;
    let clearTimeoutSpy = jest.fn() as jest.SpyInstance;
    // The start-up runs on real time; from the opening of the menu on, time is the test's.
    const beforeOpen = () => {
      // Only the timers: the tests' fake timers leave the renderer's and the HTTP client's own
      // queues running.
      jest.useFakeTimers();
      setTimeoutSpy = jest.spyOn(global, 'setTimeout');
      clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
    };
    await openMenu({ restaurant: garden, product: { id: 107, shiftId: 12 } }, { beforeOpen });
    await menuShown();
    // Neither the cart bar nor the scroll has come yet.
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    expect(scrollToLocation).not.toHaveBeenCalled();
    const halfSecondTimers = setTimeoutSpy.mock.calls
      .map((call, i) => ({ ms: call[1], id: setTimeoutSpy.mock.results[i].value }))
      .filter(({ ms }) => ms === 500);
    expect(halfSecondTimers.length).toBeGreaterThanOrEqual(2);

    screen.unmount();
    for (const { id } of halfSecondTimers) expect(clearTimeoutSpy).toHaveBeenCalledWith(id);
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollToLocation).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
  });
});

describe('the tab bar', () => {
  test('hidden on the menu and on the way to the cart; back when the menu leads elsewhere', async () => {
    await openMenu({ restaurant: garden });
    await menuShown();
    expect(paramsOf('RestaurantProfile')).toMatchObject({ tabBarVisible: false });
    expect(tabBarShown()).toBe(false);

    await screen.findByTestId('cart-bar');
    fireEvent.press(screen.getAllByTestId('plus-1011')[0]);
    fireEvent.press(screen.getByTestId('cart-bar-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Cart'));
    expect(paramsOf('RestaurantProfile')).toMatchObject({ tabBarVisible: false });
    expect(tabBarShown()).toBe(false);

    // Back on the menu it hides the bar again; leaving for another route gives it back.
    await fromFront((n) => n.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('RestaurantProfile'));
    expect(paramsOf('RestaurantProfile')).toMatchObject({ tabBarVisible: false });
    await fromFront((n) => n.navigate('Login'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(paramsOf('RestaurantProfile')).toMatchObject({ tabBarVisible: true });
    await waitFor(() => expect(tabBarShown()).toBe(true));
  });

  test('going back from the menu shows the bar on Home, without a stray navigation action', async () => {
    const errors = jest.spyOn(console, 'error');
    await openMenu({ restaurant: garden });
    await menuShown();
    fireEvent.press(await screen.findByTestId('menu-back'));
    await waitFor(() => expect(stacks().HomeStack).toEqual(['Home']));
    await waitFor(() => expect(tabBarShown()).toBe(true));
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('was not handled'));
  });
});

describe('a product row', () => {
  test('its comments pill opens the product comments panel', async () => {
    await openMenu({ restaurant: garden });
    await menuShown();
    expect(screen.queryByTestId('swipe-up-down', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('comments-pill')[0]);
    await waitFor(() =>
      expect(requestsTo(server.current, 'products/comments')[0]?.query).toEqual({
        id: '101',
        page: '1',
      }),
    );
  });
});
