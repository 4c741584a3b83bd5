/*
 * Answers a vendor's payment methods and delivery times from the fixtures; neither handler reads
 * the state.
 */
import { ok, refuse } from '../envelope';
import { deliveryTimes, paymentMethods } from '../fixtures/checkout';
import { queryNumber, type Route } from '../http';

const NO_VENDOR = 'فروشگاه مورد نظر پیدا نشد';

export const checkoutRoutes: Route[] = [
  {
    method: 'GET',
    path: 'global/settings/payment/methods',
    handle: (request) => {
      // NaN stands for a missing vendorId, so the request is refused before the fixtures are
      // asked. It needs Number.isNaN, since NaN equals nothing, itself included.
      const vendorId = queryNumber(request.query, 'vendorId', Number.NaN);
      return Number.isNaN(vendorId) ? refuse(NO_VENDOR) : ok(paymentMethods(vendorId));
    },
  },
  {
    method: 'GET',
    path: 'delivery/times',
    handle: (request) => {
      const vendorId = queryNumber(request.query, 'vendorId', Number.NaN);
      return Number.isNaN(vendorId) ? refuse(NO_VENDOR) : ok(deliveryTimes(vendorId));
    },
  },
];
