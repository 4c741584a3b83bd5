/*
 * Mounts the real bar and product cards in a real navigation stack, presses plus and minus, and
 * reads back the bar's texts, height and route params. The cart lives in the shared `cartStore`,
 * which nothing here empties, so vendors with fresh ids keep one test's items out of the next.
 * Tests that fill a cart register their products with the store before they render. Time is faked,
 * so an animation moves on when a test advances the clock.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAppRoute } from '../../navigation';
import { AppText } from '../../components/AppText';
import Utils from '../../core/Utils';
import { cartStore } from '../../stores/CartStore';
import { CartBar } from './CartBar';
import { ProductCard } from './productCard/ProductCard';
import type { Product, Vendor } from '../../core/records/menu';

// Loaded once, before the first test swaps in fake timers, since the load is asynchronous.
beforeAll(async () => {
  await Ionicons.loadFont();
});
// The bar animates on timers; fake ones keep every frame inside the tests' acts.
beforeEach(() => jest.useFakeTimers());
// The order matters: queued frames can be run only while the fake clock is still installed, and
// inside `act` because they may update components. Running just the pending timers also ends when
// a timer queues another. Restoring the mocks takes the `is_iPhoneX` spy away from the tests that
// follow.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Grows across the whole run: the first vendor gets 301, the next 302, so a new vendor starts with
 * an empty cart.
 */
let nextVendor = 300;
/**
 * `fields` is spread last, so even an explicit `undefined` replaces a default: `{ minOrderAmount:
 * undefined }` gives a vendor without a minimum.
 */
const vendorOf = (fields: Partial<Vendor> = {}): Vendor => ({
  id: (nextVendor += 1),
  name: 'رستوران سنتی باغ نارنج',
  isSupermarket: false,
  minOrderAmount: 100000,
  ...fields,
});

/**
 * Endpoint 1 costs 45,000, which is 50,000 less 10 percent; endpoint 2 is free, so it raises the
 * count but not the total. Products of two vendors share id 101 unless told otherwise and differ
 * by `vendorId`.
 */
const productOf = (vendor: Vendor, id = 101): Product => ({
  id,
  vendorId: vendor.id,
  shiftId: 11,
  name: 'کباب کوبیده',
  endpoint: [
    {
      id: 1,
      title: 'یک سیخ',
      price: 45000,
      actualPrice: 50000,
      discount: 10,
      max: null,
      isActive: true,
    },
    { id: 2, title: 'ترشی', price: 0, actualPrice: 0, discount: 0, max: null, isActive: true },
  ],
});

const Stack = createStackNavigator();

