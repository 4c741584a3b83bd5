/*
 * Checks the address editor as the customer meets it: the app is opened signed in on a route,
 * fields are filled by test id, and the result is read from the screen, the route and the requests
 * the development server received. The map is a mock that records the calls made on it, which
 * shows whether the editor moved it. `initialZone`, `zoneLocked` and `initialRegion` are also
 * tested directly, as tables of cases. Server, recorded calls and `Utils.zone` are shared, so they
 * are reset before each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute } from '../../../testing/renderRoot';
import { DialogHelper } from '../../../components/DialogHelper';
import Alerts from '../../../core/Alerts';
import Utils from '../../../core/Utils';
import { outsideApps } from '../../../platform/outsideApps';
import { fakeLocation, openSignedIn, resetServer } from '../../../testing/checkout';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { initialRegion, initialZone, zoneLocked } from './editAddress';

/**
 * Where the map opens when the address has no usable point.
 */
const DEFAULT_CENTRE = { latitude: 31.34671, longitude: 48.6857191 };

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * The mocked maps module exposes its record of calls as `__calls`. This is that same array, so it
 * must be emptied in place and not replaced.
 */
const mapCalls: { method: string; args: unknown[] }[] = jest.requireMock<{
  __calls: typeof mapCalls;
}>('react-native-maps').__calls;

beforeAll(async () => {
  await Ionicons.loadFont();
});
beforeEach(() => {
  resetServer(server.current);
  mapCalls.length = 0;
  Utils.zone = null;
});
// Puts back the spied functions; some are replaced by empty ones and would stay silent in later
// tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A function, so that the record is looked up when asked for and shows the address as it stands
 * after the update.
 */
const saved502 = () =>
  server.current.state.addresses.get('dev-token-test-user')!.find((a) => a.id === 502)!;
const text = (testID: string) => screen.getByTestId(testID).props.children;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);
/**
 * The async `act` lets the promises started by the press settle before the test goes on.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('address-save')));

/**
 * `index` is the row in the list, not the zone's id: row 2 is later stored as `zoneId` 3. A row
 * only marks the choice, and the confirm button applies it.
 */
async function pickZone(index: number) {
  fireEvent.press(screen.getByTestId('address-zone-button'));
  await screen.findByTestId('zones-modal');
  fireEvent.press(screen.getByTestId(`select-list-item-${index}`));
  fireEvent.press(screen.getByTestId('select-list-confirm'));
}

/** The map's reported move, as the platform map sends it after a drag. */
const moveMap = (latitude: number, longitude: number) =>
  act(() =>
    screen
      .getByTestId('map-view')
      .props.onRegionChangeComplete(
        { latitude, longitude, latitudeDelta: 0.012, longitudeDelta: 0.0055 },
        { isGesture: true },
      ),
  );

