/*
 * Renders the whole app, reaches Home, then navigates to the Intro and drives it with pager events
 * and presses. The outcome is read from three places: the rendered tree, AsyncStorage, and the
 * in-memory state in Utils and the stores. Storage has to be prepared after Home appears and
 * before the Intro opens, because the Intro's pages read their records once, when they mount. The
 * hook before each test clears storage and resets the theme and the first-launch flag, which live
 * in modules shared by all the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import Utils from '../core/Utils';
import { appInfo } from '../platform/appInfo';
import { themeStore } from '../stores/ThemeStore';
import { zoneStore } from '../stores/ZoneStore';
import { useDevServer } from '../testing/devServer';
import { fromFront, renderRoot, stacks } from '../testing/renderRoot';

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useDevServer();

// Pages away from the current one are drawn but hidden from accessibility.
const hidden = { includeHiddenElements: true };
/**
 * The timeout runs inside act, so state updates from timers and promises that finish meanwhile are
 * applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The zones have different ids and coordinates, so an equality check tells a newly chosen zone
 * from one that was kept.
 */
const sari = { id: 3, name: 'ساری', latitude: 36.56, longitude: 53.06 };
const amol = { id: 5, name: 'آمل', latitude: 36.47, longitude: 52.35 };

/** Starts the app as usual, then opens the Intro over the home tabs. */
async function openIntro() {
  // Home comes first so that the Intro lies above it in the root stack, which the stack assertions
  // below rely on.
  renderRoot();
  await screen.findByTestId('screen-Home');
  // Ids may come as numeric text; records that cannot be zones are left out.
  await AsyncStorage.setItem(
    'zone_all',
    JSON.stringify([sari, { ...amol, id: String(amol.id) }, null, { id: 'abc', name: 'بی‌شناسه' }]),
  );
  // Without this removal, a mark already in storage would hide whether the Intro itself wrote it
  // on the way out.
  await AsyncStorage.removeItem('intro');
  await fromFront((navigation) => navigation.navigate('Intro'));
  await screen.findByTestId('screen-Intro');
}

/**
 * Nothing is dragged: the native pager's own event is fired with the zero-based page, and TabView
 * turns it into an index change. The pager is looked up by its host type, since it carries no test
 * id.
 */
async function swipeTo(page: number) {
  const pager = screen.UNSAFE_root.findAll((node) => node.type === ('RNCViewPager' as never))[0];
  await act(async () => {
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: page } });
  });
}

/**
 * Gives null when no zone is stored, so a missing record can be told from a parsed one.
 */
async function storedZone() {
  const text = await AsyncStorage.getItem('zone');
  return text === null ? null : JSON.parse(text);
}

beforeAll(() => {
  jest.spyOn(appInfo, 'getUniqueId').mockResolvedValue('device-intro');
});

// The layout-animation helper switches itself off a second later; let that pass before the end.
afterAll(() => wait(1100));

// The theme is reset in both Utils and the store, because one of the tests below switches to dark.
// The first-launch flag starts as true, so a later false proves that the Intro was finished.
beforeEach(async () => {
  await AsyncStorage.clear();
  Utils.theme = 'light';
  themeStore.setTheme('light');
  Utils.firstLaunch = true;
});

