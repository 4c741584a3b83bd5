/*
 * Opens the saved-address screen as a signed-in user against a development server, presses what
 * the user would press, and checks the requests sent, the stored list, the enabled state of the
 * main button and the params of the next route. Three pieces of state outlive a render: the
 * server's records and controls, `Utils.selectedAddress`, and the `addresses` key of AsyncStorage.
 * Anything that shapes the first render, such as the remembered address, has to be set before
 * `openSignedIn`. A restaurant's cards exist only once the courier tile is pressed, while a
 * supermarket's list is there from the start, so tests begin with `courier()` or `listed()`
 * accordingly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentRoute, fromFront, stacks } from '../../../testing/renderRoot';
import Alerts from '../../../core/Alerts';
import * as apiModule from '../../../core/api';
import type { PaymentParams } from '../../../core/records/checkout';
import Utils from '../../../core/Utils';
import { outsideApps } from '../../../platform/outsideApps';
import { fakeLocation, openSignedIn, resetServer, watchDialogs } from '../../../testing/checkout';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import type { Vendor } from '../../../core/records/menu';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

// The icon font is loaded once and awaited, so no test starts while that load is still running.
beforeAll(async () => {
  await Ionicons.loadFont();
});

// Choosing a card writes `Utils.selectedAddress`, which lives in a module and would otherwise
// preselect an address in the next test. `canOpen` is mocked again each time because
// `restoreAllMocks` removes the spy after every test; answering false makes the map apps count as
// not installed.
beforeEach(() => {
  resetServer(server.current);
  Utils.selectedAddress = null;
  jest.spyOn(outsideApps, 'canOpen').mockResolvedValue(false);
});
// The spies sit on shared module objects such as `Alerts` and `outsideApps`, so one left in place
// would carry its recorded calls into later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

// The first restaurant: free delivery from 400,000 toman; courier, pick-up and eat-in offered.
const orangeGarden = {
  id: 1,
  name: 'رستوران سنتی باغ نارنج',
  isSupermarket: false,
  latitude: 36.5702,
  longitude: 53.0489,
  freeDeliveryFrom: 400000,
  config: { delivery: 1, eatInRestaurant: 1, takeFromRestaurant: 1 },
} as Vendor;
/**
 * No `config` is needed here: for a supermarket the screen starts on courier by itself. The
 * default cart of 120,000 stays below both vendors' free-delivery limits, so fee lines show real
 * amounts.
 */
const sabzineh = {
  id: 4,
  name: 'سوپرمارکت سبزینه',
  isSupermarket: true,
  freeDeliveryFrom: 500000,
} as Vendor;

/** The cart's params for checkout. */
const checkout = (restaurant: Vendor, price = 120000, discount = 0) => ({
  products: [{ id: 101, vendorId: restaurant.id }],
  price,
  discount,
  restaurant,
  type: 'select_delivery_type',
  canSelect: true,
  selectedZone: false,
});

/**
 * The matching requests in order of arrival. Focus and refresh can load the list several times, so
 * tests read from the end with `at(-1)` or `slice(-2)` instead of relying on a fixed index.
 */
const asked = (path: string) => requestsTo(server.current, path);
const card = (id: number) => within(screen.getByTestId(`address-${id}`));
const mainButton = () => screen.getByTestId('addresses-main-button');
/**
 * Only an explicit `disabled: true` counts as off; a missing flag reads as enabled.
 */
const isEnabled = () => mainButton().props.accessibilityState.disabled !== true;
// A failed check here must not print a whole element: that can take seconds each time.
const shown = (id: number) => screen.queryByTestId(`address-${id}`) !== null;
/**
 * Throws when the card is absent, so a false result means the card is on screen and not chosen.
 * Use `shown` to ask whether it is there at all.
 */
const isSelected = (id: number) =>
  screen.getByTestId(`address-${id}`).props.accessibilityState.checked === true;

/**
 * A checkout load sends two requests, one with the vendor id and one without. A visible card alone
 * would not prove that the second was sent, so both conditions are awaited.
 */
async function listed() {
  await screen.findByTestId('address-501');
  await waitFor(() => expect(asked('addresses').length).toBeGreaterThanOrEqual(2));
}

/**
 * Null means the key was never written, which is different from a stored empty list.
 */
async function storedList() {
  const text = await AsyncStorage.getItem('addresses');
  return text === null ? null : (JSON.parse(text) as { id: number; deliveryPrice?: unknown }[]);
}

