/*
 * Mounts the cart in a navigation stack and checks its rows, totals, note and checkout button
 * through what is on screen and which route follows. A case builds a vendor with `cartOf`, which
 * fills the shared `cartStore`, and hands it to `openCart`, which renders the stack with the cart
 * on top. The stores are module-wide and outlive a test: the user is removed before each test,
 * while carts stay apart because every vendor gets a fresh id. Login and verification are the real
 * screens, so the signed-out path runs from the button through the SMS code and back to the cart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SMS_CODE, TEST_USER } from '../../../../devserver/fixtures/users';
import { navigationRef } from '../../../navigation';
import Alerts from '../../../core/Alerts';
import type { User } from '../../../core/records/user';
import Utils from '../../../core/Utils';
import { cartStore } from '../../../stores/CartStore';
import { flushCentralState, store, UserActions } from '../../../stores/state';
import { useDevServer } from '../../../testing/devServer';
import { renderStack, stackNames, type StackRoute } from '../../../testing/renderStack';
import LoginScreen from '../../account/LoginScreen';
import VerificationScreen from '../../account/VerificationScreen';
import type { Product, ProductSize, Vendor } from '../../../core/records/menu';
import CartScreen from './CartScreen';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
useDevServer();

// An icon rendered before its font is loaded starts blank and updates itself later; loading the
// font first keeps that late update out of the tests.
beforeAll(async () => {
  await Ionicons.loadFont();
});

/**
 * Put straight into the store by the signed-in test, which therefore needs no sign-in screens.
 */
const signedIn: User = { id: 7, token: 'tok-cart-7', firstName: 'سارا', phone: '09120000000' };

let showError: jest.SpyInstance;
// The spy only records, so the real alert code still runs. The user is deleted and the state
// flushed before the storage is cleared, so that anything the flush stores is wiped as well.
beforeEach(async () => {
  showError = jest.spyOn(Alerts, 'showError');
  store.dispatch(UserActions.deleteUser());
  await flushCentralState();
  await AsyncStorage.clear();
});
// Without the restore the next `spyOn` would return the same spy with its earlier calls, and a
// later `not.toHaveBeenCalled` could fail because of another test.
afterEach(() => showError.mockRestore());

/**
 * `price` is what is paid and `actualPrice` the price before the discount; left out, it equals
 * `price`, so the size has no discount. `size(11, 45000, 50000, 10)` takes 5,000 off each piece.
 */
const size = (id: number, price: number, actualPrice = price, discount = 0): ProductSize => ({
  id,
  title: `اندازه ${id}`,
  price,
  actualPrice,
  discount,
  max: null,
  isActive: true,
});

/**
 * Incremented before it is read, so the first vendor is 701. A reused id would bring an earlier
 * test's quantities and note into the new cart.
 */
let nextVendor = 700;
/** A vendor whose cart holds the products with the given quantities per size id. */
function cartOf(
  products: { id: number; sizes: ProductSize[] }[],
  quantities: Partial<Record<number, number>>,
  vendorFields: Partial<Vendor> = {},
): Vendor {
  // `vendorFields` is spread last, so a case can override any default, such as adding a
  // `minOrderAmount`.
  const vendor: Vendor = {
    id: (nextVendor += 1),
    name: 'رستوران سنتی باغ نارنج',
    isSupermarket: false,
    ...vendorFields,
  };
  const records: Product[] = products.map(({ id, sizes }) => ({
    id,
    vendorId: vendor.id,
    shiftId: 11,
    name: `غذای ${id}`,
    endpoint: sizes,
  }));
  // Products are registered with all their sizes before anything is added. That is how a row can
  // also list a size that was never put in the cart, at quantity 0.
  cartStore.registerProducts(records);
  for (const product of records) {
    for (const s of product.endpoint) {
      // A size that is missing from `quantities`, or is 0 there, is never added. `{ 12: 2 }` makes
      // a single call for size 12 with `qty` 2.
      if (quantities[s.id]) cartStore.addToCart(product, { ...s, qty: quantities[s.id] });
    }
  }
  return vendor;
}

