import type { Route } from '../http';
import { addressRoutes } from './addresses';
import { bookmarkRoutes } from './bookmarks';
import { commentRoutes } from './comments';
import { deviceRoutes } from './devices';
import { globalRoutes } from './global';
import { homeRoutes } from './home';
import { loginRoutes } from './login';
import { supermarketRoutes } from './supermarket';
import { vendorRoutes } from './vendors';

/** Every endpoint of the development server. */
export const routes: Route[] = [
  ...globalRoutes,
  ...homeRoutes,
  ...loginRoutes,
  ...addressRoutes,
  ...bookmarkRoutes,
  ...deviceRoutes,
  ...vendorRoutes,
  ...supermarketRoutes,
  ...commentRoutes,
];
