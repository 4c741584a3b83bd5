import type { Route } from '../http';
import { addressRoutes } from './addresses';
import { bookmarkRoutes } from './bookmarks';
import { deviceRoutes } from './devices';
import { globalRoutes } from './global';

/** Every endpoint of the development server. */
export const routes: Route[] = [
  ...globalRoutes,
  ...addressRoutes,
  ...bookmarkRoutes,
  ...deviceRoutes,
];
