/*
 * Drives the mounted map screen with a mocked map library, a fake location and a local test
 * server, while the test itself moves the clock. A test arranges the location and the server's
 * answers, opens the screen with openMap or openCityMap, presses something, and advances to the
 * delay it is about. Results are read from the rendered tree, the server's request log and the
 * calls the map mock records. openCityMap lets the camera move that follows a load pass and
 * empties that record, so later counts start from zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { zones } from '../../../../devserver/fixtures/zones';
import { CITY_CENTRE } from '../../../../devserver/routes/vendorsMap';
import { PermissionHelper } from '../../../components/PermissionHelper';
import Alerts from '../../../core/Alerts';
import Utils from '../../../core/Utils';
import { fakeLocation, resetServer } from '../../../testing/checkout';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { advance, flush, settle } from '../../../testing/fakeClockTurns';
import { renderStack } from '../../../testing/renderStack';
import MapScreen from './MapScreen';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * The very array in which the mock keeps its calls, not a copy, so setting its length to 0 clears
 * the record for both sides.
 */
const mapCalls: { method: string; args: unknown[] }[] = jest.requireMock<{
  __calls: typeof mapCalls;
}>('react-native-maps').__calls;

/**
 * A place for which the fixture server answers with vendors, marker 1 among them.
 */
const DEVICE = { latitude: 36.5655, longitude: 53.058 };
const ELSEWHERE = { latitude: 36.58, longitude: 53.03 };
// Far from the fixture city: the server knows no vendors there.
const FAR_AWAY = { latitude: 29.6, longitude: 52.5 };
/**
 * Expected for a refused permission and for error code 2; the text below belongs to codes 1 and 3.
 */
const NO_ACCESS = 'دسترسی به موقعیت مکانی امکان‌پذیر نیست';
const PERMISSION_NEEDED = 'برای تعیین دقیق مکان، مجوز دسترسی به موقعیت مکانی لازم است';

const asked = () => requestsTo(server.current, 'vendors/map/list');
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const cameraMoves = () => mapCalls.filter((call) => call.method === 'animateCamera');

beforeAll(async () => {
  // Loaded once up front, so that icons draw at once and not after an asynchronous state update in
  // the middle of a test.
  await Ionicons.loadFont();
});

beforeEach(async () => {
  // The server's sockets and the promises run for real; the screen's timers are the test's.
  jest.useFakeTimers();
  resetServer(server.current);
  mapCalls.length = 0;
  Utils.arabic = false;
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Utils.arabic = false;
});

/** The map screen with the location answered as given, once its first state is reached. */
async function openMap(
  granted: boolean,
  position: { latitude: number; longitude: number } | { code: number },
  until: () => boolean = () => !shown('map-loading'),
) {
  // Set before the render, because the screen asks for its position as soon as it mounts.
  fakeLocation(granted, position);
  const stack = renderStack({ Map: MapScreen }, ['RestaurantProfile'], [{ name: 'Map' }]);
  // The default condition is met by whatever follows loading, errors and the empty list included;
  // a test that needs vendors waits for marker 1 instead.
  await flush(until);
  await settle();
  return stack;
}

/** The map with the city's vendors, after the camera's move to the device. */
async function openCityMap() {
  const stack = await openMap(true, DEVICE, () => shown('map-marker-1'));
  // Runs out the delay between the vendors' arrival and the camera's move, so that this move
  // cannot fall into the test that follows.
  await advance(1000);
  mapCalls.length = 0;
  return stack;
}

/**
 * The async act also lets promise work started by the press settle before the test goes on.
 */
const pressMarker = (id: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`map-marker-${id}`)));
/**
 * Null stands for no card, so one expectation covers both whether a card is up and whose it is.
 */
const cardName = () =>
  shown('map-vendor-card') ? screen.getByTestId('map-vendor-name').props.children : null;

