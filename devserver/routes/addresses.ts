import { ok, refuse } from '../envelope';
import type { Route } from '../http';

export const addressRoutes: Route[] = [
  {
    method: 'GET',
    path: 'addresses',
    handle: (request) => {
      if (!request.token) return refuse('ابتدا وارد حساب کاربری خود شوید');
      return ok([]);
    },
  },
];
