import type { Route } from '../http';
import { addressRoutes } from './addresses';
import { globalRoutes } from './global';

/** Every endpoint of the development server. */
export const routes: Route[] = [...globalRoutes, ...addressRoutes];