/**
 * Until a tile is pressed, a restaurant shows a plain scroll view without any list. The async
 * `act` lets the updates started by the press settle before the cards are looked for.
 */
async function courier() {
  await act(async () => fireEvent.press(screen.getByTestId('delivery-tile-1')));
  await listed();
}

describe('loading the list', () => {
  // Follows one complete checkout load: the order of its two requests, what goes into storage, and
  // how each kind of address is worded on its card.
  test('checkout asks with the vendor first, then without, and stores the plain list', async () => {
    await openSignedIn('Addresses', checkout(orangeGarden));
    expect(screen.getByTestId('app-header-title').props.children).toBe('روش ارسال سفارش');
    await courier();
    // The last two requests belong to the same load, so `a` is the vendor's request and `b` the
    // plain one that follows it.
    const [a, b] = asked('addresses').slice(-2);
    expect(a.query).toEqual({ vendorId: '1' });
    expect(b.query).toEqual({});
    const stored = await storedList();
    expect(stored?.map((x) => x.id)).toEqual([501, 502, 503, 504]);
    // A courier price depends on the vendor that was asked about, so the stored copy must not
    // carry one.
    expect(stored?.some((x) => 'deliveryPrice' in x)).toBe(false);

    // Each card's courier line, and the note where there is one.
    expect(card(501).getByTestId('address-fee').props.children).toBe('هزینه پیک 15,000 تومان');
    // The cart's 120,000 is far below the 400,000 limit, so free delivery here comes from the
    // address and not from the size of the order.
    expect(card(502).getByTestId('address-fee').props.children).toBe('ارسال رایگان');
    expect(card(503).getByTestId('address-fee').props.children).toBe(
      'پیک برای این منطقه موجود نیست',
    );
    expect(card(504).getByTestId('address-fee').props.children).toBe(
      'پیک برای این منطقه موجود نیست',
    );
    expect(card(501).getByTestId('address-description').props.children).toBe('زنگ دوم، طبقه سوم');
    // Address 504 has neither zone nor description; the card must leave those lines out instead of
    // drawing them empty.
    expect(card(504).queryByTestId('address-zone')).toBeNull();
    expect(card(504).queryByTestId('address-description')).toBeNull();
  });

  // Only the request without a vendor id fails here. The one before it succeeds, which shows that
  // half a load is not enough to keep the list on screen.
  test('a failed plain list empties the shown list and leaves the store as it was', async () => {
    await openSignedIn('Addresses', checkout(orangeGarden));
    await courier();
    server.current.state.controls.failPlainAddresses = 500;
    // A marker that no real load would produce: if the failed load wrote anything at all, the
    // final comparison would differ.
    await AsyncStorage.setItem('addresses', '[{"id":9}]');
    await act(async () => screen.getByTestId('addresses-list').props.onRefresh());
    await screen.findByText('آدرسی برای انتخاب ثبت نشده است');
    // The failed plain request is the last one, so the vendor's request is found at -2.
    expect(asked('addresses').at(-2)!.query).toEqual({ vendorId: '1' });
    expect(shown(501)).toBe(false);
    expect(await AsyncStorage.getItem('addresses')).toBe('[{"id":9}]');
  });

  // With `canSelect: false` and no restaurant the screen is in its management mode, where cards
  // offer edit and delete but cannot be chosen.
  test('my addresses: no vendor id, the list stored, no choice and no fee lines', async () => {
    await openSignedIn('Addresses', { canSelect: false });
    await screen.findByTestId('address-501');
    expect(screen.getByTestId('app-header-title').props.children).toBe('آدرس‌های من');
    expect(asked('addresses').at(-1)!.query).toEqual({});
    // The card can appear before the write to storage has finished, so the stored length is
    // polled.
    await waitFor(async () => expect((await storedList())?.length).toBe(4));
    expect(screen.queryByTestId('address-fee')).toBeNull();
    expect(screen.queryByTestId('address-description')).toBeNull();
    expect(screen.getByTestId('address-501').props.accessibilityRole).toBeUndefined();
    // The floating button needs both selection and courier; here the main button at the bottom
    // does the adding.
    expect(screen.queryByTestId('addresses-add')).toBeNull();

    // The main button opens the editor with exactly this route's params.
    fireEvent.press(mainButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('EditAddress'));
    // An exact match: `tabBarVisible` must be missing, because the screen sets it only when
    // `canSelect` is explicitly true.
    expect(currentRoute()?.params).toEqual({ canSelect: false });
  });

  test('at a supermarket the address chosen in the header comes preselected', async () => {
    // Has to be set before the screen opens. The id alone is enough, since the choice is matched
    // to the loaded list by id.
    Utils.selectedAddress = { id: 502 };
    await openSignedIn('Addresses', checkout(sabzineh));
    expect(screen.getByTestId('app-header-title').props.children).toBe('زمان ارسال و آدرس');
    await listed();
    await waitFor(() => expect(isSelected(502)).toBe(true));
    expect(isSelected(501)).toBe(false);
  });

  // Overlaps two refreshes so that the older one answers last. If 10 calls were made before, the
  // slow load brings the count to 11 and the complete newer load, with its two requests, to 13.
  test('a slow older load changes nothing once a newer one has ended', async () => {
    const api = jest.spyOn(apiModule, 'api');
    await openSignedIn('Addresses', checkout(orangeGarden));
    await courier();
    const { controls } = server.current.state;

    // An older load waits on its answer while a newer one runs through.
    controls.delayMs = { addresses: 500 };
    const before = api.mock.calls.length;
    await act(async () => screen.getByTestId('addresses-list').props.onRefresh());
    await waitFor(() => expect(api.mock.calls.length).toBe(before + 1));
    // Keeps the promise of the slow request itself, so the test can wait for exactly that answer
    // instead of for a guessed time.
    const slow = api.mock.results[before].value as Promise<unknown>;
    // Lifted before the second refresh, so only the request already on its way is slow.
    controls.delayMs = {};
    await act(async () => screen.getByTestId('addresses-list').props.onRefresh());
    await waitFor(() => expect(api.mock.calls.length).toBe(before + 3));
    await screen.findByTestId('address-501');

    // The older answer comes back as a failure: it would empty the list.
    controls.failPaths = { addresses: 500 };
    // Awaiting inside `act` flushes any state change the late answer might cause; without that the
    // checks below could pass too early.
    await act(async () => {
      await slow;
    });
    // The count stays at `before + 3`: the outdated load stops after its first answer and does not
    // send its plain request.
    expect(api.mock.calls.length).toBe(before + 3);
    expect(screen.getByTestId('address-501')).toBeTruthy();
    expect((await storedList())?.length).toBe(4);
  });
});

