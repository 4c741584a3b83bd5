/*
 * Runs the rendered app against the dev server and checks where each navigation command leads.
 * Most tests start with startOn or startArabic, which render the root and wait for Home and its
 * tab bar. Commands then go through fromFront, which passes the callback a navigation object, and
 * the results are read back with stacks, currentRoute and tabBarShown. The focus tests instead
 * listen on the object that front returns and compare the recorded events in order. Storage, the
 * server's controls and the Arabic flag are shared between tests, so a hook resets them before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import Utils from '../../core/Utils';
import { defaultControls } from '../../../devserver/state';
import { earlierState, pressBackEveryWay, watchBackButton } from '../../testing/backPress';
import { useDevServer } from '../../testing/devServer';
import {
  currentRoute,
  front,
  fromFront,
  renderRoot,
  stacks,
  tabBarShown,
} from '../../testing/renderRoot';
import type { BlurInfo } from '../../navigation/types';

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

const pizzeria = { id: 2, name: 'پیتزا کوهسار', isSupermarket: false };
const market = { id: 4, name: 'سوپرمارکت سبزینه', isSupermarket: true };

beforeEach(async () => {
  await AsyncStorage.clear();
  // This outer hook runs before the one in the Arabic block, which then sets the language on these
  // controls. In the opposite order the defaults would overwrite it.
  server.current.state.controls = defaultControls();
  // The flag lives on an imported module, so a value left by one test would carry over into the
  // next.
  Utils.arabic = false;
});

/**
 * Home shows the bar only when its params hold `tabBarVisible: true`, so a visible bar means those
 * params have arrived. Without this wait a test could change the params or check the bar too
 * early.
 */
async function startOn(home: 'Home' | 'More' = 'Home') {
  renderRoot();
  await screen.findByTestId('screen-Home');
  await waitFor(() => expect(tabBarShown()).toBe(true));
  if (home === 'More') {
    fireEvent.press(screen.getByTestId('tab-MoreStack'));
    await screen.findByTestId('screen-More');
  }
}

/**
 * The selected tab is kept under the tab navigator's route name plus ":tab". The lookup falls back
 * to the Arabic name when the main navigator is not there.
 */
const selectedTab = () => stacks()['Home:tab']?.[0] ?? stacks()['ArabicHome:tab']?.[0];

describe('the tab bar follows the focused route of the selected tab', () => {
  test('Home shows it only while its params ask for it', async () => {
    await startOn();
    await fromFront((n) => n.setParams({ tabBarVisible: false }));
    expect(tabBarShown()).toBe(false);
    await fromFront((n) => n.setParams({ tabBarVisible: true }));
    expect(tabBarShown()).toBe(true);
  });

  // None of these rows is Home, so the params decide alone: no params shows the bar, any params
  // hide it unless they hold `tabBarVisible: true`. Wallet with `{ fromReg: false }` therefore
  // hides it, while Login with both params shows it.
  test.each([
    ['Login', undefined, true],
    ['Discounts', undefined, true],
    ['ShareReferralCode', undefined, true],
    ['Orders', { type: 'current', title: 'سفارش‌های جاری' }, false],
    ['Theme', { title: 'ظاهر' }, false],
    ['Wallet', { fromReg: false }, false],
    ['RestaurantProfile', { restaurant: pizzeria }, false],
    ['Login', { tabBarVisible: true, fromReg: false }, true],
    // Opened without params, but it hides the bar itself when it mounts.
    ['Cart', undefined, false],
  ])('%s opened with %j: bar shown %s', async (name, params, shown) => {
    await startOn();
    await fromFront((n) => n.navigate(name, params));
    expect(currentRoute()?.name).toBe(name);
    // Polling matters for Cart: without params the rule first gives a visible bar, and the
    // expected false comes only after the screen has mounted.
    await waitFor(() => expect(tabBarShown()).toBe(shown));
  });
});

