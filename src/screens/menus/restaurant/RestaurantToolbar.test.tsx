/*
 * Mounts the vendor toolbar in a real stack navigator and checks which buttons show, then what
 * pressing them leads to. Each test sets its conditions first (fields on the shared Utils object,
 * spies, the vendor record), then calls renderToolbar, then presses buttons by test id. Calls that
 * would leave the app are replaced by spies on outsideApps, and the position request is cut off at
 * the native module, so the JavaScript between the press and those two edges really runs. Bookmark
 * changes go to the development server, whose state a test can seed and read.
 */
import React from 'react';
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

// The native position module, the one part of the position request that cannot run here.
import ExpoLocation from 'expo-location/build/ExpoLocation';

import { AppText } from '../../../components/AppText';
import { DialogHelper } from '../../../components/DialogHelper';
import { PermissionHelper } from '../../../components/PermissionHelper';
import Alerts from '../../../core/Alerts';
import Utils from '../../../core/Utils';
import { outsideApps } from '../../../platform/outsideApps';
import { bookmarksStore } from '../../../stores/BookmarksStore';
import { useDevServer } from '../../../testing/devServer';
import { RestaurantToolbar, type RestaurantToolbarProps } from './RestaurantToolbar';
import type { Vendor } from '../../../core/records/menu';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

beforeAll(async () => {
  // An icon draws as empty text until its font is loaded and then updates its own state. Loading
  // the font once up front keeps that update from landing in the middle of a test.
  await Ionicons.loadFont();
});

const Stack = createStackNavigator();

/**
 * Every call builds a new record, so a test that ends with a changed vendor passes nothing on to
 * the next. The given fields are spread last and win over the defaults.
 */
const vendorOf = (fields: Partial<Vendor> = {}): Vendor => ({
  id: 1,
  name: 'رستوران سنتی باغ نارنج',
  isSupermarket: false,
  latitude: 36.5702,
  longitude: 53.0489,
  bookmarked: false,
  ...fields,
});

/**
 * Assigned afresh before each test, because restoreAllMocks takes the spies off again after it.
 */
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let share: jest.SpyInstance;
beforeEach(() => {
  // These are plain assignments on a shared object, which restoreAllMocks does not undo. A test
  // that changes one relies on this block to put it back for the next. With userId and token null,
  // a test starts signed out.
  Utils.arabic = false;
  Utils.userId = null;
  Utils.token = null;
  Utils.sharingVendorBaseUrl = 'https://mazeno.ir/vendor/';
  bookmarksStore.reset();
  // By default no outside app can be opened. A test that wants them there must change this answer
  // before renderToolbar, since the question is asked at mount.
  canOpen = jest.spyOn(outsideApps, 'canOpen').mockResolvedValue(false);
  open = jest.spyOn(outsideApps, 'open').mockResolvedValue(undefined);
  share = jest.spyOn(outsideApps, 'share').mockResolvedValue('shared');
});
afterEach(() => jest.restoreAllMocks());

/** The toolbar on a menu screen, in a real stack above a screen to go back to. */
async function renderToolbar(props: Partial<RestaurantToolbarProps> = {}) {
  // The same object is passed to the toolbar and returned, so a test can look at the vendor after
  // a press and see changes made to it.
  const restaurant = props.restaurant ?? vendorOf();
  function Menu() {
    return (
      <View style={{ flex: 1 }}>
        <RestaurantToolbar restaurant={restaurant} {...props} />
      </View>
    );
  }
  function Before() {
    return <AppText testID="before">قبلی</AppText>;
  }
  // Index 1 puts Menu on top with Before beneath it, which gives the back button a screen to
  // return to.
  render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'Menu' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="Menu" component={Menu} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('restaurant-toolbar');
  // The can-open questions answer after mount, and the stack settles its first frames.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return restaurant;
}

const BUTTONS = [
  'toolbar-back',
  'toolbar-directions',
  'toolbar-comments',
  'toolbar-bookmark',
  'toolbar-share',
  'toolbar-info',
];
/**
 * Filtering keeps the order of BUTTONS, so results can be compared with toEqual against lists in
 * that order. It tells which buttons are present, not how they are laid out on screen.
 */
const shown = () => BUTTONS.filter((id) => screen.queryByTestId(id) !== null);
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

