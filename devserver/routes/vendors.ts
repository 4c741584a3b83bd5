/*
 * Looks up the details of one vendor, trying the large restaurant first, then the vendor fixtures,
 * then the search fixtures. The route takes the id from the query but the zone from a header, and
 * turns a null record into a refusal.
 */
import { ok, refuse } from '../envelope';
import { LARGE_RESTAURANT_ID, largeRestaurant } from '../fixtures/largeRestaurant';
import { searchVendorDetails } from '../fixtures/search';
import { vendorDetails } from '../fixtures/vendorDetails';
import { queryNumber, type Route } from '../http';
import type { DevState } from '../state';

/** The "vendors/details" record of a vendor, for the zone a request names; null for none. */
export function vendorRecord(state: DevState, id: number, zoneHeader = '') {
  // A missing `id` reaches this as NaN, the fallback that the route passes to `queryNumber`.
  if (Number.isNaN(id)) return null;
  if (id === LARGE_RESTAURANT_ID) return largeRestaurant(state.fixtures);
  return vendorDetails(state.fixtures, id, zoneHeader) ?? searchVendorDetails(state.fixtures, id);
}

export const vendorRoutes: Route[] = [
  {
    method: 'GET',
    path: 'vendors/details',
    handle: (request, state) => {
      const id = queryNumber(request.query, 'id', Number.NaN);
      const vendor = vendorRecord(state, id, (request.headers.zone ?? '').trim());
      return vendor ? ok(vendor) : refuse('فروشگاه مورد نظر پیدا نشد');
    },
  },
];
