import { ok, refuse } from '../envelope';
import type { FixtureContext } from '../fixtures/context';
import { vendorList } from '../fixtures/vendors';
import { queryNumber, type Route } from '../http';

/** The middle of the fixture city; the map's vendors are listed within `CITY_RADIUS` of it. */
export const CITY_CENTRE = { latitude: 36.5633, longitude: 53.0601 };
const CITY_RADIUS = 0.5;

/**
 * The vendors of the map around the city: open and closed, with and without a discount, one
 * without a rating, one without a position, and the out-of-area flag `hasDelivery` as 0, "0",
 * 1 and absent.
 */
export function mapVendors(context: FixtureContext) {
  const listed = vendorList(context).map(({ types: _types, ...vendor }) => vendor);
  const byId = (id: number) => listed.find((vendor) => vendor.id === id)!;
  return [
    { ...byId(1), hasDelivery: 1 },
    // No `hasDelivery` at all.
    byId(2),
    { ...byId(3), hasDelivery: '0' },
    { ...byId(4), hasDelivery: 0 },
    { ...byId(5), hasDelivery: '1' },
    {
      ...byId(2),
      id: 6,
      name: 'کبابی تازه‌وارد',
      logo: context.image('logo', 6),
      cover: context.image('cover', 6),
      description: 'کباب و جوجه روی زغال',
      address: 'شهرک اداری، خیابان سوم',
      rate: 0,
      countOfComments: 0,
      discount: 25,
      isNew: true,
      latitude: 36.5395,
      longitude: 53.0824,
      hasDelivery: 1,
    },
    {
      ...byId(2),
      id: 7,
      name: 'آشپزخانه‌ی بی‌نشان',
      logo: context.image('logo', 7),
      cover: context.image('cover', 7),
      description: 'غذای خانگی',
      address: 'نشانی ثبت نشده',
      latitude: null,
      longitude: undefined,
      hasDelivery: 1,
    },
  ];
}

export const vendorsMapRoutes: Route[] = [
  {
    method: 'GET',
    path: 'vendors/map/list',
    handle: (request, state) => {
      const latitude = queryNumber(request.query, 'latitude', Number.NaN);
      const longitude = queryNumber(request.query, 'longitude', Number.NaN);
      if (Number.isNaN(latitude) || Number.isNaN(longitude)) return refuse('موقعیت نامعتبر است');
      const far =
        Math.abs(latitude - CITY_CENTRE.latitude) > CITY_RADIUS ||
        Math.abs(longitude - CITY_CENTRE.longitude) > CITY_RADIUS;
      return ok(far ? [] : mapVendors(state.fixtures));
    },
  },
];
