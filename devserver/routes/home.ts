import { ok } from '../envelope';
import { homeFeed } from '../fixtures/home';
import type { Route } from '../http';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The count of discount codes a device has not seen; sent as text, as the server does. */
export const UNSEEN_DISCOUNTS = '2';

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
];
