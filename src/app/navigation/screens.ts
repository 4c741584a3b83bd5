/*
 * Maps each route name to its screen component, passed through the navigation layer's appScreen
 * while the module loads. Screens are imported statically, so loading this module loads the code
 * of them all. Navigators look components up here by name, and a name missing from the map gives
 * undefined at run time, since the keys are typed as plain strings.
 */
import type React from 'react';

import AddressesScreen from '../../screens/ordering/AddressesScreen';
import BookmarksScreen from '../../screens/discovery/BookmarksScreen';
import CartScreen from '../../screens/ordering/CartScreen';
import CooperationScreen from '../../screens/account/CooperationScreen';
import DiscountsScreen from '../../screens/ordering/DiscountsScreen';
import EditAddressScreen from '../../screens/ordering/EditAddressScreen';
import EditProfileScreen from '../../screens/account/EditProfileScreen';
import HomeScreen from '../../screens/discovery/HomeScreen';
import LoginScreen from '../../screens/account/LoginScreen';
import MapScreen from '../../screens/discovery/MapScreen';
import MoreScreen from '../../screens/account/MoreScreen';
import OrdersScreen from '../../screens/ordering/OrdersScreen';
import PaymentScreen from '../../screens/ordering/PaymentScreen';
import RateScreen from '../../screens/ordering/RateScreen';
import RestaurantProfileScreen from '../../screens/menus/RestaurantProfileScreen';
import RestaurantsScreen from '../../screens/discovery/RestaurantsScreen';
import ShareReferralCodeScreen from '../../screens/account/ShareReferralCodeScreen';
import SupermarketProductsScreen from '../../screens/menus/SupermarketProductsScreen';
import SupermarketScreen from '../../screens/menus/SupermarketScreen';
import ThemeScreen from '../../screens/account/ThemeScreen';
import TrackingScreen from '../../screens/ordering/TrackingScreen';
import TransactionsScreen from '../../screens/ordering/TransactionsScreen';
import VerificationScreen from '../../screens/account/VerificationScreen';
import WalletScreen from '../../screens/ordering/WalletScreen';
import ZonesScreen from '../../screens/account/ZonesScreen';
import IntroScreen from '../IntroScreen';
import SplashScreen from '../SplashScreen';
import { appScreen } from './layer';

// Screens take any params record; each reads what it knows of it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

/**
 * Taking AnyScreen lets screens with different params share one map. Call it at module level only,
 * as the map below does: a navigator needs the same component on every render, and a new wrapper
 * made during a render would count as another type and remount the screen. Search and Restaurants
 * show the same screen but register it separately, so each route name has its own appScreen
 * result.
 */
const register = (screen: AnyScreen) => appScreen(screen);

/** The screen of every route name, registered once with the navigation layer. */
export const routeScreens: Record<string, React.ComponentType<object>> = {
  Splash: register(SplashScreen),
  Intro: register(IntroScreen),
  Home: register(HomeScreen),
  Tracking: register(TrackingScreen),
  Map: register(MapScreen),
  Search: register(RestaurantsScreen),
  Restaurants: register(RestaurantsScreen),
  Bookmarks: register(BookmarksScreen),
  Rate: register(RateScreen),
  More: register(MoreScreen),
  EditProfile: register(EditProfileScreen),
  ShareReferralCode: register(ShareReferralCodeScreen),
  Wallet: register(WalletScreen),
  Discounts: register(DiscountsScreen),
  Zones: register(ZonesScreen),
  Cooperation: register(CooperationScreen),
  Orders: register(OrdersScreen),
  Transactions: register(TransactionsScreen),
  Addresses: register(AddressesScreen),
  EditAddress: register(EditAddressScreen),
  Theme: register(ThemeScreen),
  Login: register(LoginScreen),
  Verification: register(VerificationScreen),
  RestaurantProfile: register(RestaurantProfileScreen),
  Supermarket: register(SupermarketScreen),
  SupermarketProducts: register(SupermarketProductsScreen),
  Cart: register(CartScreen),
  Payment: register(PaymentScreen),
};