test('the pager has no pages until the stored settings have been read, then five', async () => {
  renderRoot();
  await screen.findByTestId('screen-Home');
  // The mock's working implementation is kept so that the gate below can pass reads on to it and
  // the test can put it back.
  const getItem = jest.mocked(AsyncStorage.getItem);
  const realGetItem = getItem.getMockImplementation()!;
  let release: () => void = () => undefined;
  // Only a read of the settings key is held, until release is called; other keys go straight
  // through. The gate is installed after Home is up, so it does not hold the reads that led there.
  getItem.mockImplementation(async (key: string) => {
    if (key === 'settings') await new Promise<void>((resolve) => (release = resolve));
    return realGetItem(key);
  });

  await fromFront((navigation) => navigation.navigate('Intro'));
  await screen.findByTestId('screen-Intro');
  // Gives pages drawn too early the time to appear; checking at once could pass for the wrong
  // reason.
  await wait(100);
  expect(screen.queryByTestId('intro-page-0', hidden)).toBeNull();
  expect(screen.queryByTestId('intro-dots')).toBeNull();

  // An async act lets the held read resolve and the resulting state update render.
  await act(async () => release());
  expect(await screen.findByTestId('intro-page-0')).toBeTruthy();
  // Clearing storage does not reset a mock implementation, so the gate would otherwise stay in
  // place for the following tests.
  getItem.mockImplementation(realGetItem);

  // Page 0 is current, so its texts are found without the hidden option that the other pages need.
  expect(screen.getByText('پیک ویژه مازنو')).toBeTruthy();
  expect(
    screen.getByText('سفارشت را پیک‌های خود مازنو، گرم و سریع به در خانه می‌آورند.'),
  ).toBeTruthy();
  // The other pages are drawn a moment after the first.
  expect(await screen.findByText('امکان سرو غذا در رستوران', hidden)).toBeTruthy();
  expect(screen.getByText('تخفیف‌های ویژه مازنو', hidden)).toBeTruthy();
  expect(screen.getByText('حالت رنگی اپلیکیشن را انتخاب کنید', hidden)).toBeTruthy();
  expect(screen.getByTestId('intro-page-4', hidden)).toBeTruthy();
  expect(screen.getByTestId('intro-loop-light')).toBeTruthy();
});

test('without a stored settings record the pages show their titles without subtitles', async () => {
  renderRoot();
  await screen.findByTestId('screen-Home');
  // Removed only once Home is up and before the Intro mounts, so that the Intro's read finds no
  // record.
  await AsyncStorage.removeItem('settings');
  await fromFront((navigation) => navigation.navigate('Intro'));
  expect(await screen.findByText('پیک ویژه مازنو')).toBeTruthy();
  expect(screen.queryByText(/پیک‌های خود مازنو/, hidden)).toBeNull();
});

describe.each([
  ['self', 'از رستوران می‌گیرم'],
  ['restaurant', 'در رستوران میل می‌کنم'],
])('receive mode %s', (mode) => {
  // The same zone is put in storage, Utils and the store, and all three are compared at the end,
  // so a change to just one of them would fail the test.
  test('never opens the zone picker, and the done button leaves the stored zone as it was', async () => {
    await openIntro();
    await AsyncStorage.setItem('zone', JSON.stringify(amol));
    Utils.zone = amol;
    zoneStore.setZone(amol);
    // Page 4 has to be current, because the queries for its buttons do not include hidden
    // elements.
    await swipeTo(4);

    fireEvent.press(screen.getByTestId(`receive-mode-${mode}`));
    // Longer than the 500 ms after which the courier choice opens the picker, so a picker opened
    // by mistake would be on screen by now.
    await wait(700);
    expect(screen.queryByTestId('intro-zone-picker')).toBeNull();
    expect(screen.getByTestId(`receive-mode-${mode}`).props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByTestId('receive-mode-done'));
    // Home alone in the stack shows that the Intro was removed, not just covered.
    await waitFor(() => expect(stacks().root).toEqual(['Home']));
    expect(await AsyncStorage.getItem('intro')).toBe('1');
    expect(await storedZone()).toEqual(amol);
    expect(Utils.zone).toEqual(amol);
    expect(zoneStore.getZone()).toEqual(amol);
    expect(Utils.firstLaunch).toBe(false);
  });
});

