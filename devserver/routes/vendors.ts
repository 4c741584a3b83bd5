import { ok, refuse } from '../envelope';
import { LARGE_RESTAURANT_ID, largeRestaurant } from '../fixtures/largeRestaurant';
import { searchVendorDetails } from '../fixtures/search';
import { vendorDetails } from '../fixtures/vendorDetails';
import { queryNumber, type Route } from '../http';

export const vendorRoutes: Route[] = [
  {
    method: 'GET',
    path: 'vendors/details',
    handle: (request, state) => {
      const id = queryNumber(request.query, 'id', Number.NaN);
      const vendor = Number.isNaN(id)
        ? null
        : id === LARGE_RESTAURANT_ID
          ? largeRestaurant(state.fixtures)
          : (vendorDetails(state.fixtures, id, (request.headers.zone ?? '').trim()) ??
            searchVendorDetails(state.fixtures, id));
      return vendor ? ok(vendor) : refuse('فروشگاه مورد نظر پیدا نشد');
    },
  },
];
