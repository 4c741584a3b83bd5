import { ok, refuse } from '../envelope';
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
        : vendorDetails(state.fixtures, id, (request.headers.zone ?? '').trim());
      return vendor ? ok(vendor) : refuse('فروشگاه مورد نظر پیدا نشد');
    },
  },
];
