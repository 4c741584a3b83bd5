import { ok } from '../envelope';
import { DISCOUNT_LIST } from '../fixtures/discountList';
import type { Route } from '../http';

export const discountRoutes: Route[] = [
  {
    // Asked by device; the same codes for every device and user.
    method: 'GET',
    path: 'discounts/list',
    handle: (_request, state) =>
      ok(state.controls.emptyDiscounts ? [] : DISCOUNT_LIST.map((d) => ({ ...d }))),
  },
];