describe('the position', () => {
  test('refused: the error view with its line, and no vendors asked for', async () => {
    await openMap(false, DEVICE);
    expect(screen.getByTestId('geo-error-message').props.children).toBe(NO_ACCESS);
    expect(shown('map-zones-button')).toBe(false);
    // Vendors are asked for around a fix, and a refusal ends the chain before there is one.
    expect(asked()).toHaveLength(0);
  });

  // Code 1 alone turns the permission flag on, and code 2 alone picks the no-access text. Code 3
  // therefore has the text of code 1 with the flag off.
  test.each([
    [1, PERMISSION_NEEDED, true],
    [2, NO_ACCESS, false],
    [3, PERMISSION_NEEDED, false],
  ] as const)('error code %s: the message %s, the line shown: %s', async (code, message, line) => {
    // The permission is granted here; it is the request for a position that fails.
    await openMap(true, { code });
    // What the error view is given: the line it shows only with the flag.
    const view = screen.UNSAFE_root.find(
      (node) => 'permission' in node.props && 'message' in node.props,
    );
    expect(view.props).toMatchObject({
      permission: line,
      message,
    });
    expect(shown('geo-error-message')).toBe(line);
    expect(asked()).toHaveLength(0);
  });

  test('the first fix loads once; the camera flies to the device 1000 ms after the vendors', async () => {
    await openMap(true, DEVICE, () => shown('map-marker-1'));
    expect(asked()).toHaveLength(1);
    expect(asked()[0].query).toEqual({
      latitude: String(DEVICE.latitude),
      longitude: String(DEVICE.longitude),
    });
    // The map mounts after loading has ended, when the region state already holds the fix and no
    // longer the fallback centre.
    expect(screen.getByTestId('map-view').props.initialRegion).toMatchObject({
      ...DEVICE,
      latitudeDelta: 0.05,
    });
    // 999 ms and then 1 more pin the delay to exactly 1000 ms. The silence before it also shows
    // that the fix moved no camera by itself, as no map was mounted at that moment.
    await advance(999);
    expect(cameraMoves()).toHaveLength(0);
    await advance(1);
    expect(cameraMoves()).toEqual([
      {
        method: 'animateCamera',
        args: [{ center: DEVICE, zoom: 13, altitude: 8000 }, { duration: 800 }],
      },
    ]);
    expect(shown('map-zones-button')).toBe(true);
  });

  test('a later fix with vendors on the map moves the camera only', async () => {
    await openCityMap();
    fakeLocation(true, ELSEWHERE);
    await act(async () => fireEvent.press(screen.getByTestId('map-locate')));
    // No clock step is needed: with the map already mounted, a new fix moves the camera at once,
    // without the delay that follows a load.
    await flush(() => cameraMoves().length === 1);
    expect(cameraMoves()[0].args).toEqual([
      { center: ELSEWHERE, zoom: 13, altitude: 8000 },
      { duration: 800 },
    ]);
    expect(shown('map-loading')).toBe(false);
    expect(asked()).toHaveLength(1);
  });

  test('a location error after the vendors: the error view, and its retry brings the map back without a load', async () => {
    await openCityMap();
    fakeLocation(true, { code: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('map-locate')));
    await flush(() => shown('geo-error'));
    expect(shown('map-view')).toBe(false);
    // The error view has taken the map's place, but the vendors are still in the screen's state.
    // The retry clears the error, the map is drawn again from them, and the new fix moves its
    // camera with no second request.
    fakeLocation(true, DEVICE);
    await act(async () => fireEvent.press(screen.getByTestId('geo-error-retry')));
    await flush(() => cameraMoves().length === 1);
    expect(shown('map-marker-1')).toBe(true);
    expect(asked()).toHaveLength(1);
  });
});