describe('selection', () => {
  // Address 503 starts without a courier and gains one while it is chosen, so payment is right
  // only if it reads the reloaded record and not the object that was pressed.
  test('an address edited during checkout hands its new fee and text to payment', async () => {
    await openSignedIn('Addresses', checkout(orangeGarden));
    await courier();
    fireEvent.press(screen.getByTestId('address-503'));
    expect(isSelected(503)).toBe(true);
    expect(Utils.selectedAddress).toMatchObject({ id: 503 });

    // Edited elsewhere meanwhile: now in the first zone, which the courier serves.
    const saved = server.current.state.addresses.get('dev-token-test-user')!;
    // Changes the server's record directly, so the screen can learn of it only through a reload.
    Object.assign(
      saved.find((a) => a.id === 503)!,
      {
        zone: { id: 1, name: 'میدان امام' },
        address: 'میدان امام، کوچه ۹',
      },
    );
    // Leaving and coming back makes the screen focus again, and each focus reloads the list.
    // Nothing is saved in the editor.
    await fromFront((n) => n.navigate('EditAddress', { address: { id: 503 } }));
    await fromFront((n) => n.goBack());
    await waitFor(() =>
      expect(card(503).getByTestId('address-fee').props.children).toBe('هزینه پیک 15,000 تومان'),
    );
    expect(isSelected(503)).toBe(true);

    await act(async () => fireEvent.press(mainButton()));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const params = currentRoute()!.params as PaymentParams;
    // The new text and the 15,000 fee prove that the chosen object was replaced by the fresh one
    // with the same id.
    expect(params.address).toMatchObject({
      id: 503,
      address: 'میدان امام، کوچه ۹',
      deliveryPrice: 15000,
    });
    expect(params.deliveryPrice).toBe(15000);
    expect(stacks().HomeStack.slice(-2)).toEqual(['Addresses', 'Payment']);
  });

  // The remembered choice and the choice that can be used are separate: with an empty list nothing
  // can be paid for, yet the same id is selected again once it comes back.
  test('a failed reload drops the list, not the choice: the list back, the address is chosen', async () => {
    await openSignedIn('Addresses', checkout(orangeGarden));
    await courier();
    fireEvent.press(screen.getByTestId('address-502'));
    // Fails by path, so both address requests are affected, unlike `failPlainAddresses`.
    server.current.state.controls.failPaths = { addresses: 500 };
    await act(async () => screen.getByTestId('addresses-list').props.onRefresh());
    await screen.findByText('آدرسی برای انتخاب ثبت نشده است');
    expect(isEnabled()).toBe(false);

    server.current.state.controls.failPaths = {};
    // The button of the empty state, which starts a full load again.
    await act(async () => fireEvent.press(screen.getByText('تازه کردن')));
    await screen.findByTestId('address-502');
    expect(isSelected(502)).toBe(true);
    expect(isSelected(501)).toBe(false);
    expect(isEnabled()).toBe(true);
  });

  // Goes through the dialog three times: declined for 502, accepted for 502, then accepted for the
  // chosen 501.
  test('deleting another address keeps the choice; deleting the chosen one clears it', async () => {
    const dialogs = watchDialogs();
    await openSignedIn('Addresses', checkout(orangeGarden));
    await courier();
    fireEvent.press(screen.getByTestId('address-501'));
    expect(isEnabled()).toBe(true);

    fireEvent.press(card(502).getByTestId('address-delete'));
    expect(dialogs.shown.at(-1)).toMatchObject({
      title: 'حذف آدرس',
      message: 'آیا می‌خواهید آدرس "بلوار طالقانی، نبش طالقانی ۵، ساختمان آرین، واحد ۴" حذف شود؟',
    });
    expect(dialogs.shown.at(-1)!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['خیر', 'cancel'],
      ['بله', 'destructive'],
    ]);
    await dialogs.press('خیر');
    // Declining must not reach the server; the request may be sent only after the confirming
    // button.
    expect(asked('addresses/delete')).toHaveLength(0);

    fireEvent.press(card(502).getByTestId('address-delete'));
    await dialogs.press('بله');
    await waitFor(() => expect(asked('addresses/delete')).toHaveLength(1));
    await waitFor(() => expect(shown(502)).toBe(false));
    expect(asked('addresses/delete').at(-1)!.body).toEqual({ id: 502 });
    // 502 has gone from the list, while the choice still points to 501 and so survives.
    expect(isSelected(501)).toBe(true);

    fireEvent.press(card(501).getByTestId('address-delete'));
    await dialogs.press('بله');
    await waitFor(() => expect(shown(501)).toBe(false));
    // Courier is still the selected way, but without an address the button has to go off.
    expect(isEnabled()).toBe(false);
  });

  // The server refuses the deletion, so the card must stay and its delete button must become
  // usable again.
  test('a refused deletion only gives the buttons back', async () => {
    const dialogs = watchDialogs();
    server.current.state.controls.failPaths = { 'addresses/delete': 500 };
    await openSignedIn('Addresses', { canSelect: false });
    await screen.findByTestId('address-501');
    fireEvent.press(card(501).getByTestId('address-delete'));
    await dialogs.press('بله');
    await waitFor(() => expect(asked('addresses/delete')).toHaveLength(1));
    // The request being recorded does not mean that its answer was handled, so the button's state
    // is awaited separately.
    await waitFor(() =>
      expect(card(501).getByTestId('address-delete').props.accessibilityState.disabled).toBe(false),
    );
    expect(screen.getByTestId('address-501')).toBeTruthy();
  });
});

