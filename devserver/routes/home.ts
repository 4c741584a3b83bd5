import { ok } from '../envelope';
import { homeFeed, unratedOrder } from '../fixtures/home';
import type { Route } from '../http';
import { userOf } from '../state';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The count of discount codes a device has not seen; sent as text, as the server does. */
export const UNSEEN_DISCOUNTS = '2';
export const NOTHING_TO_RATE = 'سفارشی برای امتیازدهی وجود ندارد';

export const homeRoutes: Route[] = [
  {
    method: 'POST',
    path: 'home',
    handle: async (request, state) => {
      const zone = (request.headers.zone ?? '').trim();
      const delay = state.controls.homeDelayByZone[zone];
      if (delay) await sleep(delay);
      return ok(homeFeed(state.fixtures, zone));
    },
  },
  {
    method: 'POST',
    path: 'seens/unseen_discounts',
    handle: () => ok({ discounts: UNSEEN_DISCOUNTS }),
  },
  {
    method: 'GET',
    path: 'rates/unrated',
    handle: (request, state) => {
      // An account has an order to rate only when a test asks for it; otherwise an empty list.
      // A token without an account gets no data at all, only a message.
      const user = userOf(state, request.token);
      if (!user) return { status: true, data: null, message: NOTHING_TO_RATE };
      return ok(state.controls.unratedFor.includes(user.token) ? unratedOrder(state.fixtures) : []);
    },
  },
];