describe('which buttons show', () => {
  // The position rows differ only in whether directions stays. Latitude 136.5 is beyond the limit
  // of 90, so the button goes, while 0, 0 is a real position and must not be taken for a missing
  // one.
  test.each([
    { when: 'loaded', props: {}, buttons: BUTTONS },
    { when: 'loading', props: { loading: true }, buttons: ['toolbar-back'] },
    { when: 'after an error', props: { hasError: true }, buttons: ['toolbar-back'] },
    {
      when: 'in Arabic mode',
      arabic: true,
      props: {},
      buttons: ['toolbar-back', 'toolbar-share'],
    },
    {
      when: 'the vendor has no position',
      props: { restaurant: vendorOf({ latitude: '', longitude: 53.05 }) },
      buttons: BUTTONS.filter((b) => b !== 'toolbar-directions'),
    },
    {
      when: 'the position is out of range',
      props: { restaurant: vendorOf({ latitude: 136.5, longitude: 53.05 }) },
      buttons: BUTTONS.filter((b) => b !== 'toolbar-directions'),
    },
    {
      when: 'the vendor is at 0, 0',
      props: { restaurant: vendorOf({ latitude: 0, longitude: 0 }) },
      buttons: BUTTONS,
    },
  ])('$when', async ({ props, arabic, buttons }) => {
    // Rows without an arabic field give undefined, which the comparison turns into false.
    Utils.arabic = arabic === true;
    await renderToolbar(props);
    expect(shown()).toEqual(buttons);
  });

  test.each([[''], ['  '], ['http://mazeno.ir/vendor']])(
    'a sharing base of %p dims share, which then ignores touches',
    async (base) => {
      Utils.sharingVendorBaseUrl = base;
      await renderToolbar();
      expect(disabled('toolbar-share')).toBe(true);
      fireEvent.press(screen.getByTestId('toolbar-share'));
      expect(share).not.toHaveBeenCalled();
    },
  );
});

test('back goes back; comments and info ask the caller', async () => {
  const onShowCommentPress = jest.fn();
  const onShowInfoPress = jest.fn();
  await renderToolbar({ onShowCommentPress, onShowInfoPress });
  fireEvent.press(screen.getByTestId('toolbar-comments'));
  fireEvent.press(screen.getByTestId('toolbar-info'));
  expect(onShowCommentPress).toHaveBeenCalledTimes(1);
  expect(onShowInfoPress).toHaveBeenCalledTimes(1);
  // Back is pressed last because it leaves the Menu screen, and the other buttons go with it.
  fireEvent.press(screen.getByTestId('toolbar-back'));
  expect(await screen.findByTestId('before')).toBeTruthy();
});

test('share hands the vendor\u2019s link to the share sheet', async () => {
  await renderToolbar({ restaurant: vendorOf({ id: 2, name: 'پیتزا کوهسار' }) });
  fireEvent.press(screen.getByTestId('toolbar-share'));
  // The link is the sharing base from beforeEach with the vendor's id, here 2, at its end.
  expect(share).toHaveBeenCalledWith({
    message: 'پیتزا کوهسار را در مازنو ببینید\nhttps://mazeno.ir/vendor/2',
    title: 'اشتراک‌گذاری',
    dialogTitle: 'اشتراک‌گذاری',
  });
});

describe('bookmark', () => {
  test('a vendor shown bookmarked, unknown to the store, is removed on the server', async () => {
    const TOKEN = 'tok-toolbar-ui';
    Utils.userId = 8;
    Utils.token = TOKEN;
    // The server keeps bookmarks by token. Vendor 1 is put in first so that the removal has
    // something to take away; the store was reset and knows nothing of it, so the filled icon can
    // come only from the vendor's own bookmarked field.
    server.current.state.bookmarks.set(TOKEN, { restaurants: new Set([1]), products: new Set() });
    const vendor = await renderToolbar({ restaurant: vendorOf({ bookmarked: true }) });
    expect(screen.getByTestId('toolbar-bookmarked')).toBeTruthy();

    fireEvent.press(screen.getByTestId('toolbar-bookmark'));
    // Checked with no wait after the press: the icon changes at once, before the server's answer
    // is awaited below.
    expect(screen.getByTestId('toolbar-not-bookmarked')).toBeTruthy();
    await waitFor(() =>
      expect(server.current.state.bookmarks.get(TOKEN)?.restaurants.has(1)).toBe(false),
    );
    // The press also updates the vendor record itself, so the record and the icon agree once the
    // server has finished.
    expect(vendor.bookmarked).toBe(false);
    expect(screen.getByTestId('toolbar-not-bookmarked')).toBeTruthy();
  });

  test('signed out: the icon flips, the store\u2019s alert shows, and the icon flips back', async () => {
    // Stubbed so that the alert is only recorded. The test is signed out because beforeEach left
    // userId and token null.
    const showError = jest.spyOn(Alerts, 'showError').mockImplementation(() => undefined);
    await renderToolbar();
    fireEvent.press(screen.getByTestId('toolbar-bookmark'));
    await screen.findByTestId('toolbar-not-bookmarked');
    expect(showError).toHaveBeenCalledWith(
      'افزودن به علاقه‌مندی‌ها',
      'برای افزودن به علاقه‌مندی‌ها ابتدا باید وارد حساب کاربری خود شوید',
    );
  });
});

