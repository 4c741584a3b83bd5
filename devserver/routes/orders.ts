import { ok, refuse } from '../envelope';
import {
  CANCELLED_STATUS,
  LATEST_ORDER_ID,
  LATEST_ORDER_TOKEN,
  ORDER_STATUSES,
} from '../fixtures/orders';
import type { Route } from '../http';
import { userOf } from '../state';

export const NO_LATEST_ORDER = 'سفارشی یافت نشد';

export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: 'orders/latest',
    handle: (request, state) => {
      const user = userOf(state, request.token);
      if (!user || user.token !== LATEST_ORDER_TOKEN) return refuse(NO_LATEST_ORDER);
      const { orderCancelled, orderStatusStep } = state.controls;
      const step = Math.max(0, Math.min(orderStatusStep, ORDER_STATUSES.length - 1));
      const status = orderCancelled ? CANCELLED_STATUS : ORDER_STATUSES[step];
      return ok({ orderId: LATEST_ORDER_ID, status });
    },
  },
  {
    method: 'POST',
    path: 'delivery/check',
    handle: (request, state) => {
      const user = userOf(state, request.token);
      if (!user) return refuse(NO_LATEST_ORDER);
      const { id, received } = request.body;
      state.deliveryChecks.push({ token: user.token, id, received });
      return ok(null, { message: 'پاسخ شما ثبت شد' });
    },
  },
];
