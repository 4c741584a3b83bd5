import { ok, refuse } from '../envelope';
import type { Route } from '../http';
import { userOf } from '../state';

export const SIGN_IN_FIRST = 'ابتدا وارد حساب کاربری خود شوید';

export const addressRoutes: Route[] = [
  {
    method: 'GET',
    path: 'addresses',
    handle: (request, state) => {
      if (!request.token) return refuse(SIGN_IN_FIRST);
      // Tokens that tests make up have no account, and no addresses either.
      const user = userOf(state, request.token);
      return ok((user && state.addresses.get(user.token)) ?? []);
    },
  },
];