/** A menu screen holding the bar and the product cards, in a real stack beside `Cart`. */
function renderMenu(vendor: Vendor | null, products: Product[], selectedZone?: boolean) {
  // Filled by `Cart` while it renders, so it is still empty when returned; read it after
  // navigating. A second render of `Cart` would add another entry, hence the tests look at the
  // first.
  const opened: Record<string, unknown>[] = [];
  // The `vendor!` below holds because the one test with a null vendor passes no products, so no
  // card is drawn.
  function Menu() {
    return (
      <View style={{ flex: 1 }}>
        {products.map((p) => (
          <ProductCard key={`${p.vendorId}/${p.id}`} product={p} restaurant={vendor!} showsInMenu />
        ))}
        <CartBar restaurant={vendor} selectedZone={selectedZone} />
      </View>
    );
  }
  function Cart() {
    const { params } = useAppRoute();
    // Keeps the params object itself, so a test can check identity; the text below shows just the
    // sorted key names.
    opened.push(params ?? {});
    return (
      <AppText testID="cart-params">{JSON.stringify(Object.keys(params ?? {}).sort())}</AppText>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="Cart" component={Cart} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return opened;
}

/**
 * Compares well with a string because the bar gives each of these elements a single string as its
 * child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the cart bar', () => {
  test('stays folded while the vendor’s cart is empty', async () => {
    const vendor = vendorOf();
    cartStore.registerProducts([productOf(vendor)]);
    renderMenu(vendor, [productOf(vendor)]);
    // The folded bar stays mounted at height 0, so its texts and `pointerEvents` are what tell it
    // from an open one.
    expect(await screen.findByTestId('cart-bar')).toBeTruthy();
    expect(screen.queryByTestId('cart-bar-texts')).toBeNull();
    expect(screen.getByTestId('cart-bar').props.pointerEvents).toBe('none');
  });

  test('follows every press at once: payable total, count and minimum order', async () => {
    const vendor = vendorOf();
    const product = productOf(vendor);
    cartStore.registerProducts([product]);
    renderMenu(vendor, [product]);

    fireEvent.press(await screen.findByTestId('plus-1'));
    expect(text('cart-bar-total')).toBe('مبلغ کل: 45,000 تومان');
    fireEvent.press(screen.getByTestId('plus-1'));
    fireEvent.press(screen.getByTestId('plus-2'));
    // Two of endpoint 1 and one free endpoint 2: 2 × 45,000 + 0 = 90,000, with a count of 3.
    expect(text('cart-bar-total')).toBe('مبلغ کل: 90,000 تومان');
    expect(text('cart-bar-count')).toBe('3 عدد');
    expect(text('cart-bar-minimum')).toBe('حداقل مبلغ سفارش: 100,000 تومان');

    fireEvent.press(screen.getByTestId('minus-1'));
    expect(text('cart-bar-total')).toBe('مبلغ کل: 45,000 تومان');
    // This takes the total to 0, but the free item still counts as 1; the texts go after the next
    // press.
    fireEvent.press(screen.getByTestId('minus-1'));
    fireEvent.press(screen.getByTestId('minus-2'));
    expect(screen.queryByTestId('cart-bar-texts')).toBeNull();
  });

  test('changes made elsewhere (the cart screen) show at once; other vendors never count', async () => {
    const vendor = vendorOf();
    const other = vendorOf();
    const product = productOf(vendor);
    const foreign = productOf(other);
    cartStore.registerProducts([product, foreign]);
    // With no cards on the screen, the changes below can reach the bar through the store alone.
    renderMenu(vendor, []);
    await screen.findByTestId('cart-bar');

    act(() => cartStore.addToCart(foreign, { ...foreign.endpoint[0], qty: 5 }));
    expect(screen.queryByTestId('cart-bar-texts')).toBeNull();
    // 4 × 45,000 = 180,000; the other vendor's five items add nothing to the total or the count.
    act(() => cartStore.addToCart(product, { ...product.endpoint[0], qty: 4 }));
    expect(text('cart-bar-total')).toBe('مبلغ کل: 180,000 تومان');
    expect(text('cart-bar-count')).toBe('4 عدد');
  });

  test.each([
    [
      'a free cart and no minimum',
      { minOrderAmount: undefined },
      'مبلغ کل: رایگان ',
      'حداقل مبلغ سفارش: رایگان ',
    ],
    ['a minimum of 0', { minOrderAmount: 0 }, 'مبلغ کل: رایگان ', 'حداقل مبلغ سفارش: رایگان '],
    [
      'a minimum sent as text',
      { minOrderAmount: '1250000' },
      'مبلغ کل: رایگان ',
      'حداقل مبلغ سفارش: 1,250,000 تومان',
    ],
  ])('%s', async (_name, fields, total, minimum) => {
    const vendor = vendorOf(fields as Partial<Vendor>);
    const product = productOf(vendor);
    cartStore.registerProducts([product]);
    renderMenu(vendor, [product]);
    // The free endpoint opens the bar with a total of 0, which reads as free, trailing space
    // included.
    fireEvent.press(await screen.findByTestId('plus-2'));
    expect(text('cart-bar-total')).toBe(total);
    expect(text('cart-bar-minimum')).toBe(minimum);
  });

  test.each([
    ['elsewhere', false, 90],
    ['on an iPhone with a notch', true, 100],
  ])('unfolds %s to its height over 200 ms and folds again', (_name, notch, open) => {
    // Must be set before the press, as the bar asks for the target height when it starts to
    // unfold.
    jest.spyOn(Utils, 'is_iPhoneX').mockReturnValue(notch);
    const vendor = vendorOf();
    const product = productOf(vendor);
    cartStore.registerProducts([product]);
    renderMenu(vendor, [product]);
    const height = () => StyleSheet.flatten(screen.getByTestId('cart-bar').props.style).height;
    expect(height()).toBe(0);
    fireEvent.press(screen.getByTestId('plus-1'));
    // Halfway through the 200 ms the height lies strictly between the ends; the further 200 ms
    // below go past the finish.
    act(() => jest.advanceTimersByTime(100));
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(open);
    act(() => jest.advanceTimersByTime(200));
    expect(height()).toBe(open);
    fireEvent.press(screen.getByTestId('minus-1'));
    // The texts go at once; the bar folds over 200 ms.
    expect(screen.queryByTestId('cart-bar-texts')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(height()).toBe(0);
  });

  test('opens Cart with exactly the vendor and the zone flag', async () => {
    const vendor = vendorOf({ isSupermarket: true });
    const product = productOf(vendor);
    cartStore.registerProducts([product]);
    const opened = renderMenu(vendor, [product], true);
    fireEvent.press(await screen.findByTestId('plus-1'));
    fireEvent.press(screen.getByTestId('cart-bar-button'));
    expect(await screen.findByTestId('cart-params')).toBeTruthy();
    expect(text('cart-params')).toBe('["restaurant","selectedZone"]');
    expect(opened[0]).toEqual({ restaurant: vendor, selectedZone: true });
    // The same object, not an equal copy: the bar hands its vendor on by reference.
    expect(opened[0].restaurant).toBe(vendor);
  });

  test('draws nothing without a vendor', async () => {
    renderMenu(null, []);
    // Lets pending promise work settle, so the absence is checked on a finished screen.
    await act(async () => undefined);
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });
});