describe('the vendors', () => {
  test('an empty answer: "تازه کردن" asks for the permission and a fix again, then loads again', async () => {
    await openMap(true, FAR_AWAY);
    expect(screen.getByText('اطلاعاتی برای نمایش موجود نیست')).toBeTruthy();
    expect(screen.getByText('تازه کردن')).toBeTruthy();
    expect(shown('map-zones-button')).toBe(false);
    const permission = PermissionHelper.requestLocationPermission as jest.Mock;
    expect(permission).toHaveBeenCalledTimes(1);

    fakeLocation(true, DEVICE);
    await act(async () => fireEvent.press(screen.getByTestId('list-status-button')));
    await flush(() => shown('map-marker-1'));
    expect(permission).toHaveBeenCalledTimes(2);
    // The retry takes a new fix before it loads, so the second request carries the new place:
    // latitude 29.6 first, then 36.5655.
    expect(asked().map((r) => r.query.latitude)).toEqual([
      String(FAR_AWAY.latitude),
      String(DEVICE.latitude),
    ]);
  });

  test('a failed load: the error and its retry', async () => {
    server.current.state.controls.failPaths['vendors/map/list'] = 500;
    await openMap(true, DEVICE);
    expect(screen.getByText('خطا در دریافت اطلاعات')).toBeTruthy();
    expect(shown('map-zones-button')).toBe(false);
    // Lifted before the retry, so that the second request can succeed.
    delete server.current.state.controls.failPaths['vendors/map/list'];
    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    await flush(() => shown('map-marker-1'));
    expect(asked()).toHaveLength(2);
  });

  test('markers only where a position can be read; open and closed pins; the discount pill', async () => {
    // A vendor at the city centre. The given fields are spread last and override the defaults, an
    // explicit undefined too, which is how vendor 4 loses its latitude.
    const vendor = (id: number, fields: object) => ({
      id,
      name: `فروشگاه ${id}`,
      logo: '',
      latitude: CITY_CENTRE.latitude,
      longitude: CITY_CENTRE.longitude,
      ...fields,
    });
    // Vendors 4 to 9 each have one unusable coordinate: undefined, null, the text NaN, 91 (past
    // the latitude limit of 90), -180.5 (past the longitude limit of -180) and an object. Vendor 3
    // has both as text, the longitude in Persian digits, and is kept.
    server.current.state.controls.answers['vendors/map/list'] = {
      status: true,
      data: [
        vendor(1, { isOpen: true, discount: 15 }),
        vendor(2, { isOpen: false, discount: 0 }),
        vendor(3, { latitude: '36.57', longitude: '۵۳.۰۵', discount: '5' }),
        vendor(4, { latitude: undefined }),
        vendor(5, { longitude: null }),
        vendor(6, { latitude: 'NaN' }),
        vendor(7, { latitude: 91 }),
        vendor(8, { longitude: -180.5 }),
        vendor(9, { latitude: { fa: 36 } }),
      ],
    };
    await openMap(true, DEVICE, () => shown('map-marker-1'));
    const markers = screen.getAllByTestId(/^map-marker-/);
    expect(markers.map((m) => m.props.testID)).toEqual([
      'map-marker-1',
      'map-marker-2',
      'map-marker-3',
    ]);
    // Text has become numbers: the Persian digits are read as 53.05.
    expect(markers[2].props.coordinate).toEqual({ latitude: 36.57, longitude: 53.05 });
    expect(markers[0].props.title).toBe('فروشگاه 1');
    // Looks inside one marker's subtree, since the pins' test IDs repeat from marker to marker.
    const within = (id: number, testID: string) =>
      screen.getByTestId(`map-marker-${id}`).findAll((n) => n.props.testID === testID).length > 0;
    // Vendor 3 has no isOpen field at all and gets the open pin: a missing value counts as open.
    expect([within(1, 'marker-open'), within(2, 'marker-close'), within(3, 'marker-open')]).toEqual(
      [true, true, true],
    );
    expect(within(2, 'marker-discount')).toBe(false);
    // Two pills for three markers: the discount of 0 draws none, while the text '5' is read as a
    // number and drawn like the 15.
    expect(screen.getAllByText(/^%/).map((t) => t.props.children)).toEqual(['%15', '%5']);
  });

  // Zero means out of the area both as a number and as text; a vendor without the field counts as
  // delivering.
  test.each([
    [1, 'hasDelivery 1', false],
    [2, 'no hasDelivery', false],
    [3, 'hasDelivery "0"', true],
    [4, 'hasDelivery 0', true],
  ])('vendor %s (%s): the out-of-area line %s', async (id, _label, outOfArea) => {
    await openCityMap();
    await pressMarker(id);
    await advance(400);
    expect(shown('map-vendor-card')).toBe(true);
    expect(screen.queryByText('خارج از محدوده‌ی سرویس‌دهی') !== null).toBe(outOfArea);
  });

  test('the card: closed stamp, discount ribbon, stars above the logo only with a rating', async () => {
    await openCityMap();
    await pressMarker(3);
    await advance(400);
    expect(shown('map-vendor-closed')).toBe(true);
    expect(shown('map-vendor-ribbon')).toBe(false);
    expect(shown('star-arc')).toBe(true);

    // The counterpart of vendor 3: open, with a discount and without a rating.
    await pressMarker(6);
    await advance(400);
    expect(cardName()).toBe('کبابی تازه‌وارد');
    expect(shown('map-vendor-closed')).toBe(false);
    expect(screen.getByText('تا 25 ٪ تخفیف')).toBeTruthy();
    // Rate 0: no stars, and the logo stays at the top of its column.
    expect(shown('star-arc')).toBe(false);
  });
});