/**
 * Cart, Login and Verification are real; the names in the list are mere destinations, found by ids
 * such as `probe-Addresses`. The cart lies above `RestaurantProfile`, hence the two names the
 * tests expect from `stackNames()`.
 */
function openCart(vendor: Vendor, selectedZone?: boolean, below: StackRoute[] = []) {
  return renderStack(
    { Cart: CartScreen, Login: LoginScreen, Verification: VerificationScreen },
    ['RestaurantProfile', 'Addresses', 'EditProfile'],
    [
      { name: 'RestaurantProfile' },
      ...below,
      { name: 'Cart', params: { restaurant: vendor, selectedZone, onUpdate: () => undefined } },
    ],
  );
}

/**
 * Uses the `queryAll` form because no rows is a valid result here: it gives an empty array where
 * `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId('product-card-row');
/**
 * Gathers the content of each non-empty text inside the element, in render order. A single total
 * card gives `[label, amount]`; the container of all cards gives the same pairs in one flat list.
 */
const textOf = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/./)
    .map((t) => t.props.children);
/**
 * Looks the button up again at each call, so its label is the current one after a sign-in, and the
 * call throws when the button is not shown.
 */
const checkout = () => screen.getByTestId('cart-checkout');

describe('the cart’s rows and totals', () => {
  // Only size 11 carries a discount, and the pickle costs nothing, so the cases can separate "no
  // discount" from "nothing to pay".
  const kebab = { id: 1, sizes: [size(11, 45000, 50000, 10), size(12, 85000)] };
  const soda = { id: 2, sizes: [size(21, 12000)] };
  const pickle = { id: 3, sizes: [size(31, 0)] };

  // In the discount case the gross is 2 × 50,000 + 85,000 + 12,000 = 197,000, the discount 2 ×
  // 5,000 = 10,000 and the payable 187,000. Three free pickles give a quantity of 3 but a price of
  // 0, which hides the totals and keeps the row.
  test.each([
    {
      label: 'every quantity at 0: the empty view only',
      products: [kebab, soda],
      quantities: {},
      rows: 0,
      totals: null,
    },
    {
      label: 'two sizes at 2 and 0: one row that lists both; no discount, the gross alone',
      products: [kebab, soda],
      quantities: { 12: 2 },
      rows: 1,
      totals: [['جمع کل', '170,000 تومان']],
    },
    {
      label: 'only free items: the rows, no totals, and still the note and the button',
      products: [kebab, pickle],
      quantities: { 31: 3 },
      rows: 1,
      totals: null,
    },
    {
      label: 'a product discount: the gross, the discount and the payable',
      products: [kebab, soda],
      quantities: { 11: 2, 12: 1, 21: 1 },
      rows: 2,
      totals: [
        ['جمع کل', '197,000 تومان'],
        ['تخفیف', '10,000 تومان'],
        ['قابل پرداخت', '187,000 تومان'],
      ],
    },
  ])('$label', async ({ products, quantities, rows, totals }) => {
    openCart(cartOf(products, quantities));
    await screen.findByTestId('screen-Cart');
    expect(screen.getByTestId('app-header-title')).toHaveTextContent('سبد خرید');
    expect(cards()).toHaveLength(rows);
    // The note and the button go away together with the list, so an empty cart has nothing further
    // to check.
    if (rows === 0) {
      expect(screen.getByText('سبد خرید خالیست')).toBeTruthy();
      expect(screen.queryByTestId('cart-totals')).toBeNull();
      expect(screen.queryByTestId('cart-note')).toBeNull();
      expect(screen.queryByTestId('cart-checkout')).toBeNull();
      return;
    }
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    expect(screen.getByTestId('cart-note')).toBeTruthy();
    expect(checkout()).toHaveTextContent('ورود به حساب کاربری');
    if (totals === null) {
      expect(screen.queryByTestId('cart-totals')).toBeNull();
    } else {
      // Keeps the ids that are on screen in display order; a missing or surplus card changes the
      // length and fails the comparison.
      const shownCards = ['cart-gross', 'cart-discount', 'cart-payable'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
      expect(shownCards.map(textOf)).toEqual(totals);
      // No further card.
      expect(textOf('cart-totals')).toEqual(totals.flat());
    }
  });

  test('a row keeps its sizes at 0; the last minus empties the list, with an eased animation', async () => {
    const animate = jest.spyOn(Utils, 'layoutAnimation');
    openCart(cartOf([kebab, soda], { 11: 2, 21: 1 }));
    await screen.findByTestId('screen-Cart');
    const first = within(cards()[0]);
    expect(first.getByTestId('size-row-11')).toBeTruthy();
    expect(first.getByTestId('size-row-12')).toBeTruthy();
    expect(first.getByTestId('qty-11')).toHaveTextContent('2');

    // The only soda goes from 1 to 0, so its row leaves and the gross falls to 2 × 50,000 =
    // 100,000. Adding one of size 12 then makes it 185,000.
    fireEvent.press(screen.getByTestId('minus-21'));
    expect(cards()).toHaveLength(1);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(textOf('cart-gross')).toEqual(['جمع کل', '100,000 تومان']);
    fireEvent.press(screen.getByTestId('plus-12'));
    expect(textOf('cart-gross')).toEqual(['جمع کل', '185,000 تومان']);
    fireEvent.press(screen.getByTestId('minus-12'));
    fireEvent.press(screen.getByTestId('minus-11'));
    fireEvent.press(screen.getByTestId('minus-11'));
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('سبد خرید خالیست')).toBeTruthy();
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
    // One animation per press: minus on 21, plus and minus on 12, and two on 11. It runs for every
    // quantity change, not just when a row leaves.
    expect(animate).toHaveBeenCalledTimes(5);
    animate.mockRestore();
  });

  test('the screen hides the tab bar: its own tabBarVisible is false', async () => {
    openCart(cartOf([soda], { 21: 1 }));
    await screen.findByTestId('screen-Cart');
    // The parameter is set by an effect after mounting, so it is read from the navigator's own
    // state; index 1 is the cart, above the profile at 0.
    await waitFor(() => expect(stackNames()).toEqual(['RestaurantProfile', 'Cart']));
    const { routes } = navigationRef.getRootState()!;
    expect(routes[1].params).toMatchObject({ tabBarVisible: false });
  });
});

