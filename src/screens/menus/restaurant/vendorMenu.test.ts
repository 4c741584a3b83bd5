import Utils from '../../../core/Utils';
import { CartStore } from '../../../stores/CartStore';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { loadVendorDetails, buildVendorMenu } from './vendorMenu';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

const zone = (id: number, name: string) => ({ id, name, latitude: 0, longitude: 0 });

afterEach(() => {
  Utils.zone = null;
  server.current.state.controls.failPaths = {};
});

describe('loading vendor details from the server', () => {
  test('a restaurant loads by id with a GET and builds its menu', async () => {
    Utils.zone = zone(2, 'بلوار طالقانی');
    const result = await loadVendorDetails({ id: 1, isSupermarket: false });
    if (!result.success) throw new Error('not loaded');
    expect(result.vendor).toMatchObject({
      id: 1,
      name: 'رستوران سنتی باغ نارنج',
      minOrderAmount: 100000,
    });
    const [request] = requestsTo(server.current, 'vendors/details').slice(-1);
    expect(request).toMatchObject({ method: 'GET', query: { id: '1' } });
    expect(request.headers.zone).toBe('2');

    const cart = new CartStore();
    const menu = buildVendorMenu(result.vendor, false, null, cart);
    expect(menu.selectedShift?.title).toBe('ناهار');
    expect(cart.getProducts(1)).toHaveLength(8);
  });

  test('a closed vendor still loads, marked closed', async () => {
    const result = await loadVendorDetails({ id: 3, isSupermarket: false });
    expect(result).toMatchObject({ success: true, vendor: { isClosed: true } });
  });

  test.each([
    ['zone 3 is served', 4, zone(3, 'خیابان فرهنگ'), null],
    [
      'zone 2 is not served',
      4,
      zone(2, 'بلوار طالقانی'),
      'در حال حاضر سوپر مارکت به منطقه بلوار طالقانی سرویس‌دهی ندارد',
    ],
    ['a supermarket that must know the zone, with zone 5', 5, zone(5, 'کمربندی غربی'), null],
    [
      'a supermarket that must know the zone, without one',
      5,
      null,
      'در حال حاضر هایپر خانواده سرویس‌دهی ندارد',
    ],
  ])('supermarket %s', async (_name, id, selected, message) => {
    Utils.zone = selected;
    const result = await loadVendorDetails({ id, isSupermarket: true });
    if (message === null) expect(result).toMatchObject({ success: true, vendor: { id } });
    else expect(result).toEqual({ success: false, message });
  });

  test('a restaurant skips the zone check', async () => {
    Utils.zone = zone(6, 'شهرک اداری');
    expect(await loadVendorDetails({ id: 1, isSupermarket: false })).toMatchObject({
      success: true,
    });
  });

  test('an unknown vendor and a failing server are failures without a zone message', async () => {
    expect(await loadVendorDetails({ id: 999, isSupermarket: false })).toEqual({
      success: false,
      message: null,
    });
    server.current.state.controls.failPaths = { 'vendors/details': 500 };
    expect(await loadVendorDetails({ id: 1, isSupermarket: false })).toEqual({
      success: false,
      message: null,
    });
  });
});
