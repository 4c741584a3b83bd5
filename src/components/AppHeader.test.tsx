/*
 * Drives the header and its zone picker as a user would, inside a real navigation stack, and
 * checks what a choice leaves behind. The zones come once from the development server; before each
 * test they are written to the device store, where the picker finds them, and the shared state in
 * Utils and zoneStore is reset. The tests then open the picker through the zone line or the
 * instance handed to onRef, choose or close, and read the stores, the drawn lines and the headers
 * of the next request. The last group covers the header's buttons, frame and colours.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { appScreen, type AppScreenProps } from '../navigation';
import { api } from '../core/api';
import { writeJson } from '../core/storageKeys';
import type { Zone } from '../core/records/startUp';
import Utils from '../core/Utils';
import type { Vendor } from '../core/records/menu';
import { requestsTo, useDevServer } from '../testing/devServer';
import { advance, flush } from '../testing/fakeClockTurns';
import { badTexts, ODD_VALUES, withField } from '../testing/oddValues';
import { themeStore } from '../stores/ThemeStore';
import { zoneStore } from '../stores/ZoneStore';
import {
  AppHeader,
  zoneLineText,
  type AppHeaderInstance,
  type ZonePickerAddressItem,
} from './AppHeader';
import { AppText } from './AppText';
import { Palette } from './Palette';

// A test set-up helper, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * Invisible in an editor, so the expected texts below spell out each place where it stands.
 */
const ZWNJ = '\u200c';
const ALL_ZONES = 'همه‌ی مناطق';
const supermarket = { id: 41, name: 'هایپر سبز', isSupermarket: true } as Vendor;

let zones: Zone[] = [];
/**
 * Filled through onRef and emptied before each test, so waiting for a value means waiting for the
 * header of the current render.
 */
let header: AppHeaderInstance | null = null;
const onChangeZone = jest.fn();

/**
 * The first header passes a noun and the second does not, so one zone gives two different lines: a
 * full sentence, then the bare zone name.
 */
function HomeScreen() {
  return (
    <>
      <AppHeader
        title="مازنو"
        showZone
        searchTitle="رستوران"
        onChangeZone={onChangeZone}
        onRef={(instance) => {
          header = instance;
        }}
      />
      {/* A second header that shows the zone line, as the search tab's does. */}
      <AppHeader title="جستجو" showZone />
    </>
  );
}

function SupermarketScreen({
  route,
}: AppScreenProps<{ restaurant: Vendor; selectedZone: boolean }>) {
  return (
    <AppText testID="supermarket-params">
      {`${route.params?.restaurant?.name}|${String(route.params?.selectedZone)}`}
    </AppText>
  );
}

const Stack = createStackNavigator();
const Home = appScreen(HomeScreen);
const Supermarket = appScreen(SupermarketScreen as React.ComponentType<AppScreenProps<object>>);

function renderApp() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Supermarket" component={Supermarket} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A query and not a get, because a closed picker must give null for the tests to wait on.
 */
const picker = () => screen.queryByTestId('zone-picker');
/**
 * The names in the order drawn. Looking only inside the picker keeps other lists on the screen out
 * of the result.
 */
const pickerNames = () =>
  within(screen.getByTestId('zone-picker'))
    .queryAllByTestId('select-list-name')
    .map((name) => name.props.children as string);
const zoneLines = () =>
  screen.getAllByTestId('app-header-zone-text').map((line) => line.props.children as string);

async function openThroughZoneLine() {
  fireEvent.press(screen.getAllByTestId('app-header-zone')[0]);
  await waitFor(() => expect(picker()).toBeTruthy());
}

/**
 * Rows are identified by their place in the list as it stands, so the index is looked up at the
 * moment of the press, after any search. An unknown name gives -1 and fails at the check. The row
 * press only marks an item; the confirm button carries out the choice.
 */
async function choose(name: string) {
  const list = within(screen.getByTestId('zone-picker'));
  const index = pickerNames().indexOf(name);
  expect(index).toBeGreaterThanOrEqual(0);
  fireEvent.press(list.getByTestId(`select-list-item-${index}`));
  fireEvent.press(list.getByTestId('select-list-confirm'));
  await waitFor(() => expect(picker()).toBeNull());
}