describe('selection', () => {
  test('a marker clears the card and opens it 400 ms later; again changes nothing; another swaps', async () => {
    await openCityMap();
    // One selection animates twice, once as the old card is cleared and once as the new one comes
    // in.
    const animate = jest.spyOn(Utils, 'layoutAnimation');
    await pressMarker(1);
    expect(cardName()).toBeNull();
    await advance(399);
    expect(cardName()).toBeNull();
    await advance(1);
    expect(cardName()).toBe('رستوران سنتی باغ نارنج');
    expect(animate).toHaveBeenCalledTimes(2);

    // The vendor is already selected, so the press returns early; a count still at 2 shows that
    // the card was not cleared and drawn again.
    await pressMarker(1);
    await advance(400);
    expect(cardName()).toBe('رستوران سنتی باغ نارنج');
    expect(animate).toHaveBeenCalledTimes(2);

    await pressMarker(2);
    expect(cardName()).toBeNull();
    await advance(400);
    expect(cardName()).toBe('پیتزا کوهسار');
    // No camera move for a marker press.
    expect(cameraMoves()).toHaveLength(0);
  });

  test('the card opens the menu with the vendor as loaded; the handle closes it without', async () => {
    const { opened } = await openCityMap();
    await pressMarker(2);
    await advance(400);
    await act(async () => fireEvent.press(screen.getByTestId('map-vendor-card-handle')));
    expect(cardName()).toBeNull();
    // Still empty: closing by the handle does not count as a press on the card, which would have
    // opened the menu.
    expect(opened).toHaveLength(0);

    await pressMarker(4);
    await advance(400);
    await act(async () => fireEvent.press(screen.getByTestId('map-vendor-card')));
    await flush(() => opened.length === 1);
    // hasDelivery is still the raw 0, as the menu is handed the loaded record and not values
    // worked out for the card.
    expect(opened[0]).toMatchObject({
      name: 'RestaurantProfile',
      params: {
        restaurant: { id: 4, name: 'سوپرمارکت سبزینه', isSupermarket: true, hasDelivery: 0 },
        isPartial: true,
      },
    });
  });

  test('Arabic mode: no pin button and no card; a marker opens the menu at once', async () => {
    // Set before the screen is drawn, since the render reads it to decide on the pin button and
    // the card.
    Utils.arabic = true;
    const { opened } = await openCityMap();
    expect(shown('map-zones-button')).toBe(false);
    expect(screen.getByTestId('app-header-title').props.children).toBe('خريطة');
    await pressMarker(3);
    await flush(() => opened.length === 1);
    expect(opened[0]).toMatchObject({ params: { restaurant: { id: 3 }, isPartial: true } });
    // Lets the selection delay run out, to show that no card was merely on its way.
    await advance(400);
    expect(shown('map-vendor-card')).toBe(false);
  });

  test('delays still pending when the screen goes are dropped', async () => {
    // openMap and not openCityMap, so that the camera move due 1000 ms after the vendors is still
    // waiting.
    const stack = await openMap(true, DEVICE, () => shown('map-marker-1'));
    const animate = jest.spyOn(Utils, 'layoutAnimation');
    await pressMarker(1);
    expect(animate).toHaveBeenCalledTimes(1);
    // Counted after the press, when both delays are pending; the unmount must take at least these
    // two away.
    const pending = jest.getTimerCount();
    stack.unmount();
    // The selection's 400 ms and the vendors' camera move (at least) are gone with the screen.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(pending - 2);
    // Goes past both delays: a selection timer that had survived would animate a second time.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(animate).toHaveBeenCalledTimes(1);
  });
});