describe('open by name', () => {
  test('a name of another tab selects the first tab that has it and pushes it there', async () => {
    await startOn('More');
    await fromFront((n) => n.navigate('RestaurantProfile', { restaurant: pizzeria }));
    expect(selectedTab()).toBe('HomeStack');
    // Home lies beneath the pushed menu, while More keeps its single route: the command changed
    // the target tab's stack, not the one it was sent from.
    expect(stacks().HomeStack).toEqual(['Home', 'RestaurantProfile']);
    expect(stacks().MoreStack).toEqual(['More']);
    // The menu adds its own tabBarVisible once it has the focus.
    expect(currentRoute()?.params).toMatchObject({ restaurant: pizzeria });
  });

  // A tab that was never drawn has no stack state yet, so the target must reach it another way
  // than in a tab that already has one. Both rows must still end with More beneath Orders.
  test.each([
    ['never drawn', false],
    ['drawn before', true],
  ])(
    'Orders from the Home tab opens on the More tab (%s) and Home keeps its stack',
    async (_label, visitMoreFirst) => {
      await startOn();
      if (visitMoreFirst) {
        fireEvent.press(screen.getByTestId('tab-MoreStack'));
        await screen.findByTestId('screen-More');
        // Returning to Home leaves the More tab with the state it gained when drawn, which is the
        // condition the second row tests.
        fireEvent.press(screen.getByTestId('tab-HomeStack'));
      }
      await fromFront((n) => n.navigate('RestaurantProfile', { restaurant: pizzeria }));
      await fromFront((n) => n.navigate('Orders', { type: 'history', title: 'سفارش‌های قبلی' }));
      expect(selectedTab()).toBe('MoreStack');
      expect(stacks().MoreStack).toEqual(['More', 'Orders']);
      expect(stacks().HomeStack).toEqual(['Home', 'RestaurantProfile']);
      expect(currentRoute()).toMatchObject({ name: 'Orders', params: { type: 'history' } });
      // Orders is loaded lazily, so the route can be in the state before its screen is drawn. This
      // waits for the drawn screen.
      await screen.findByTestId('screen-Orders');
    },
  );

  test('a name already in the stack goes back to its earliest instance and merges the params', async () => {
    await startOn();
    // The two Supermarket instances differ in `selectedZone`, so the final params tell which of
    // them was kept: false is the earlier one, true the later.
    await fromFront((n) => n.navigate('Supermarket', { restaurant: market, selectedZone: false }));
    await fromFront((n) => n.push('Supermarket', { restaurant: market, selectedZone: true }));
    await fromFront((n) => n.push('SupermarketProducts', { restaurant: market }));
    expect(stacks().HomeStack).toEqual([
      'Home',
      'Supermarket',
      'Supermarket',
      'SupermarketProducts',
    ]);

    await fromFront((n) => n.navigate('Supermarket', { menu: 7 }));
    expect(stacks().HomeStack).toEqual(['Home', 'Supermarket']);
    // The exact comparison proves a merge: `restaurant` and `selectedZone: false` survive from the
    // first opening and only `menu` is added. Replaced params would leave `menu` alone.
    expect(currentRoute()?.params).toEqual({ restaurant: market, selectedZone: false, menu: 7 });
  });

  test('push always stacks another instance; navigate does not', async () => {
    await startOn();
    await fromFront((n) => n.navigate('Supermarket', { restaurant: market }));
    // Supermarket is already focused here, so the same name with equal params must not add a
    // second instance.
    await fromFront((n) => n.navigate('Supermarket', { restaurant: market }));
    expect(stacks().HomeStack).toEqual(['Home', 'Supermarket']);
    await fromFront((n) => n.push('Supermarket', { restaurant: market }));
    expect(stacks().HomeStack).toEqual(['Home', 'Supermarket', 'Supermarket']);
  });

  test('go back, pop n and pop to top stay inside the stack', async () => {
    await startOn();
    for (const name of ['Restaurants', 'RestaurantProfile', 'Cart', 'Addresses']) {
      await fromFront((n) => n.push(name));
    }
    await fromFront((n) => n.goBack());
    expect(stacks().HomeStack).toEqual(['Home', 'Restaurants', 'RestaurantProfile', 'Cart']);
    // Four routes are open at this point, so taking off two leaves Home and Restaurants.
    await fromFront((n) => n.pop(2));
    expect(stacks().HomeStack).toEqual(['Home', 'Restaurants']);
    // Cart puts two routes above Home, so popToTop has to remove more than a plain goBack would.
    await fromFront((n) => n.push('Cart'));
    await fromFront((n) => n.popToTop());
    expect(stacks().HomeStack).toEqual(['Home']);
    // Nothing left to go back to: the tab stays as it is.
    await fromFront((n) => n.pop(3));
    expect(stacks().HomeStack).toEqual(['Home']);
  });

  test('the reset to home leaves only the home tabs, on their first screen, from deep in a tab', async () => {
    await startOn();
    await fromFront((n) => n.navigate('Orders', { type: 'current' }));
    await fromFront((n) => n.navigate('Cart'));
    await fromFront((n) => Utils.resetToHomeScreen(n.raw));
    await screen.findByTestId('screen-Home');
    // toMatchObject ignores keys that are not listed but compares arrays in full length, so each
    // listed stack must hold exactly that one route.
    expect(stacks()).toMatchObject({
      root: ['Home'],
      'Home:tab': ['HomeStack'],
      HomeStack: ['Home'],
    });
  });

  test('after the reset to home, Back on any target returns to none of the screens it closed', async () => {
    const button = watchBackButton();
    await startOn();
    for (const name of ['RestaurantProfile', 'Cart', 'Addresses']) {
      await fromFront((n) => n.push(name));
    }
    // What the browser recorded for the entry before the last one.
    const recorded = earlierState(3);
    // The browser entry was taken while the pushed screens were still open. The reset must come
    // after it, or the entry would not describe a screen that the reset closed.
    await fromFront((n) => Utils.resetToHomeScreen(n.raw));
    await screen.findByTestId('screen-Home');
    pressBackEveryWay(button.press, recorded);
    expect(stacks()).toMatchObject({ root: ['Home'], HomeStack: ['Home'] });
    button.spy.mockRestore();
  });

  test("the feed's cells reach the vendor menus, and the More tab the theme screen", async () => {
    await startOn();
    // The supermarkets' covers lead on through their vendor links.
    fireEvent.press(await screen.findByTestId('feed-cover-1-0'));
    expect(currentRoute()).toMatchObject({
      name: 'Supermarket',
      params: { restaurant: { id: 4, isSupermarket: true }, selectedZone: false },
    });
    // The feed has to be in front again before its next cell can be pressed.
    await fromFront((n) => n.goBack());
    fireEvent.press(await screen.findByTestId('feed-vendor-1'));
    expect(currentRoute()).toMatchObject({
      name: 'RestaurantProfile',
      params: { restaurant: { id: 1 } },
    });
    await fromFront((n) => n.goBack());

    fireEvent.press(screen.getByTestId('tab-MoreStack'));
    fireEvent.press(await screen.findByTestId('more-theme'));
    expect(currentRoute()).toMatchObject({ name: 'Theme', params: { title: 'ظاهر' } });
  });
});