/** The system back action on the picker's modal. */
function systemBack() {
  // Several modals may be mounted, so the visible one is picked. React Native calls onRequestClose
  // for the hardware back button, which a test cannot press.
  const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  act(() => modal?.props.onRequestClose());
}

beforeAll(async () => {
  // As the start-up does: the zone list cached from the server.
  const answer = await api<Zone[]>('zones/list', null, 'GET');
  zones = answer.data ?? [];
  // The tests use zones[0] to zones[2], so at least three are needed; a shorter answer fails here
  // and not later as an undefined zone.
  expect(zones.length).toBeGreaterThan(2);
});

// Utils and zoneStore outlive a test, so each field that a choice can change is put back. The
// store is cleared before the zone list is written, as the other order would wipe the list.
// firstLaunch starts as true so that a test can see it turn false.
beforeEach(async () => {
  await AsyncStorage.clear();
  await writeJson('zone_all', zones);
  Utils.zone = null;
  Utils.firstLaunch = true;
  Utils.selectedAddress = undefined;
  Utils.arabic = false;
  zoneStore.setZone(null);
  onChangeZone.mockClear();
  header = null;
});

// A zone choice animates the next layout and switches that off a second later.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1100)));

describe('zone line text', () => {
  const zone = { id: 3, name: 'خیابان فرهنگ', latitude: 0, longitude: 0 };
  // Without a zone the noun plays no part: the first case passes one and still expects the
  // all-zones text.
  test.each([
    ['no zone', null, 'رستوران', ALL_ZONES],
    ['a zone and no noun', zone, undefined, 'خیابان فرهنگ'],
    [
      'a zone and a noun',
      zone,
      'رستوران',
      `رستوران${ZWNJ}هایی که به منطقه خیابان فرهنگ سرویس می${ZWNJ}دهند`,
    ],
    [
      'a noun ending in "ها" loses those letters: two non-joiners in a row',
      zone,
      `رستوران${ZWNJ}ها`,
      `رستوران${ZWNJ}${ZWNJ}هایی که به منطقه خیابان فرهنگ سرویس می${ZWNJ}دهند`,
    ],
  ])('%s', (_case, z, noun, text) => {
    expect(zoneLineText(z, noun)).toBe(text);
  });
});