describe('the zone list', () => {
  const openZones = async () => {
    fireEvent.press(screen.getByTestId('map-zones-button'));
    await screen.findByTestId('map-zones-modal');
  };
  // Pressing a row only marks it; the confirm button hands the choice to the screen. The index
  // counts from 0 in the list's order.
  const choose = async (index: number) => {
    fireEvent.press(screen.getByTestId(`select-list-item-${index}`));
    await act(async () => fireEvent.press(screen.getByTestId('select-list-confirm')));
  };

  test('a zone flies the camera there 500 ms later; nothing reloads and the app zone stays', async () => {
    // Stored before the screen opens, because the cached zones are read once, at mount.
    await AsyncStorage.setItem('zone_all', JSON.stringify(zones));
    await openCityMap();
    Utils.zone = null;
    await openZones();
    expect(screen.getAllByTestId('select-list-name').map((n) => n.props.children)).toEqual(
      zones.map((z) => z.name),
    );
    await choose(5);
    expect(shown('map-zones-modal')).toBe(false);
    await advance(499);
    expect(cameraMoves()).toHaveLength(0);
    await advance(1);
    expect(cameraMoves()).toEqual([
      {
        method: 'animateCamera',
        args: [
          { center: { latitude: 36.5395, longitude: 53.0824 }, zoom: 15, altitude: 6000 },
          { duration: 800 },
        ],
      },
    ]);
    expect(asked()).toHaveLength(1);
    // The choice moves the map alone: the app's zone is neither changed in memory nor stored.
    expect(Utils.zone).toBeNull();
    expect(await AsyncStorage.getItem('zone')).toBeNull();
  });

  test.each([
    ['without coordinates', {}],
    ['with coordinates off the globe', { latitude: 95, longitude: 53 }],
    ['with coordinates that are not numbers', { latitude: 'north', longitude: 53 }],
  ])('a zone %s: the alert, the list closes, the camera stays', async (_label, position) => {
    // The added zone comes last, at index 6. Its three variants fail in different ways: no
    // coordinates, a latitude of 95 where 90 is the limit, and text that is no number.
    await AsyncStorage.setItem(
      'zone_all',
      JSON.stringify([...zones, { id: 7, name: 'روستای دوردست', ...position }]),
    );
    const alert = jest.spyOn(Alerts, 'showError').mockImplementation(() => undefined);
    await openCityMap();
    await openZones();
    await choose(6);
    expect(shown('map-zones-modal')).toBe(false);
    expect(alert).toHaveBeenCalledWith('خطا', 'اطلاعات رستوران نامعتبر است');
    // Longer than the 500 ms a zone's camera move waits, so a late one would show.
    await advance(1000);
    expect(cameraMoves()).toHaveLength(0);
  });

  test('with no zones on the device the list opens empty; its close button closes it', async () => {
    await openCityMap();
    // Storage was emptied before the test, so there are no zones to read. The button is there all
    // the same, as it depends on the map being in view and not on the zones.
    await openZones();
    expect(screen.queryAllByTestId('select-list-name')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('map-zones-close')));
    expect(shown('map-zones-modal')).toBe(false);
  });
});
