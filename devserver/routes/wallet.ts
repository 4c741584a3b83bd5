/*
 * Answers the wallet credit of the token's account and refuses without one; an account absent from
 * `state.wallets` gets 0.
 */
import { ok, refuse } from '../envelope';
import type { Route } from '../http';
import { userOf } from '../state';
import { SIGN_IN_FIRST } from './addresses';

export const walletRoutes: Route[] = [
  {
    method: 'GET',
    path: 'wallet',
    handle: (request, state) => {
      const user = userOf(state, request.token);
      if (!user) return refuse(SIGN_IN_FIRST);
      return ok({ credit: state.wallets.get(user.token) ?? 0 });
    },
  },
];