describe('the way of receiving and payment', () => {
  test('courier with a fee: payment gets the whole params of the methods answer', async () => {
    await openSignedIn('Addresses', checkout(orangeGarden, 120000, 10000));
    // No way of receiving is chosen yet; further down, courier without an address is still not
    // enough.
    expect(isEnabled()).toBe(false);
    await courier();
    expect(screen.getByTestId('delivery-message').props.children).toBe(
      'ارسال با پیک به آدرس مورد نظر',
    );
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('address-501'));
    await act(async () => fireEvent.press(mainButton()));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(asked('global/settings/payment/methods').at(-1)!.query).toEqual({ vendorId: '1' });
    // The payment screen adds its own tab-bar flag.
    const { tabBarVisible: _own, ...params } = currentRoute()!.params as Record<string, unknown>;
    // Compares the whole object, so an extra or missing key fails too. The methods answer is
    // passed on as it came, with `paymentWallet` still the string '1', while the wallet percentage
    // '7' becomes the number 7 in `zumbakWallet`.
    expect(params).toEqual({
      address: expect.objectContaining({ id: 501 }),
      products: [{ id: 101, vendorId: 1 }],
      price: 120000,
      discount: 10000,
      restaurant: orangeGarden,
      deliveryPrice: 15000,
      deliveryType: 1,
      paymentMethodsStatus: {
        paymentOnline: 1,
        paymentWallet: '1',
        paymentCash: 1,
        prizePercents: { online: 5, wallet: '7', cash: 0 },
      },
      zumbakOnline: 5,
      zumbakWallet: 7,
      zumbakCash: 0,
      shipping: null,
    });
  });

  // The same chosen address, 503, is refused for courier and accepted for pick-up, so the refusal
  // depends on the pair and not on the address alone.
  test('courier to an address without a courier is refused; pick-up then goes on with -1', async () => {
    const showError = jest.spyOn(Alerts, 'showError');
    // Must be in place before the pick-up tile is pressed, because that press starts locating the
    // user.
    fakeLocation(true, { latitude: 36.56, longitude: 53.06 });
    await openSignedIn('Addresses', checkout(orangeGarden));
    await courier();
    fireEvent.press(screen.getByTestId('address-503'));
    await act(async () => fireEvent.press(mainButton()));
    expect(showError).toHaveBeenCalledWith('خطا', 'پیک برای این منطقه موجود نیست');
    // The refusal comes before any request, so the payment methods were not asked for.
    expect(asked('global/settings/payment/methods')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId('delivery-tile-2')));
    await act(async () => fireEvent.press(mainButton()));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // The address stays chosen after the switch to pick-up, and its delivery price of -1 travels
    // on unchanged.
    expect(currentRoute()!.params).toMatchObject({ deliveryType: 2, deliveryPrice: -1 });
  });

  test('eat-in without an address: address null and delivery price 0; methods refused stays', async () => {
    const showError = jest.spyOn(Alerts, 'showError');
    fakeLocation(true, { latitude: 36.56, longitude: 53.06 });
    // Makes the first attempt fail after the button was pressed, to check that the screen stays
    // open and can be used again.
    server.current.state.controls.failPaths = { 'global/settings/payment/methods': 500 };
    await openSignedIn('Addresses', checkout(orangeGarden));
    await act(async () => fireEvent.press(screen.getByTestId('delivery-tile-3')));
    expect(screen.getByTestId('delivery-message').props.children).toBe(
      'سفارش در رستوران سرو می‌شود',
    );
    await act(async () => fireEvent.press(mainButton()));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith('خطا', 'روش پرداخت فعالی وجود ندارد'),
    );
    expect(currentRoute()?.name).toBe('Addresses');
    // The button is off while the request runs and must come back after a failure, or the second
    // attempt below could not happen.
    await waitFor(() => expect(isEnabled()).toBe(true));

    server.current.state.controls.failPaths = {};
    await act(async () => fireEvent.press(mainButton()));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(currentRoute()!.params).toMatchObject({
      address: null,
      deliveryPrice: 0,
      deliveryType: 3,
    });
  });

  // Eat-in is 0 in this vendor's config, so pressing its tile is refused. No message and a
  // disabled button show that the way of receiving is still unset.
  test('a tile the vendor does not offer answers with its alert and changes nothing', async () => {
    const showError = jest.spyOn(Alerts, 'showError');
    const pizza = {
      ...orangeGarden,
      id: 2,
      config: { delivery: 1, takeFromRestaurant: '1', eatInRestaurant: 0 },
    };
    await openSignedIn('Addresses', checkout(pizza as Vendor));
    fireEvent.press(screen.getByTestId('delivery-tile-3'));
    expect(showError).toHaveBeenCalledWith(
      'روش دریافت سفارش',
      'در حال حاضر سرو در رستوران در دسترس نیست',
    );
    expect(screen.queryByTestId('delivery-message')).toBeNull();
    expect(isEnabled()).toBe(false);
  });

  test('pick-up shows the ways to the restaurant, the web page built in fixed decimals', async () => {
    // Replaced by a mock so that nothing is really opened and the address handed over can be
    // compared.
    const open = jest.spyOn(outsideApps, 'open').mockResolvedValue(undefined);
    fakeLocation(true, { latitude: 36.5, longitude: 53 });
    await openSignedIn('Addresses', checkout(orangeGarden));
    await act(async () => fireEvent.press(screen.getByTestId('delivery-tile-2')));
    await screen.findByTestId('directions');
    // An iPhone without the two apps: both disabled, and the web page.
    expect(screen.getByTestId('routing-waze').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('routing-google-maps').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('routing-web'));
    // The user's position comes first and the restaurant's second, each with six decimals: 53
    // becomes 53.000000 and 36.5702 becomes 36.570200.
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/36.500000,53.000000/36.570200,53.048900/',
    );
    // The directions are for the user only: payment does not wait for them.
    expect(isEnabled()).toBe(true);
  });

  // Each row holds the label for the test name, whether permission is granted, the position or
  // error code, and the expected message. Null means that the error view appears without a message
  // line.
  test.each([
    [
      'refused permission',
      false,
      { latitude: 36.5, longitude: 53 },
      'دسترسی به موقعیت مکانی امکان‌پذیر نیست',
    ],
    [
      'denied position (1)',
      true,
      { code: 1 },
      'برای تعیین دقیق مکان، مجوز دسترسی به موقعیت مکانی لازم است',
    ],
    ['unavailable position (2)', true, { code: 2 }, null],
  ])('pick-up with a %s shows the location error view', async (_label, granted, position, line) => {
    fakeLocation(granted, position);
    await openSignedIn('Addresses', checkout(orangeGarden));
    await act(async () => fireEvent.press(screen.getByTestId('delivery-tile-2')));
    await screen.findByTestId('geo-error');
    if (line === null) expect(screen.queryByTestId('geo-error-message')).toBeNull();
    else expect(screen.getByTestId('geo-error-message').props.children).toBe(line);

    // Retry finds the way once the position comes.
    fakeLocation(true, { latitude: 36.5, longitude: 53 });
    // The fake location was replaced just before, so this press asks again and must lead from the
    // error view to the directions.
    await act(async () => fireEvent.press(screen.getByTestId('geo-error-retry')));
    await screen.findByTestId('directions');
  });

  // The latitude 'x' is no number, so no route can be built even though the user's own position is
  // known. Eat-in is used here, which shows directions just as pick-up does.
  test('a restaurant without a good position gets no directions buttons', async () => {
    fakeLocation(true, { latitude: 36.5, longitude: 53 });
    await openSignedIn(
      'Addresses',
      checkout({ ...orangeGarden, latitude: 'x' } as unknown as Vendor),
    );
    await act(async () => fireEvent.press(screen.getByTestId('delivery-tile-3')));
    await screen.findByTestId('directions-unavailable');
    expect(screen.queryByTestId('routing-google-maps')).toBeNull();
  });

  test('a supermarket: a slot of the future day, then an address, then payment with it', async () => {
    await openSignedIn('Addresses', checkout(sabzineh));
    // No tile is pressed first: a supermarket's list loads as soon as the screen opens.
    await listed();
    await screen.findByTestId('delivery-times');
    // Always by courier: the add button, and no tiles.
    expect(screen.getByTestId('addresses-add')).toBeTruthy();
    expect(screen.queryByTestId('delivery-tiles')).toBeNull();
    expect(card(501).getByTestId('address-fee').props.children).toBe('هزینه پیک 10,000 تومان');
    fireEvent.press(screen.getByTestId('address-501'));
    // Three conditions build up: an address alone is not enough, nor is choosing the future day,
    // and only the slot completes the choice.
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('delivery-future'));
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('delivery-slot-0'));
    expect(isEnabled()).toBe(true);
    await act(async () => fireEvent.press(mainButton()));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(currentRoute()!.params).toMatchObject({
      deliveryType: 1,
      deliveryPrice: 10000,
      shipping: { selectedDay: 2, selectedTime: '10-12' },
    });

    // Back on the step the choice is still there; now instead sends no shipping.
    await fromFront((n) => n.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Addresses'));
    expect(isSelected(501)).toBe(true);
    // Choosing "now" must override the slot picked earlier; otherwise the old day and time would
    // still reach payment.
    fireEvent.press(screen.getByTestId('delivery-now'));
    await act(async () => fireEvent.press(mainButton()));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(currentRoute()!.params).toMatchObject({ shipping: null });
  });

  test('the add button opens the editor with the route params and the vendor kind', async () => {
    await openSignedIn('Addresses', checkout(sabzineh));
    await listed();
    fireEvent.press(screen.getByTestId('addresses-add'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EditAddress'));
    // `tabBarVisible: false` was not passed in by the test: the screen adds it to its own params
    // at mount, and they are then spread into the editor's.
    expect(currentRoute()!.params).toEqual({
      ...checkout(sabzineh),
      tabBarVisible: false,
      isSupermarket: true,
    });
  });
});
