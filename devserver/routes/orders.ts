/*
 * Answers an account's order lists, its latest order's status, tracking, payments and delivery
 * replies. Handlers resolve the request's token with userOf first, then read orders through
 * currentOrdersOf and pastOrdersOf or straight from state.orders. The lists share one builder that
 * pages its rows. The status of the latest order comes from state.controls, not from the order,
 * and the delivery check alone writes to the state.
 */
import { ok, refuse } from '../envelope';
import { CANCELLED_STATUS, ORDER_STATUSES } from '../fixtures/orders';
import {
  DESTINATION_AT_ZERO_ID,
  TRACKED_CART,
  trackingRecord,
  transactions,
} from '../fixtures/orderLists';
import { queryNumber, type Route } from '../http';
import { currentOrdersOf, pastOrdersOf } from '../orders';
import { userOf, type DevState } from '../state';
import { page } from './search';

export const NO_LATEST_ORDER = 'سفارشی یافت نشد';
export const SIGN_IN_FOR_ORDERS = 'برای مشاهده‌ی سفارش‌ها وارد حساب کاربری خود شوید';

/** A GET list of the signed-in account, by `page`. */
function signedInList(path: string, rows: (state: DevState, token: string) => unknown[]): Route {
  return {
    method: 'GET',
    path,
    handle: (request, state) => {
      const user = userOf(state, request.token);
      if (!user) return refuse(SIGN_IN_FOR_ORDERS);
      return page(request, rows(state, user.token));
    },
  };
}

export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: 'orders/latest',
    handle: (request, state) => {
      // The head of the current orders: the newest one placed, else the fixture one.
      const user = userOf(state, request.token);
      const latest = user ? currentOrdersOf(state, user.token)[0] : undefined;
      if (!latest) return refuse(NO_LATEST_ORDER);
      const { orderCancelled, orderStatusStep } = state.controls;
      // Keeps the step inside the status table: -1 reads the first status, and a step past the end
      // reads the last.
      const step = Math.max(0, Math.min(orderStatusStep, ORDER_STATUSES.length - 1));
      const status = orderCancelled ? CANCELLED_STATUS : ORDER_STATUSES[step];
      return ok({ orderId: latest.id, status });
    },
  },
  signedInList('orders/current', (state, token) => currentOrdersOf(state, token)),
  signedInList('orders/history', (state, token) => pastOrdersOf(state, token)),
  {
    method: 'GET',
    path: 'tracking/index',
    handle: (request, state) => {
      const user = userOf(state, request.token);
      if (!user) return refuse(SIGN_IN_FOR_ORDERS);
      const orderId = queryNumber(request.query, 'orderId', 0);
      // The token must match as well, so another account's order id is not found here and falls
      // through to the lookup below.
      const placed = state.orders.find((o) => o.id === orderId && o.token === user.token);
      if (placed) {
        return ok(
          trackingRecord(state.fixtures, {
            id: placed.id,
            vendorId: placed.vendor.id,
            cart: placed.cart,
          }),
        );
      }
      // Reached for an id that is not in state.orders under this token. Such an order is tracked
      // with the shared TRACKED_CART.
      const listed = currentOrdersOf(state, user.token).find((o) => o.id === orderId);
      if (!listed) return refuse(NO_LATEST_ORDER);
      const vendorId = orderId === DESTINATION_AT_ZERO_ID ? 2 : 1;
      return ok(trackingRecord(state.fixtures, { id: orderId, vendorId, cart: TRACKED_CART }));
    },
  },
  signedInList('payments', () => transactions()),
  {
    method: 'POST',
    path: 'delivery/check',
    handle: (request, state) => {
      const user = userOf(state, request.token);
      if (!user) return refuse(NO_LATEST_ORDER);
      const { id, received } = request.body;
      // Answers are appended, so a second one for the same id adds an entry and leaves the first
      // in place.
      state.deliveryChecks.push({ token: user.token, id, received });
      return ok(null, { message: 'پاسخ شما ثبت شد' });
    },
  },
];
