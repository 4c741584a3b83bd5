import type { Route } from '../http';
import { addressRoutes } from './addresses';
import { bookmarkListRoutes } from './bookmarkLists';
import { bookmarkRoutes } from './bookmarks';
import { commentRoutes } from './comments';
import { deviceRoutes } from './devices';
import { globalRoutes } from './global';
import { loginRoutes } from './login';
import { searchRoutes } from './search';
import { supermarketRoutes } from './supermarket';
import { vendorRoutes } from './vendors';

/** Every endpoint of the development server. */
export const routes: Route[] = [
  ...globalRoutes,
  ...loginRoutes,
  ...addressRoutes,
  ...bookmarkRoutes,
  ...deviceRoutes,
  ...vendorRoutes,
  ...supermarketRoutes,
  ...commentRoutes,
  ...searchRoutes,
  ...bookmarkListRoutes,
];