test('the courier path ends only through a zone choice, which stores the zone and goes home', async () => {
  await openIntro();
  await swipeTo(4);

  fireEvent.press(screen.getByTestId('receive-mode-devilery'));
  expect(await screen.findByTestId('intro-zone-picker')).toBeTruthy();
  // The done button belongs to the other two modes, so its absence shows that the courier cannot
  // skip the zone.
  expect(screen.queryByTestId('receive-mode-done')).toBeNull();
  expect(screen.getByText('به کجا ارسال کنیم؟')).toBeTruthy();

  // Closed without a choice: the courier stays chosen, with no way out but the picker.
  fireEvent.press(screen.getByTestId('intro-zone-picker-close'));
  await waitFor(() => expect(screen.queryByTestId('intro-zone-picker')).toBeNull());
  expect(screen.queryByTestId('receive-mode-done')).toBeNull();
  expect(stacks().root).toEqual(['Home', 'Intro']);
  expect(await AsyncStorage.getItem('intro')).toBeNull();

  // Pressing the mode that is already chosen must work again, as it is the way back to a closed
  // picker.
  fireEvent.press(screen.getByTestId('receive-mode-devilery'));
  await screen.findByTestId('intro-zone-picker');
  expect(screen.getByTestId('select-list-confirm').props.accessibilityState.disabled).toBe(true);
  // Four records were cached and two names are left, in their stored order: the null and the
  // record with id 'abc' are gone, while the id given as text was accepted.
  expect(screen.getAllByTestId('select-list-name').map((node) => node.props.children)).toEqual([
    'ساری',
    'آمل',
  ]);
  // Item 0 is the first zone of the cache, the one with id 3, and choosing it is what enables the
  // confirm button.
  fireEvent.press(screen.getByTestId('select-list-item-0'));
  fireEvent.press(screen.getByTestId('select-list-confirm'));

  await waitFor(() => expect(stacks().root).toEqual(['Home']));
  expect(await AsyncStorage.getItem('intro')).toBe('1');
  // The list's mark stays out of the stored record.
  expect(await storedZone()).toEqual(sari);
  expect(Utils.zone).toEqual(sari);
  expect(zoneStore.getZone()).toEqual(sari);
  expect(Utils.firstLaunch).toBe(false);
});

test('a theme chosen on page 3 redraws the pictures, the loop and the receive-mode picture', async () => {
  await openIntro();
  // The receive-mode page is off screen here but must be drawn before its picture can be read.
  await screen.findByTestId('receive-mode-picture', hidden);
  // Reads the source at the moment of the call, so the light values below have to be collected
  // before the theme changes.
  const picture = (id: string) => screen.getByTestId(id, hidden).props.source;
  const lightPictures = [0, 1, 2].map((n) => picture(`intro-picture-${n}`));
  const lightMode = picture('receive-mode-picture');

  // The theme options can be pressed only while their page is the current one.
  await swipeTo(3);
  fireEvent.press(await screen.findByTestId('theme-option-dark'));
  await waitFor(() => expect(themeStore.getTheme()).toBe('dark'));

  expect([0, 1, 2].map((n) => picture(`intro-picture-${n}`))).toEqual([
    require('../../assets/images/intro/delivery-dark.png'),
    require('../../assets/images/intro/eat-dark.png'),
    require('../../assets/images/intro/off-dark.png'),
  ]);
  expect(lightPictures).toEqual([
    require('../../assets/images/intro/delivery-light.png'),
    require('../../assets/images/intro/eat-light.png'),
    require('../../assets/images/intro/off-light.png'),
  ]);
  // No mode was chosen in this test, so the courier picture is expected in both themes.
  expect(lightMode).toEqual(require('../../assets/images/intro/delivery-type/delivery-light.png'));
  expect(picture('receive-mode-picture')).toEqual(
    require('../../assets/images/intro/delivery-type/delivery-dark.png'),
  );
  // Page 3 is current, so the loop on page 0 has to be looked up among the hidden elements.
  expect(screen.getByTestId('intro-loop-dark', hidden)).toBeTruthy();
  expect(screen.queryByTestId('intro-loop-light', hidden)).toBeNull();
  expect(await AsyncStorage.getItem('theme')).toBe('dark');
});
