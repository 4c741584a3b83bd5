import type { Route } from '../http';
import { addressRoutes } from './addresses';
import { bookmarkListRoutes } from './bookmarkLists';
import { bookmarkRoutes } from './bookmarks';
import { checkoutRoutes } from './checkout';
import { commentRoutes } from './comments';
import { cooperationRoutes } from './cooperation';
import { deviceRoutes } from './devices';
import { discountRoutes } from './discounts';
import { globalRoutes } from './global';
import { homeRoutes } from './home';
import { loginRoutes } from './login';
import { paymentRoutes } from './payments';
import { orderRoutes } from './orders';
import { profileRoutes } from './profile';
import { ratingRoutes } from './ratings';
import { searchRoutes } from './search';
import { supermarketRoutes } from './supermarket';
import { vendorRoutes } from './vendors';
import { vendorsMapRoutes } from './vendorsMap';
import { walletRoutes } from './wallet';

/** Every endpoint of the development server. */
export const routes: Route[] = [
  ...globalRoutes,
  ...homeRoutes,
  ...loginRoutes,
  ...addressRoutes,
  ...bookmarkRoutes,
  ...checkoutRoutes,
  ...deviceRoutes,
  ...vendorRoutes,
  ...vendorsMapRoutes,
  ...supermarketRoutes,
  ...commentRoutes,
  ...profileRoutes,
  ...cooperationRoutes,
  ...orderRoutes,
  ...ratingRoutes,
  ...walletRoutes,
  ...paymentRoutes,
  ...discountRoutes,
  ...searchRoutes,
  ...bookmarkListRoutes,
];