describe('AppHeader and its zone picker', () => {
  test('the header shows its title and the zone line; Arabic mode has no zone line', async () => {
    renderApp();
    expect(await screen.findByText('مازنو')).toBeTruthy();
    expect(zoneLines()).toEqual([ALL_ZONES, ALL_ZONES]);
    screen.unmount();

    // Set between two separate renders, so the second tree has the flag from its first drawing;
    // the reset before each test turns it off again.
    Utils.arabic = true;
    renderApp();
    expect(await screen.findByText('مازنو')).toBeTruthy();
    expect(screen.queryByTestId('app-header-zone')).toBeNull();
  });

  test('a zone choice reaches Utils, the zone store, the device store, every zone line and the next request', async () => {
    renderApp();
    await screen.findByText('مازنو');
    await openThroughZoneLine();
    expect(await screen.findByText('به کجا ارسال کنیم؟')).toBeTruthy();
    expect(pickerNames()).toEqual([ALL_ZONES, ...zones.map((z) => z.name)]);

    // The search of the list narrows the cached zones.
    fireEvent.changeText(screen.getByTestId('select-list-search'), 'بلوار');
    // The expected names come from the same cached list by a plain substring test, so order counts
    // as well as content.
    expect(pickerNames()).toEqual(zones.filter((z) => z.name.includes('بلوار')).map((z) => z.name));
    const target = zones.find((z) => z.name.includes('بلوار')) as Zone;
    await choose(target.name);

    // The choice is applied asynchronously. Only the zone store is waited for; the checks that
    // follow read at once, so they also require the other places to be up to date by then.
    await waitFor(() => expect(zoneStore.getZone()?.id).toBe(target.id));
    expect(Utils.zone).toEqual(target);
    expect(Utils.firstLaunch).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('zone')) as string)).toEqual(target);
    expect(onChangeZone).toHaveBeenCalledTimes(1);
    expect(zoneLines()).toEqual([
      `رستوران${ZWNJ}هایی که به منطقه ${target.name} سرویس می${ZWNJ}دهند`,
      target.name,
    ]);
    // No vendor was handed over: the screen stays.
    expect(screen.queryByTestId('supermarket-params')).toBeNull();

    await api('global/settings', null, 'GET');
    // Earlier calls to the same path may be on record, so the newest is taken: it is the one sent
    // after the choice.
    const last = requestsTo(server.current, 'global/settings').at(-1);
    expect(last?.headers.zone).toBe(String(target.id));
  });

  test('the all-zones item removes the stored zone and empties the zone header', async () => {
    // The zone is put in all three places, as an earlier choice would leave it, so that the test
    // can see each of them emptied.
    const stored = zones[0];
    await writeJson('zone', stored);
    Utils.zone = stored;
    zoneStore.setZone(stored);
    renderApp();
    await screen.findByText('مازنو');
    await openThroughZoneLine();
    await choose(ALL_ZONES);

    await waitFor(() => expect(zoneStore.getZone()).toBeNull());
    expect(Utils.zone).toBeNull();
    // The key itself must be gone, not hold the text "null".
    expect(await AsyncStorage.getItem('zone')).toBeNull();
    expect(zoneLines()).toEqual([ALL_ZONES, ALL_ZONES]);
    await api('global/settings', null, 'GET');
    // An empty text, not "null" or "undefined", is what the server must get for all zones.
    expect(requestsTo(server.current, 'global/settings').at(-1)?.headers.zone).toBe('');
  });

  test('opened for a supermarket: addresses first, no all-zones item, then Supermarket 500 ms after the choice', async () => {
    renderApp();
    await screen.findByText('مازنو');
    await waitFor(() => expect(header).not.toBeNull());
    // The addresses are listed with the second zone first, so an expected order that merely
    // followed the zones would fail. Address 72 is the one chosen, and the later check for { id:
    // 72 } looks for the address's id and not its zone's.
    const [first, second] = zones;
    const addresses: ZonePickerAddressItem[] = [
      {
        id: second.id,
        name: `${second.name}، کوچه‌ی یاس`,
        address: true,
        zone: second,
        addressId: 72,
      },
      {
        id: first.id,
        name: `${first.name}، خیابان نور`,
        address: true,
        zone: first,
        addressId: 71,
      },
    ];
    // Called directly and not through a fired event, so act is needed to apply the state change.
    act(() => header?.openZonePicker(supermarket, addresses));
    await waitFor(() => expect(picker()).toBeTruthy());
    expect(pickerNames()).toEqual([...addresses.map((a) => a.name), ...zones.map((z) => z.name)]);
    expect(pickerNames()).not.toContain(ALL_ZONES);

    // From the choice on, the clock is the test's.
    jest.useFakeTimers();
    // The finally block matters beyond this test: the wait after the last test uses setTimeout,
    // which would never fire if the fake clock stayed in place.
    try {
      const list = within(screen.getByTestId('zone-picker'));
      fireEvent.press(
        list.getByTestId(`select-list-item-${pickerNames().indexOf(addresses[0].name)}`),
      );
      fireEvent.press(list.getByTestId('select-list-confirm'));
      await flush(() => picker() === null && zoneStore.getZone()?.id === second.id);
      expect(Utils.selectedAddress).toEqual({ id: 72 });
      expect(JSON.parse((await AsyncStorage.getItem('zone')) as string)).toEqual(second);
      // 499 ms must show nothing and 1 ms more must show the screen, so a shorter and a longer
      // delay both fail.
      await advance(499);
      expect(screen.queryByTestId('supermarket-params')).toBeNull();
      await advance(1);
      expect(screen.getByTestId('supermarket-params').props.children).toBe(
        `${supermarket.name}|true`,
      );
    } finally {
      jest.useRealTimers();
    }
  });

  // Closing without a choice must drop both effects of the first opening: the address row goes and
  // the all-zones item returns.
  test('the address items are for that opening only', async () => {
    renderApp();
    await screen.findByText('مازنو');
    await waitFor(() => expect(header).not.toBeNull());
    const address: ZonePickerAddressItem = {
      id: zones[0].id,
      name: `${zones[0].name}، خیابان نور`,
      address: true,
      zone: zones[0],
      addressId: 71,
    };
    act(() => header?.openZonePicker(supermarket, [address]));
    await waitFor(() => expect(picker()).toBeTruthy());
    fireEvent.press(screen.getByTestId('zone-picker-close'));
    await waitFor(() => expect(picker()).toBeNull());

    await openThroughZoneLine();
    expect(pickerNames()).toEqual([ALL_ZONES, ...zones.map((z) => z.name)]);
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('zone-picker-close'))],
    ['the system back action', systemBack],
  ])('closed with %s, the supermarket is forgotten and nothing changes', async (_case, close) => {
    renderApp();
    await screen.findByText('مازنو');
    await waitFor(() => expect(header).not.toBeNull());
    act(() => header?.openZonePicker(supermarket, []));
    await waitFor(() => expect(picker()).toBeTruthy());
    close();
    await waitFor(() => expect(picker()).toBeNull());
    expect(zoneStore.getZone()).toBeNull();
    expect(onChangeZone).not.toHaveBeenCalled();

    // A later choice through the zone line offers all zones again and stays on the screen.
    await openThroughZoneLine();
    expect(pickerNames()[0]).toBe(ALL_ZONES);
    await choose(zones[2].name);
    await waitFor(() => expect(zoneStore.getZone()?.id).toBe(zones[2].id));
    // Longer than the 500 ms after which a remembered supermarket would open, so one that was not
    // forgotten would have shown by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByTestId('supermarket-params')).toBeNull();
    expect(screen.getByText('مازنو')).toBeTruthy();
  });

  test('every opening starts with nothing marked and the confirm button disabled', async () => {
    renderApp();
    await screen.findByText('مازنو');
    await openThroughZoneLine();
    await choose(zones[1].name);
    await waitFor(() => expect(zoneStore.getZone()?.id).toBe(zones[1].id));

    await openThroughZoneLine();
    const radios = within(screen.getByTestId('zone-picker')).getAllByRole('radio');
    // getAllByRole throws when it finds no radio, so this cannot pass on an empty list.
    expect(radios.every((radio) => radio.props.accessibilityState.checked === false)).toBe(true);
    const confirm = within(screen.getByTestId('zone-picker')).getByTestId('select-list-confirm');
    expect(confirm.props.accessibilityState.disabled).toBe(true);
  });

  // Of the six records two survive: the one with id "7", which becomes the number 7 on its way to
  // the store, and the whole zone. An object as name, a missing id, null and a bare string each
  // drop their record.
  test('zones with an id of numeric text are offered; records that cannot be zones are not', async () => {
    await writeJson('zone_all', [
      { id: '7', name: 'بابل' },
      { id: 8, name: { fa: 'x' } },
      { name: 'بی‌شناسه' },
      null,
      'ساری',
      zones[0],
    ]);
    renderApp();
    await screen.findByText('مازنو');
    await openThroughZoneLine();
    expect(pickerNames()).toEqual([ALL_ZONES, 'بابل', zones[0].name]);
    await choose('بابل');
    await waitFor(() => expect(zoneStore.getZone()).toEqual({ id: 7, name: 'بابل' }));
  });

  test('without a cached zone list the picker offers all zones alone', async () => {
    // Undoes the write made before each test, leaving the key absent and not an empty list.
    await AsyncStorage.removeItem('zone_all');
    renderApp();
    await screen.findByText('مازنو');
    await openThroughZoneLine();
    expect(pickerNames()).toEqual([ALL_ZONES]);
  });
});