describe('the order note', () => {
  test('starts as the stored note and is stored at every keystroke, without a press', async () => {
    const vendor = cartOf([{ id: 4, sizes: [size(41, 30000)] }], { 41: 1 });
    // Must be stored before the screen opens, because the screen reads the stored note only once,
    // when it mounts.
    cartStore.setDescription('بدون پیاز', vendor.id);
    openCart(vendor);
    await screen.findByTestId('screen-Cart');
    expect(screen.getByTestId('cart-note').props.value).toBe('بدون پیاز');
    fireEvent.changeText(screen.getByTestId('cart-note'), 'بدون پیاز و');
    expect(cartStore.getDescription(vendor.id)).toBe('بدون پیاز و');
    fireEvent.changeText(screen.getByTestId('cart-note'), 'بدون پیاز و فلفل');
    expect(cartStore.getDescription(vendor.id)).toBe('بدون پیاز و فلفل');
  });
});

describe('the button', () => {
  // One product with one size. A price below `actualPrice` is marked as 20 percent off, which fits
  // the 40,000 for 50,000 used below.
  const doogh = (price: number, actualPrice = price) => [
    { id: 5, sizes: [size(51, price, actualPrice, price < actualPrice ? 20 : 0)] },
  ];

  // The limit itself passes: 2 × 50,000 equals the 100,000 minimum. At 40,000 for 50,000 the net
  // is 80,000, but the gross of 100,000 still passes. At a plain 40,000 the gross is 80,000 and
  // the order is stopped.
  test.each([
    ['no minimum', true, doogh(10000), {}, { 51: 1 }],
    ['a minimum of 0', true, doogh(10000), { minOrderAmount: 0 }, { 51: 1 }],
    ['a minimum as empty text', true, doogh(10000), { minOrderAmount: '' }, { 51: 1 }],
    [
      'a gross total equal to the minimum',
      true,
      doogh(50000),
      { minOrderAmount: 100000 },
      { 51: 2 },
    ],
    [
      'a net total below the minimum, the gross not',
      true,
      doogh(40000, 50000),
      { minOrderAmount: '100000' },
      { 51: 2 },
    ],
    ['a gross total below the minimum', false, doogh(40000), { minOrderAmount: 100000 }, { 51: 2 }],
  ])('%s: passes %s', async (_label, passes, products, vendorFields, quantities) => {
    const vendor = cartOf(products, quantities, vendorFields as Partial<Vendor>);
    openCart(vendor);
    await screen.findByTestId('screen-Cart');
    fireEvent.changeText(screen.getByTestId('cart-note'), 'زنگ نزنید');
    fireEvent.press(checkout());
    if (passes) {
      // Nobody is signed in here, so getting past the minimum shows as arriving at the login
      // screen.
      await screen.findByTestId('screen-Login');
      expect(showError).not.toHaveBeenCalled();
    } else {
      // Before the sign-in: a signed-out user is told of the minimum, not sent to sign in.
      expect(showError).toHaveBeenCalledWith('خطا', 'حداقل مبلغ سفارش ۱۰۰,۰۰۰ تومان می‌باشد');
      // Proving that nothing happens needs some time: a navigation wrongly started by the press
      // would show in the stack after this wait.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(stackNames()).toEqual(['RestaurantProfile', 'Cart']);
    }
  });

  test('signed in: Addresses with the rows, the gross, the discount, the vendor and the zone flag', async () => {
    store.dispatch(UserActions.setUser(signedIn));
    const vendor = cartOf(
      [
        { id: 6, sizes: [size(61, 40000, 50000, 20)] },
        { id: 7, sizes: [size(71, 9000)] },
      ],
      { 61: 3 },
      { minOrderAmount: 150000 },
    );
    // Three pieces at 40,000 for 50,000 give a gross of 150,000, exactly the minimum, and a
    // discount of 30,000. Product 7 is registered but never added, so it must be absent from
    // `products`.
    const { opened } = openCart(vendor, true);
    await screen.findByTestId('screen-Cart');
    expect(checkout()).toHaveTextContent('انتخاب روش دریافت سفارش');
    fireEvent.press(checkout());
    await screen.findByTestId('probe-Addresses');
    const params = opened.at(-1)!.params!;
    expect(params).toEqual({
      products: [cartStore.getProduct({ vendorId: vendor.id, shiftId: 11, id: 6 })],
      price: 150000,
      discount: 30000,
      restaurant: vendor,
      type: 'select_delivery_type',
      canSelect: true,
      selectedZone: true,
    });
    // The entries themselves: later quantity changes show in what checkout holds.
    expect((params.products as unknown[])[0]).toBe(cartStore.getProducts(vendor.id)[0]);
  });

  test('signed out: the sign-in returns to the cart, signed in, with the note as typed', async () => {
    const vendor = cartOf([{ id: 8, sizes: [size(81, 120000)] }], { 81: 1 });
    openCart(vendor);
    await screen.findByTestId('screen-Cart');
    fireEvent.changeText(screen.getByTestId('cart-note'), 'لطفاً سس اضافه');
    fireEvent.press(checkout());

    fireEvent.changeText(await screen.findByTestId('login-mobile'), '9120000000');
    fireEvent.press(screen.getByTestId('login-send'));
    fireEvent.changeText(await screen.findByTestId('verification-code'), SMS_CODE);
    // Back to two names means that Login and Verification were removed from the stack and no
    // second cart was opened on top.
    await waitFor(() => expect(stackNames()).toEqual(['RestaurantProfile', 'Cart']));

    // The token is the dev server's test user's, so the user in the store came from the sign-in
    // and not from `signedIn`.
    expect(store.getState().user.user?.token).toBe(TEST_USER.token);
    expect(screen.getByTestId('cart-note').props.value).toBe('لطفاً سس اضافه');
    expect(cartStore.getDescription(vendor.id)).toBe('لطفاً سس اضافه');
    // The sign-in itself does not go on to checkout: the label changes, and a second press opens
    // `Addresses`.
    expect(checkout()).toHaveTextContent('انتخاب روش دریافت سفارش');
    fireEvent.press(checkout());
    await screen.findByTestId('probe-Addresses');
  });
});
