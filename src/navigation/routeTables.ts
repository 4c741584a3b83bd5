// Which route names live in which stack. The navigators are built from these lists, and the
// navigation layer reads them to find the tab whose stack has a name, also before that tab's
// stack has ever been drawn.

/** Routes appended to the Home, Map, Search and Bookmarks stacks of the main tabs. */
export const sharedRouteNames = [
  'Restaurants',
  'RestaurantProfile',
  'Supermarket',
  'SupermarketProducts',
  'Cart',
  'Payment',
  'Login',
  'Verification',
  'EditProfile',
  'Addresses',
  'EditAddress',
] as const;

export const rootRouteNames = ['Splash', 'EditProfile', 'Home', 'ArabicHome', 'Intro'] as const;

export type TabName = 'HomeStack' | 'MapStack' | 'SearchStack' | 'BookmarkStack' | 'MoreStack';

/** A tab and the routes of its stack, initial route first. */
export interface TabTable {
  tab: TabName;
  routes: readonly string[];
}

/** The tabs of `MainTabNavigator`, in tab order. */
export const mainTabTables: readonly TabTable[] = [
  { tab: 'HomeStack', routes: ['Home', 'Tracking', ...sharedRouteNames] },
  { tab: 'MapStack', routes: ['Map', ...sharedRouteNames] },
  { tab: 'SearchStack', routes: ['Search', ...sharedRouteNames] },
  { tab: 'BookmarkStack', routes: ['Bookmarks', 'Rate', ...sharedRouteNames] },
  {
    tab: 'MoreStack',
    routes: [
      'More',
      'EditProfile',
      'ShareReferralCode',
      'Wallet',
      'Discounts',
      'Zones',
      'Cooperation',
      'Orders',
      'Transactions',
      'Addresses',
      'EditAddress',
      'Rate',
      'Theme',
      'Login',
      'Verification',
    ],
  },
];

/** The tabs of `ArabicHomeNavigator`, in tab order. */
export const arabicTabTables: readonly TabTable[] = [
  { tab: 'HomeStack', routes: ['Home', 'Tracking', 'Restaurants', 'RestaurantProfile'] },
  { tab: 'MapStack', routes: ['Map', 'Restaurants', 'RestaurantProfile'] },
  { tab: 'SearchStack', routes: ['Search', 'Restaurants', 'RestaurantProfile'] },
  { tab: 'MoreStack', routes: ['More', 'Theme'] },
];

/** The tab tables of the root route that holds a tab navigator. */
export const tabTablesByHost: Record<string, readonly TabTable[]> = {
  Home: mainTabTables,
  ArabicHome: arabicTabTables,
};
