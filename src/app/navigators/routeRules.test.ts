/*
 * Checks the tab-bar and swipe-back rules as plain functions, without rendering the app. The first
 * group passes routes straight to the visibility functions. The second merges the stack defaults
 * with a route's own options and reads the resulting `gestureEnabled`.
 */
import { getNavigationOptions as arabicOptions } from './ArabicHomeNavigator';
import { getNavigationOptions } from './MainTabNavigator';
import { tabRouteOptions } from './stackOptions';
import { focusedRouteOfTab, isTabBarVisible } from './tabBarVisibility';
import { mainTabTables } from '../../navigation/routeTables';

// Jest runs as iOS: swipe-back is on unless a route turns it off.
describe('tab-bar rule', () => {
  // Home differs from the other main routes: empty or missing params hide its bar, while Tracking
  // without params shows it and Tracking with `{ orderId: 3 }` hides it. In the Arabic Home tab
  // every route follows the strict rule, so Restaurants is hidden there but shown under Map.
  test.each([
    ['main', 'HomeStack', 'Home', undefined, false],
    ['main', 'HomeStack', 'Home', {}, false],
    ['main', 'HomeStack', 'Home', { tabBarVisible: true }, true],
    ['main', 'HomeStack', 'Tracking', undefined, true],
    ['main', 'HomeStack', 'Tracking', { orderId: 3 }, false],
    ['main', 'MoreStack', 'Discounts', undefined, true],
    ['main', 'MoreStack', 'Orders', { type: 'current' }, false],
    ['main', 'MoreStack', 'Orders', { type: 'current', tabBarVisible: true }, true],
    ['main', 'SearchStack', 'Search', { query: 'x', tabBarVisible: false }, false],
    ['arabic', 'HomeStack', 'Restaurants', undefined, false],
    ['arabic', 'HomeStack', 'Home', { tabBarVisible: true }, true],
    ['arabic', 'MapStack', 'Restaurants', undefined, true],
    ['arabic', 'SearchStack', 'RestaurantProfile', { restaurant: {} }, false],
  ] as const)('%s %s, %s with %j: %s', (kind, tab, name, params, visible) => {
    expect(isTabBarVisible(kind, tab, { name, params })).toBe(visible);
  });

  test('a tab not yet drawn shows the screen it is opened with, else its first route', () => {
    // The index relies on the More tab being fifth in the main tables; another order would break
    // the first expectation below.
    const more = mainTabTables[4];
    expect(focusedRouteOfTab({ key: 'm', name: 'MoreStack' }, more)).toEqual({ name: 'More' });
    expect(
      focusedRouteOfTab(
        { key: 'm', name: 'MoreStack', params: { screen: 'Orders', params: { type: 'history' } } },
        more,
      ),
    ).toEqual({ name: 'Orders', params: { type: 'history' } });
  });
});

describe('swipe-back', () => {
  // Merges in the navigator's order: stack defaults first, the route's own options over them. A
  // name without an entry gives undefined, which spreads to nothing and keeps the default.
  const resolve = (name: string, params?: object) => {
    const options = tabRouteOptions[name];
    const own =
      typeof options === 'function'
        ? options({ route: { key: 'k', name, params } as never })
        : options;
    return { ...getNavigationOptions(), ...own }.gestureEnabled;
  };

  // EditProfile without params falls back to the platform value, true on iOS; a boolean
  // `gesturesEnabled` wins over it.
  test.each([
    ['Home', undefined, true],
    ['Cart', undefined, true],
    ['Tracking', undefined, false],
    ['Map', undefined, false],
    ['Login', undefined, false],
    ['Verification', undefined, false],
    ['EditAddress', undefined, false],
    ['EditProfile', undefined, true],
    ['EditProfile', { gesturesEnabled: false }, false],
    ['Payment', { gesturesEnabled: true }, true],
    ['Payment', { gesturesEnabled: false }, false],
  ])('%s with %j: %s', (name, params, enabled) => {
    expect(resolve(name, params)).toBe(enabled);
  });

  test('the builders take the argument and reach across the whole window', () => {
    expect(getNavigationOptions(false).gestureEnabled).toBe(false);
    expect(getNavigationOptions().gestureResponseDistance).toBeGreaterThan(0);
    expect(getNavigationOptions().headerBackTruncatedTitle).toBe('بازگشت');
    expect(arabicOptions().headerShown).toBe(false);
  });
});