describe.each(ODD_VALUES)('a cached zone with %s in place of a field', (_name, value) => {
  test('the picker and the zone line draw without a raw value', async () => {
    // Only watches: the spy has no replacement, so errors still reach the console while being
    // counted.
    const errors = jest.spyOn(console, 'error');
    const base = { id: 70, name: 'بابل', latitude: 36.5, longitude: 52.6 };
    // Four zones, 70 to 73, each with a different field replaced: 70 has the odd id, 71 the odd
    // name, 72 the odd latitude and 73 the odd longitude.
    await writeJson(
      'zone_all',
      ['id', 'name', 'latitude', 'longitude'].map((field, n) =>
        withField({ ...base, id: 70 + n, name: `${base.name} ${n}` }, field, value),
      ),
    );
    renderApp();
    await screen.findByText('مازنو');
    await openThroughZoneLine();
    expect(badTexts()).toEqual([]);
    // At worst the records with the odd id and the odd name drop out. The other two remain and,
    // with the all-zones item, make three.
    const names = pickerNames();
    // Every zone with an id and a name is offered; the all-zones item comes first.
    expect(names.length).toBeGreaterThanOrEqual(3);
    // The last row is the zone with the odd longitude, so a damaged record is carried through the
    // whole choice and into the zone line.
    await choose(names[names.length - 1]);
    await waitFor(() => expect(zoneStore.getZone()).not.toBeNull());
    expect(badTexts()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('AppHeader slots', () => {
  // Both buttons are handed over in each variant, so what appears depends on the two back flags
  // alone.
  function Screen({ variant }: { variant: 'back' | 'backWithRight' | 'custom' }) {
    const left = (
      <Pressable testID="left-button">
        <AppText>چپ</AppText>
      </Pressable>
    );
    const right = <AppText testID="right-button">راست</AppText>;
    return (
      <AppHeader
        title="عنوان"
        showBack={variant === 'back'}
        showBackWithRight={variant === 'backWithRight'}
        renderLeftButton={left}
        renderRightButton={right}
        hideBorder
      />
    );
  }

  function renderVariant(variant: 'back' | 'backWithRight' | 'custom') {
    const First = appScreen(() => <AppText>اول</AppText>);
    const Second = appScreen(() => <Screen variant={variant} />);
    const stack = createStackNavigator();
    return render(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}
      >
        <stack.Navigator screenOptions={{ headerShown: false }}>
          <stack.Screen name="First" component={First} />
          <stack.Screen name="Second" component={Second} />
        </stack.Navigator>
      </NavigationContainer>,
    );
  }

  // The plain back button takes the place of the left button, while backWithRight shows both; the
  // right button is expected in all three.
  test.each([
    ['back', true, false],
    ['backWithRight', true, true],
    ['custom', false, true],
  ] as const)('%s: back button %s, left button %s', async (variant, back, left) => {
    renderVariant(variant);
    expect(await screen.findByText('عنوان')).toBeTruthy();
    expect(!!screen.queryByTestId('app-header-back')).toBe(back);
    expect(!!screen.queryByTestId('left-button')).toBe(left);
    expect(screen.getByTestId('right-button')).toBeTruthy();
    // On iOS the back arrow carries its label.
    if (back) expect(screen.getByText('بازگشت')).toBeTruthy();
  });

  test('the frame takes the theme colours; hideBorder makes the border transparent', async () => {
    act(() => themeStore.setTheme('dark'));
    try {
      renderVariant('custom');
      const frame = StyleSheet.flatten((await screen.findByTestId('app-header')).props.style);
      expect(frame.backgroundColor).toBe(Palette('dark').navigationBackgroundColor);
      expect(frame.borderBottomColor).toBe('transparent');
      // The border keeps its width and only loses its colour, so hiding it does not change the
      // header's height.
      expect(frame.borderBottomWidth).toBe(Utils.lineSize);
      const title = StyleSheet.flatten(screen.getByTestId('app-header-title').props.style);
      expect(title.color).toBe(Palette('dark').mainColor);
      expect(title.fontSize).toBe(19);
    } finally {
      // The theme store is shared and not among the things reset before each test, so the light
      // theme is restored here even when a check fails.
      act(() => themeStore.setTheme('light'));
    }
  });

  test('the back button goes back one screen', async () => {
    renderVariant('back');
    fireEvent.press(await screen.findByTestId('app-header-back'));
    expect(await screen.findByText('اول')).toBeTruthy();
    // The old screen stays mounted while the transition runs, so its title is waited out and not
    // checked at once.
    await waitFor(() => expect(screen.queryByText('عنوان')).toBeNull());
  });
});