describe('directions', () => {
  // Answers the permission request at once, inside the press, so the position request follows
  // without a further step.
  const granted = () =>
    jest
      .spyOn(PermissionHelper, 'requestLocationPermission')
      .mockImplementation((callback) => callback(true));
  const positionAt = (latitude: number, longitude: number) =>
    jest.spyOn(ExpoLocation, 'getLastKnownPositionAsync').mockResolvedValue({
      coords: {
        latitude,
        longitude,
        altitude: null,
        accuracy: 10,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
    });

  test('a refused permission shows the settings dialog and no choice', async () => {
    jest
      .spyOn(PermissionHelper, 'requestLocationPermission')
      .mockImplementation((callback) => callback(false));
    const alert = jest.spyOn(PermissionHelper, 'alertLocationPermission').mockReturnValue();
    await renderToolbar();
    fireEvent.press(screen.getByTestId('toolbar-directions'));
    // No arguments means the plain settings form of the dialog; the unavailable case below passes
    // its own message and false.
    expect(alert).toHaveBeenCalledWith();
    expect(screen.queryByTestId('routing-dialog')).toBeNull();
  });

  // The error's code alone decides the dialog. A row with neither settings nor unavailable is
  // checked in the last branch, where the general dialog shows and the permission one must not.
  test.each([
    { code: 'ERR_LOCATION_UNAUTHORIZED', settings: true },
    { code: 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE', unavailable: true },
    { code: 'E_TIMEOUT', timeout: true },
  ])('a failed position ($code) ends in its dialog', async ({ code, settings, unavailable }) => {
    granted();
    // With no last known position, the request goes on to the current one, which then rejects with
    // the row's code.
    jest.spyOn(ExpoLocation, 'getLastKnownPositionAsync').mockResolvedValue(null);
    jest
      .spyOn(ExpoLocation, 'getCurrentPositionAsync')
      .mockRejectedValue(Object.assign(new Error('no position'), { code }));
    const alert = jest.spyOn(PermissionHelper, 'alertLocationPermission').mockReturnValue();
    const show = jest.spyOn(DialogHelper, 'show').mockReturnValue();
    await renderToolbar();
    // The async act lets the promises started by the press settle; without it the checks that
    // something is absent could pass too early.
    await act(async () => fireEvent.press(screen.getByTestId('toolbar-directions')));

    if (settings) expect(alert).toHaveBeenCalledWith();
    else if (unavailable) {
      expect(alert).toHaveBeenCalledWith('دسترسی به موقعیت مکانی امکان‌پذیر نیست', false);
    } else {
      expect(show).toHaveBeenCalledWith('مکان‌یابی', 'خطا در دریافت اطلاعات موقعیت مکانی', 'تایید');
      expect(alert).not.toHaveBeenCalled();
    }
    expect(screen.queryByTestId('routing-dialog')).toBeNull();
    // The locating mark must go after a failure too, not only when a position arrives.
    expect(screen.queryByTestId('toolbar-locating')).toBeNull();
  });

  test('on iOS without the apps: Waze and Google Maps disabled, the web page offered', async () => {
    granted();
    positionAt(36.5633, 53.0601);
    await renderToolbar();
    await act(async () => fireEvent.press(screen.getByTestId('toolbar-directions')));
    expect(screen.getByTestId('routing-dialog')).toBeTruthy();
    expect(disabled('routing-waze')).toBe(true);
    expect(disabled('routing-google-maps')).toBe(true);

    fireEvent.press(screen.getByTestId('routing-web'));
    // Start first, then the vendor, each number written with six decimals: 36.5633 becomes
    // 36.563300 and the vendor's 36.5702 becomes 36.570200.
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/36.563300,53.060100/36.570200,53.048900/',
    );
    // Opening a link leaves the dialog open.
    expect(screen.getByTestId('routing-dialog')).toBeTruthy();
  });

  test('with both apps there, each opens its own link and the web choice is gone', async () => {
    canOpen.mockResolvedValue(true);
    granted();
    positionAt(36.5633, 53.0601);
    await renderToolbar();
    // Comparing the whole call list also proves that each app is asked about once, before any
    // press.
    expect(canOpen.mock.calls).toEqual([['waze://'], ['comgooglemaps://']]);
    await act(async () => fireEvent.press(screen.getByTestId('toolbar-directions')));
    expect(screen.queryByTestId('routing-web')).toBeNull();
    fireEvent.press(screen.getByTestId('routing-waze'));
    fireEvent.press(screen.getByTestId('routing-google-maps'));
    // Waze is given only the destination, while Google Maps gets the device's position as the
    // start as well. The second press works because the first left the dialog open.
    expect(open.mock.calls).toEqual([
      ['waze://?ll=36.570200,53.048900&navigate=yes'],
      [
        'comgooglemaps://?saddr=36.563300,53.060100&daddr=36.570200,53.048900&directionsmode=driving',
      ],
    ]);
  });

  test('a device position out of range opens no choice', async () => {
    granted();
    // Only the latitude is wrong here, so it alone must be enough to refuse the position, with a
    // single dialog in place of the choice.
    positionAt(136.5, 53.06);
    const show = jest.spyOn(DialogHelper, 'show').mockReturnValue();
    await renderToolbar();
    await act(async () => fireEvent.press(screen.getByTestId('toolbar-directions')));
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('routing-dialog')).toBeNull();
  });
});
