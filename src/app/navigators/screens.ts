import type React from 'react';

import SplashScreen from '../SplashScreen';
import { appScreen } from '../../navigation/layer';
import { setScreenPreloader } from '../../navigation/preload';
import { lazyScreen, type AnyScreen, type LazyScreen } from './lazyScreen';

type Load = () => Promise<{ default: AnyScreen }>;

/**
 * Every screen but Splash is fetched the first time it is drawn (a chunk of its own on the web),
 * so that start-up evaluates only what it shows. A new screen joins this table the same way.
 */
const loads: Record<string, Load> = {
  Intro: () => import('../IntroScreen'),
  Home: () => import('../../screens/discovery/home/HomeScreen'),
  Tracking: () => import('../../screens/ordering/orders/TrackingScreen'),
  Map: () => import('../../screens/discovery/map/MapScreen'),
  Search: () => import('../../screens/discovery/search/RestaurantsScreen'),
  Restaurants: () => import('../../screens/discovery/search/RestaurantsScreen'),
  Bookmarks: () => import('../../screens/discovery/bookmarks/BookmarksScreen'),
  Rate: () => import('../../screens/ordering/orders/RateScreen'),
  More: () => import('../../screens/account/MoreScreen'),
  EditProfile: () => import('../../screens/account/EditProfileScreen'),
  ShareReferralCode: () => import('../../screens/account/ShareReferralCodeScreen'),
  Wallet: () => import('../../screens/ordering/wallet/WalletScreen'),
  Discounts: () => import('../../screens/ordering/wallet/DiscountsScreen'),
  Zones: () => import('../../screens/account/ZonesScreen'),
  Cooperation: () => import('../../screens/account/CooperationScreen'),
  Orders: () => import('../../screens/ordering/orders/OrdersScreen'),
  Transactions: () => import('../../screens/ordering/wallet/TransactionsScreen'),
  Addresses: () => import('../../screens/ordering/checkout/AddressesScreen'),
  EditAddress: () => import('../../screens/ordering/checkout/EditAddressScreen'),
  Theme: () => import('../../screens/account/ThemeScreen'),
  Login: () => import('../../screens/account/LoginScreen'),
  Verification: () => import('../../screens/account/VerificationScreen'),
  RestaurantProfile: () => import('../../screens/menus/restaurant/RestaurantProfileScreen'),
  Supermarket: () => import('../../screens/menus/supermarket/SupermarketScreen'),
  SupermarketProducts: () => import('../../screens/menus/supermarket/SupermarketProductsScreen'),
  Cart: () => import('../../screens/ordering/cart/CartScreen'),
  Payment: () => import('../../screens/ordering/payment/PaymentScreen'),
};

const lazyScreens: Record<string, LazyScreen> = Object.fromEntries(
  Object.entries(loads).map(([name, load]) => [name, lazyScreen(load)]),
);

/** The screen of every route name, registered once with the navigation layer. */
export const routeScreens: Record<string, React.ComponentType<object>> = {
  Splash: appScreen(SplashScreen),
  ...Object.fromEntries(
    Object.entries(lazyScreens).map(([name, screen]) => [name, appScreen(screen)]),
  ),
};

/** Starts fetching a route's screen before it is drawn. */
export function preloadScreen(name: string): void {
  lazyScreens[name]?.preload().catch(() => undefined);
}

setScreenPreloader(preloadScreen);