describe('focus events', () => {
  // Every listener stays on its route and reports each departure, so the expected list follows the
  // whole trip: Home to the profile, Cart, back twice, the Map tab, Discounts, and back to More.
  test('will-blur names the route that the navigation leads to', async () => {
    await startOn();
    const targets: (string | undefined)[] = [];
    const record = (info: BlurInfo) => targets.push(info.targetRouteName);
    const home = front();
    const stopHome = home.addListener('willBlur', record);
    await fromFront((n) => n.navigate('RestaurantProfile', { restaurant: pizzeria }));
    // This one listener reports twice: "Cart" when Cart opens over the profile, and "Home" when
    // the profile itself is closed.
    front().addListener('willBlur', record);
    await fromFront((n) => n.navigate('Cart'));
    front().addListener('willBlur', record);
    await fromFront((n) => n.goBack());
    await fromFront((n) => n.goBack());
    await waitFor(() => expect(tabBarShown()).toBe(true));
    // Getting the same object back shows that the listener added at the start is still attached,
    // so Home needs no second one before the tab press.
    expect(front()).toBe(home);
    // A tab press leads to the focused route of the other tab, drawn or not.
    await act(async () => fireEvent.press(screen.getByTestId('tab-MapStack')));
    stopHome();
    front().addListener('willBlur', record);
    // Discounts opens in the More tab with More beneath it, which is why going back from it names
    // More and not Map.
    await fromFront((n) => n.navigate('Discounts'));
    front().addListener('willBlur', record);
    await fromFront((n) => n.goBack());
    expect(targets).toEqual([
      'RestaurantProfile',
      'Cart',
      'RestaurantProfile',
      'Home',
      'Map',
      'Discounts',
      'More',
    ]);
  });

  test('a screen hears will-focus and then did-focus each time it comes back into view', async () => {
    await startOn();
    const events: string[] = [];
    const home = front();
    // Home already has the focus when these listeners are added, so the first event they record is
    // its will-blur.
    home.addListener('willFocus', () => events.push('willFocus'));
    home.addListener('didFocus', () => events.push('didFocus'));
    home.addListener('willBlur', () => events.push('willBlur'));
    await fromFront((n) => n.navigate('RestaurantProfile', { restaurant: pizzeria }));
    await fromFront((n) => n.goBack());
    await waitFor(() => expect(events).toEqual(['willBlur', 'willFocus', 'didFocus']));
    // The same three events must follow when Home is left by a tab switch, where its stack does
    // not change.
    await act(async () => fireEvent.press(screen.getByTestId('tab-MapStack')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-HomeStack')));
    await waitFor(() =>
      expect(events).toEqual([
        'willBlur',
        'willFocus',
        'didFocus',
        'willBlur',
        'willFocus',
        'didFocus',
      ]),
    );
  });

  test('did-focus of a pushed screen waits for its opening slide', async () => {
    await startOn();
    await fromFront((n) => n.navigate('RestaurantProfile', { restaurant: pizzeria }));
    // The object is kept before Cart opens, because front would then return Cart's.
    const profile = front();
    const events: string[] = [];
    profile.addListener('didFocus', () => events.push('didFocus'));
    // Leaving and coming back before the slide ends still gives one did-focus per arrival.
    await fromFront((n) => n.navigate('Cart'));
    await fromFront((n) => n.goBack());
    await waitFor(() => expect(events).toEqual(['didFocus']));
    expect(profile.isFocused()).toBe(true);
  });
});

describe('the Arabic tabs', () => {
  beforeEach(() => {
    server.current.state.controls.language = 'arabic';
  });

  async function startArabic() {
    renderRoot();
    await screen.findByTestId('screen-Home');
    // Both languages draw a screen with the test id `screen-Home`, so only the root route's name
    // proves that the Arabic tabs are showing.
    expect(stacks().root).toEqual(['ArabicHome']);
    await waitFor(() => expect(tabBarShown()).toBe(true));
  }

  test('names outside the Arabic tables change nothing', async () => {
    await startArabic();
    await fromFront((n) => n.navigate('RestaurantProfile', { restaurant: pizzeria }));
    // Taken with the profile open above Home, so a command that wrongly popped, pushed or switched
    // tabs would show up in the comparison.
    const before = stacks();
    for (const name of ['Cart', 'Supermarket', 'Bookmarks', 'Orders', 'Login']) {
      await fromFront((n) => n.navigate(name, { restaurant: pizzeria }));
      await fromFront((n) => n.push(name));
    }
    expect(stacks()).toEqual(before);
    expect(currentRoute()?.name).toBe('RestaurantProfile');
  });

  test('the Home tab shows the bar only when asked; Map and Search show it for routes without params', async () => {
    await startArabic();
    await fromFront((n) => n.navigate('Restaurants'));
    expect(tabBarShown()).toBe(false);
    await fromFront((n) => n.goBack());

    await act(async () => fireEvent.press(screen.getByTestId('tab-MapStack')));
    expect(tabBarShown()).toBe(true);
    await fromFront((n) => n.navigate('Restaurants'));
    // Restaurants is also in the Home tab's table, as the step above shows, yet it opens here: the
    // selected tab comes before the others.
    expect(stacks().MapStack).toEqual(['Map', 'Restaurants']);
    expect(tabBarShown()).toBe(true);

    await fromFront((n) => n.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('tab-SearchStack')));
    await fromFront((n) => n.navigate('RestaurantProfile', { restaurant: pizzeria }));
    // Outside Home the params count: `{ restaurant }` has no `tabBarVisible: true`, so the bar
    // hides.
    expect(tabBarShown()).toBe(false);
  });

  test('the More tab holds the theme screen alone', async () => {
    await startArabic();
    await act(async () => fireEvent.press(screen.getByTestId('tab-MoreStack')));
    fireEvent.press(await screen.findByTestId('more-theme'));
    expect(stacks().MoreStack).toEqual(['More', 'Theme']);
    // queryByTestId returns null for a missing element, whereas getByTestId would throw.
    expect(screen.queryByTestId('tab-BookmarkStack')).toBeNull();
  });
});