describe('a new address', () => {
  test('opens with the user phone, moves to the device, checks in order and stores', async () => {
    // Set before the screen opens, because the editor asks for the position by itself on opening.
    fakeLocation(true, { latitude: 36.5655, longitude: 53.058 });
    await openSignedIn('EditAddress', { canSelect: false });
    expect(screen.getByTestId('address-phone-input').props.value).toBe('09120000000');
    // The first region is still the default centre; the device's position arrives later, as an
    // animated move.
    expect(screen.getByTestId('map-view').props.initialRegion).toMatchObject(DEFAULT_CENTRE);
    await waitFor(() => expect(mapCalls).toHaveLength(1));
    expect(mapCalls[0]).toEqual({
      method: 'animateToRegion',
      args: [
        expect.objectContaining({ latitude: 36.5655, longitude: 53.058, latitudeDelta: 0.012 }),
        800,
      ],
    });

    // With all fields empty only the zone error shows; then each field in turn.
    type('address-phone-input', '');
    await save();
    expect(text('address-zone-error')).toBe('منطقه را انتخاب کنید');
    expect(shown('address-input-error') || shown('address-phone-error')).toBe(false);
    await pickZone(2);
    expect(text('address-zone-name')).toBe('خیابان فرهنگ');
    expect(shown('address-zone-error')).toBe(false);
    // Spaces alone count as an empty address.
    type('address-input', '   ');
    await save();
    expect(text('address-input-error')).toBe('آدرس را وارد کنید');
    // Typing clears the error without another save. The spaces around the text are kept and appear
    // in the stored body below.
    type('address-input', ' کوچه ۷، پلاک ۳ ');
    expect(shown('address-input-error')).toBe(false);
    await save();
    expect(text('address-phone-error')).toBe('شماره تماس را وارد کنید');
    // Three digits are present but too few, so the message changes from a missing number to an
    // incorrect one.
    type('address-phone-input', '۰۹۱');
    await save();
    expect(text('address-phone-error')).toBe('شماره تماس را به درستی وارد کنید');
    // None of the four attempts above got as far as the server.
    expect(requestsTo(server.current, 'addresses/store')).toHaveLength(0);
    expect(screen.getByTestId('address-phone-input').props.maxLength).toBe(11);

    const info = jest.spyOn(Alerts, 'showInfo');
    // Typed in Persian digits, sent in Latin ones: the body below holds 09123456789.
    type('address-phone-input', '۰۹۱۲۳۴۵۶۷۸۹');
    // After the drag the map's centre is what gets stored, so 36.571 replaces the device's
    // 36.5655.
    await moveMap(36.571, 53.0712);
    await save();
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(requestsTo(server.current, 'addresses/store')[0].body).toEqual({
      phone: '09123456789',
      address: ' کوچه ۷، پلاک ۳ ',
      zoneId: 3,
      latitude: 36.571,
      longitude: 53.0712,
    });
    expect(info).toHaveBeenCalledWith('ذخیره', 'آدرس ذخیره شد');
  });

  test('a refused location asks for the settings through the app, never by a link', async () => {
    fakeLocation(false, { latitude: 0, longitude: 0 });
    // The dialog is replaced, so its button is never drawn; the test takes the fourth argument,
    // the button's action, and calls it by hand.
    const show = jest.spyOn(DialogHelper, 'show').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Utils, 'openAppSettings').mockImplementation(() => undefined);
    const open = jest.spyOn(outsideApps, 'open');
    await openSignedIn('EditAddress', { canSelect: false });
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    const [title, message, button, action] = show.mock.calls[0];
    expect([title, message, button]).toEqual([
      'دسترسی',
      'برای تعیین دقیق مکان، دسترسی به موقعیت مکانی لازم است',
      'تایید',
    ]);
    action!();
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The settings must be reached through `Utils.openAppSettings` alone, without
    // `outsideApps.open`.
    expect(open).not.toHaveBeenCalled();
    // Without a position there is nowhere to move the map, so it stays where it opened.
    expect(mapCalls).toHaveLength(0);
  });

  // Each row gives a label, the phone to type, how the server is made to fail and the alert's
  // title and text. With 'none' the server is left as it is and refuses the number itself, so
  // '0912-345' has to pass the editor's own check first.
  test.each([
    ['a refusal with its message', '0912-345', 'none', ['خطا', 'شماره تماس نامعتبر است']],
    ['a refusal without a message', '09123456789', 'refuse', ['خطا', '']],
    [
      'an HTTP error, alerted by the client',
      '09123456789',
      'http',
      ['خطا در برقراری ارتباط با سرور', 'خطای شماره‌ی 500'],
    ],
  ] as const)('%s gives one alert and keeps the form', async (_label, phone, failure, alert) => {
    // The permission is granted, but the position fails with code 3, and saving still works
    // without a fix.
    fakeLocation(true, { code: 3 });
    const showError = jest.spyOn(Alerts, 'showError');
    await openSignedIn('EditAddress', { canSelect: false });
    await pickZone(0);
    type('address-input', 'کوچه ۱');
    type('address-phone-input', phone);
    const { controls } = server.current.state;
    if (failure === 'http') controls.failPaths = { 'addresses/store': 500 };
    if (failure === 'refuse') controls.refusePaths = { 'addresses/store': '' };
    await save();
    // Exactly one alert: for the HTTP error the client has already shown one, and a second from
    // the editor would fail here.
    await waitFor(() => expect(showError).toHaveBeenCalledTimes(1));
    expect(showError.mock.calls[0]).toEqual(alert);
    expect(currentRoute()?.name).toBe('EditAddress');
    // The button is usable again and the typed text is still there, so the customer can correct it
    // and retry.
    expect(screen.getByTestId('address-save').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('address-input').props.value).toBe('کوچه ۱');
  });
});

test('an edit sends its id and the unmoved centre, and comes back to the reloaded list', async () => {
  await openSignedIn('Addresses', { canSelect: false });
  await screen.findByTestId('address-502');
  // The second edit button belongs to address 502.
  fireEvent.press(screen.getAllByTestId('address-edit')[1]);
  await screen.findByTestId('map-view');
  expect(currentRoute()?.params).toMatchObject({
    address: { id: 502 },
    canSelect: false,
    isSupermarket: null,
  });
  expect(text('address-zone-name')).toBe('بلوار طالقانی');
  // An address that has a point keeps its map there: opening it must not move the map to the
  // device.
  expect(mapCalls).toHaveLength(0);
  type('address-input', 'بلوار طالقانی، واحد ۵');
  await save();
  await waitFor(() => expect(currentRoute()?.name).toBe('Addresses'));
  // No move was reported, so the coordinates sent are the saved ones. Only the address text
  // differs from what was opened.
  expect(requestsTo(server.current, 'addresses/update')[0].body).toEqual({
    id: 502,
    phone: '09121111111',
    address: 'بلوار طالقانی، واحد ۵',
    zoneId: 2,
    latitude: 36.5708,
    longitude: 53.0481,
  });
  // The server's record is checked first, then the list, which shows the new text only if it was
  // loaded again on return.
  expect(saved502().address).toBe('بلوار طالقانی، واحد ۵');
  await screen.findByText('بلوار طالقانی، واحد ۵');
});

describe('where the editor starts', () => {
  const own = { id: 1, name: 'میدان امام' };
  const app = { id: 5, name: 'کمربندی غربی' };
  // The columns are the two route flags, the address's zone, the zone expected and whether it is
  // locked. The address's own zone comes first; the app's zone fills in only for a supermarket
  // chosen in the header. The lock depends on the two flags alone, so it holds with or without a
  // zone, and a missing flag counts as not chosen.
  test.each([
    ['a restaurant, an address with a zone', false, true, own, own, false],
    ['a restaurant, an address without one', false, true, null, null, false],
    ['a supermarket chosen in the header, with a zone', true, true, own, own, true],
    ['a supermarket chosen in the header, without', true, true, null, app, true],
    ['a supermarket not chosen, with a zone', true, false, own, own, false],
    ['a supermarket not chosen, without', true, false, null, null, false],
    ['a supermarket with no flag at all', true, undefined, null, null, false],
  ])('%s', (_label, isSupermarket, selectedZone, zone, expected, locked) => {
    // A null zone leaves the whole address out, as when a new one is being added.
    const params = { isSupermarket, selectedZone, address: zone ? { zone } : undefined };
    expect(initialZone(params, app)).toEqual(expected);
    expect(zoneLocked(params)).toBe(locked);
  });

  // One bad coordinate discards the pair: NaN with a valid 53 gives the default centre, not a mix
  // of the two. Latitude 95 fails because latitudes end at 90.
  test.each([
    ['a saved point', 36.5708, 53.0481, { latitude: 36.5708, longitude: 53.0481 }],
    ['no point', undefined, undefined, DEFAULT_CENTRE],
    ['NaN', Number.NaN, 53, DEFAULT_CENTRE],
    ['out of range', 95, 53, DEFAULT_CENTRE],
    ['infinite', 36, Infinity, DEFAULT_CENTRE],
  ])('the map opens on %s', (_label, latitude, longitude, centre) => {
    expect(initialRegion({ latitude, longitude })).toMatchObject({
      ...centre,
      latitudeDelta: 0.012,
    });
  });

  test('for a supermarket reached through the header the zone button is locked on its zone', async () => {
    fakeLocation(true, { code: 3 });
    // The app's zone is handed over as a JSON string, and the address is left out, so the name
    // shown can only come from that zone.
    const zone = JSON.stringify({ id: 5, name: 'کمربندی غربی' });
    await openSignedIn(
      'EditAddress',
      { isSupermarket: true, selectedZone: true, canSelect: true },
      { zone },
    );
    expect(text('address-zone-name')).toBe('کمربندی غربی');
    expect(screen.getByTestId('address-zone-button').props.accessibilityState.disabled).toBe(true);
    // `tabBarVisible` was not among the params passed above; it is added on the way to the screen.
    expect(currentRoute()?.params).toMatchObject({ tabBarVisible: false });
  });
});
