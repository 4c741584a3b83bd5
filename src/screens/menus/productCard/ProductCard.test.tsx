/*
 * Renders the product card in its row, banner and tile layouts and checks what each shows and what
 * its presses do to the cart and the bookmarks. `product` and `size` build the records, a card
 * draws them, and the results are read back from the screen, from the app's shared cart and
 * bookmarks stores, from the requests that reached the dev server and from the collected alerts.
 * Because those stores outlive a test, `beforeEach` moves on to a new vendor id and empties the
 * bookmarks. The tests that use the cart register their products with it first.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import Alerts, { type AlertRequest } from '../../../core/Alerts';
import Utils from '../../../core/Utils';
import { bookmarksStore } from '../../../stores/BookmarksStore';
import { themeStore } from '../../../stores/ThemeStore';
import { cartStore } from '../../../stores/CartStore';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { ProductCard } from './ProductCard';
import type { Product, ProductSize, Vendor } from '../../../core/records/menu';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

const alerts: AlertRequest[] = [];
beforeAll(async () => {
  Alerts.setDropDown((request) => alerts.push(request));
  // Icons whose font is still loading redraw later, outside the tests' acts.
  await Ionicons.loadFont();
});
afterAll(() => Alerts.setDropDown(null));

/**
 * Raised before use, so the first test gets vendor 101. Cart totals are kept by vendor, and a new
 * id spares the tests from emptying old carts.
 */
let nextVendor = 100;
/**
 * Assigned anew in `beforeEach`; `product` reads it when called, so a product has to be built
 * inside a test and not beside it.
 */
let vendor: Vendor;
beforeEach(() => {
  alerts.length = 0;
  // Each test its own vendor, so the one cart store of the app starts empty for it.
  nextVendor += 1;
  vendor = { id: nextVendor, name: 'رستوران سنتی باغ نارنج', isSupermarket: false, logo: '' };
  Utils.arabic = false;
  Utils.userId = null;
  Utils.token = null;
  bookmarksStore.reset();
});

/**
 * By default a size can be ordered without limit: it is active, has a readable price and its `max`
 * is null.
 */
const size = (fields: Partial<ProductSize>): ProductSize => ({
  id: 1,
  title: 'پرس',
  price: 45000,
  actualPrice: 45000,
  discount: 0,
  max: null,
  isActive: true,
  ...fields,
});

/**
 * Builds a new object at each call, which matters because `bookmarked` and `qty` are written into
 * it during a test. The three sizes cover a discounted one limited to 2, a free one and an
 * inactive one. `fields` replaces whole values, so a given `endpoint` takes the place of all three
 * sizes.
 */
function product(fields: Partial<Product> = {}): Product {
  return {
    id: 101,
    vendorId: vendor.id,
    shiftId: 11,
    name: 'کباب کوبیده',
    material: 'گوشت گوسفندی، پیاز',
    thumbImage: 'http://127.0.0.1:1/none.png',
    image: '',
    rate: 4.5,
    countOfComments: 1250,
    discount: 0,
    bookmarked: false,
    endpoint: [
      size({ id: 1, title: 'یک سیخ', price: 45000, actualPrice: 50000, discount: 10, max: 2 }),
      size({ id: 2, title: 'ترشی', price: 0, actualPrice: 0 }),
      size({ id: 3, title: 'دو سیخ', price: 85000, isActive: false }),
    ],
    ...fields,
  };
}

const texts = (id: string) => screen.queryAllByTestId(id).map((node) => node.props.children);

describe('the row layout (menu and cart screen)', () => {
  test('shows each size with its prices; + and - change the cart and the card at once', () => {
    const shown = product();
    cartStore.registerProducts([shown]);
    render(<ProductCard product={shown} restaurant={vendor} renderType="norrmal" showsInMenu />);

    expect(texts('size-title')).toEqual(['یک سیخ', 'ترشی', 'دو سیخ']);
    // A price of 0 reads as free. Size 1 alone shows a second price, 50,000 beside 45,000; size 3
    // keeps the default `actualPrice` of 45000, which is below its price of 85000, and shows none.
    expect(texts('size-price')).toEqual(['45,000 تومان', 'رایگان', '85,000 تومان']);
    expect(texts('size-actual-price')).toEqual(['50,000 تومان']);
    expect(screen.queryByTestId('qty-1')).toBeNull();
    expect(screen.queryByTestId('minus-1')).toBeNull();

    fireEvent.press(screen.getByTestId('plus-1'));
    fireEvent.press(screen.getByTestId('plus-2'));
    expect(screen.getByTestId('qty-1').props.children).toBe(1);
    // One of size 1 and one of the free size 2: quantity 2, price 45000 + 0.
    expect(cartStore.getTotals(vendor.id)).toMatchObject({ totalQty: 2, totalPrice: 45000 });
    // The quantity is also written into the product's own size.
    expect(shown.endpoint[0].qty).toBe(1);

    // Taking the last one away removes the number from the screen instead of showing 0.
    fireEvent.press(screen.getByTestId('minus-2'));
    expect(screen.queryByTestId('qty-2')).toBeNull();
    expect(cartStore.getTotals(vendor.id).totalQty).toBe(1);
  });

  test('the limit alert, and an inactive size that keeps its quantity but takes no press', () => {
    const shown = product();
    cartStore.registerProducts([shown]);
    // Put in through the store, since the card's own buttons for this size take no press.
    cartStore.addToCart(shown, { ...shown.endpoint[2], qty: 2 });
    const onUpdate = jest.fn();
    render(<ProductCard product={shown} restaurant={vendor} showsInMenu onUpdate={onUpdate} />);

    fireEvent.press(screen.getByTestId('plus-1'));
    fireEvent.press(screen.getByTestId('plus-1'));
    fireEvent.press(screen.getByTestId('plus-1'));
    // Of three presses two raise the quantity and call `onUpdate`; the third meets the limit of 2
    // and only alerts.
    expect(screen.getByTestId('qty-1').props.children).toBe(2);
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(alerts.map((a) => a.message)).toEqual([
      'برای «کباب کوبیده» حداکثر 2 عدد می‌توانید سفارش دهید',
    ]);

    expect(screen.getByTestId('qty-3').props.children).toBe(2);
    expect(screen.getByTestId('plus-3')).toBeDisabled();
    expect(screen.getByTestId('minus-3')).toBeDisabled();
  });

  test('two cards of one product agree; the same product of another shift is apart', () => {
    // The three are separate objects. The first two match in vendor, product and shift, so they
    // share one cart entry; the last differs in `shiftId` alone and gets its own.
    const lunch = product();
    const lunchAgain = product();
    const dinner = product({ shiftId: 12 });
    cartStore.registerProducts([lunch, lunchAgain, dinner]);
    render(
      <>
        <ProductCard product={lunch} restaurant={vendor} showsInMenu />
        <ProductCard product={lunchAgain} restaurant={vendor} showsInMenu />
        <ProductCard product={dinner} restaurant={vendor} showsInMenu />
      </>,
    );
    const [first, second, third] = screen.getAllByTestId('product-card-row');
    fireEvent.press(within(first).getByTestId('plus-1'));
    expect(within(second).getByTestId('qty-1').props.children).toBe(1);
    expect(within(third).queryByTestId('qty-1')).toBeNull();
    fireEvent.press(within(second).getByTestId('plus-1'));
    expect(within(first).getByTestId('qty-1').props.children).toBe(2);
    expect(cartStore.getTotals(vendor.id).totalQty).toBe(2);
  });

  test('comments pill, stars, badge and the out-of-stock stamp', () => {
    const onShowComments = jest.fn();
    const { rerender } = render(
      <ProductCard
        product={product({ discount: 15, isExists: false })}
        restaurant={vendor}
        onShowComments={onShowComments}
      />,
    );
    expect(screen.getByText('1,250 نظر')).toBeTruthy();
    expect(screen.getByText('%15')).toBeTruthy();
    expect(screen.getByTestId('star-arc')).toBeTruthy();
    expect(screen.getByTestId('product-stamp')).toBeTruthy();

    // The same card with little to show: no comments, no rate, an empty discount and no sizes. The
    // pill stays and can still be pressed, and a product without sizes is not stamped as out of
    // stock.
    rerender(
      <ProductCard
        product={product({ countOfComments: 0, rate: null, discount: '', endpoint: [] })}
        restaurant={vendor}
        onShowComments={onShowComments}
      />,
    );
    fireEvent.press(screen.getByText('بدون نظر'));
    expect(onShowComments).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('star-arc')).toBeNull();
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    expect(screen.queryByTestId('product-stamp')).toBeNull();
    expect(screen.queryByTestId('size-title')).toBeNull();
  });

  test('no bookmark toggle for a supermarket; Arabic mode shows no toggle, pill or sizes', () => {
    const { rerender } = render(
      <ProductCard product={product()} restaurant={{ ...vendor, isSupermarket: true }} />,
    );
    expect(screen.queryByTestId('bookmark-toggle')).toBeNull();
    expect(screen.getByTestId('comments-pill')).toBeTruthy();

    // The card reads this flag while it draws, so it is set before the `rerender` that should show
    // it.
    Utils.arabic = true;
    rerender(<ProductCard product={product({ name: 'كباب' })} restaurant={vendor} />);
    expect(screen.queryByTestId('bookmark-toggle')).toBeNull();
    expect(screen.queryByTestId('comments-pill')).toBeNull();
    expect(screen.queryByTestId('plus-1')).toBeNull();
  });

  test('the picture viewer opens from a thumbnail only', () => {
    // `product` leaves `image` empty, yet the viewer opens: the press depends on `thumbImage`
    // alone.
    const { rerender } = render(<ProductCard product={product()} restaurant={vendor} />);
    expect(screen.queryByTestId('viewer-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('product-thumbnail'));
    expect(screen.getByTestId('viewer-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer-picture'));
    expect(screen.queryByTestId('viewer-picture')).toBeNull();

    rerender(<ProductCard product={product({ thumbImage: '' })} restaurant={vendor} />);
    fireEvent.press(screen.getByTestId('product-thumbnail'));
    expect(screen.queryByTestId('viewer-picture')).toBeNull();
  });
});

describe('the banner layout (bookmarks and search results)', () => {
  test('sizes with prices and stamps, never buttons, even with the product in the cart', () => {
    // Size 2 is free and out of stock, which accounts for the single stamp below. A rate of 7 is
    // above the five stars there are and still has to give five.
    const shown = product({
      endpoint: [
        size({ id: 1, price: 45000, actualPrice: 50000, discount: 10 }),
        size({ id: 2, price: 0, actualPrice: 0, isExists: false }),
      ],
      rate: 7,
      countOfRates: 86,
    });
    cartStore.registerProducts([shown]);
    cartStore.addToCart(shown, { ...shown.endpoint[0], qty: 2 });
    render(
      <ProductCard
        product={shown}
        restaurant={{ ...vendor, isSupermarket: true, name: 'سوپرمارکت سبزینه' }}
        renderType="banner"
      />,
    );
    expect(texts('size-price')).toEqual(['45,000 تومان', 'رایگان']);
    expect(screen.queryByTestId('plus-1')).toBeNull();
    expect(screen.queryByTestId('qty-1')).toBeNull();
    expect(screen.getAllByTestId('size-stamp')).toHaveLength(1);
    expect(screen.getAllByTestId('banner-md-star')).toHaveLength(5);
    expect(screen.getByText('(86)')).toBeTruthy();
    expect(screen.getByText('سوپرمارکت سبزینه')).toBeTruthy();
    // Supermarket products can be bookmarked from a banner.
    expect(screen.getByTestId('bookmark-toggle')).toBeTruthy();
  });
});

describe('the tile layout (supermarket grid)', () => {
  test('the first size with its prices and buttons; no sizes, no prices', () => {
    // Of the three sizes only the first is shown in a tile. There is no `shiftId` here, and the
    // cart has to manage without one.
    const shown = product({ shiftId: undefined, discount: 5 });
    cartStore.registerProducts([shown]);
    const { rerender } = render(
      <ProductCard product={shown} restaurant={vendor} renderType="tile" showsInMenu />,
    );
    expect(texts('size-price')).toEqual(['45,000 تومان']);
    expect(screen.getByText('یک سیخ')).toBeTruthy();
    expect(screen.getByText('%5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plus-1'));
    expect(screen.getByTestId('qty-1').props.children).toBe(1);
    expect(screen.queryByTestId('bookmark-toggle')).toBeNull();

    rerender(
      <ProductCard product={product({ endpoint: [] })} restaurant={vendor} renderType="tile" />,
    );
    expect(screen.queryByTestId('size-price')).toBeNull();
    expect(screen.queryByTestId('plus-1')).toBeNull();
  });
});

describe('bookmark toggle', () => {
  const signIn = () => {
    Utils.userId = 7;
    Utils.token = `token-${nextVendor}`;
  };

  // Only the unmarked ribbon on the dark theme is tinted white; the other cases leave the
  // picture's own colours.
  test.each([
    ['light', false, undefined],
    ['dark', false, '#fff'],
    ['dark', true, undefined],
  ] as const)('%s theme, bookmarked %s: the ribbon is tinted %s', (theme, bookmarked, tint) => {
    act(() => themeStore.setTheme(theme));
    try {
      render(<ProductCard product={product({ bookmarked })} restaurant={vendor} />);
      const icon = screen.getByTestId(bookmarked ? 'bookmarked-icon' : 'bookmark-icon');
      expect(StyleSheet.flatten(icon.props.style).tintColor).toBe(tint);
    } finally {
      // The theme store is shared, so it goes back to light even when an expectation fails.
      act(() => themeStore.setTheme('light'));
    }
  });

  test('a product shown as bookmarked, unknown to the store, is un-bookmarked', async () => {
    signIn();
    // `beforeEach` emptied the store, so the card says marked and the store says not. The press
    // first adds 501 to the store and then toggles it, which must end in a removal.
    const shown = product({ id: 501, bookmarked: true });
    const onUpdate = jest.fn();
    render(<ProductCard product={shown} restaurant={vendor} onUpdate={onUpdate} />);
    expect(screen.getByTestId('bookmarked-icon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bookmark-toggle'));
    expect(screen.getByTestId('bookmark-icon')).toBeTruthy();
    // `onUpdate` is the last step of a toggle, so once it has run the request and the store are
    // settled.
    await waitFor(() => expect(onUpdate).toHaveBeenCalled());

    expect(requestsTo(server.current, 'bookmarks/add')).toHaveLength(0);
    expect(requestsTo(server.current, 'bookmarks/remove').map((r) => r.body)).toEqual([
      { id: 501, type: 'product' },
    ]);
    expect(bookmarksStore.bookmarkedProduct(501)).toBe(false);
    expect(shown.bookmarked).toBe(false);
  });

  test('a product the store holds but the card shows unmarked is bookmarked', async () => {
    signIn();
    // The opposite mismatch: the store holds 502 and the card shows it unmarked. The press first
    // takes it out of the store, so that the toggle adds it.
    bookmarksStore.addProductBookmark(502);
    const shown = product({ id: 502, bookmarked: false });
    const onUpdate = jest.fn();
    render(
      <ProductCard product={shown} restaurant={vendor} renderType="banner" onUpdate={onUpdate} />,
    );
    fireEvent.press(screen.getByTestId('bookmark-toggle'));
    await waitFor(() => expect(onUpdate).toHaveBeenCalled());
    expect(requestsTo(server.current, 'bookmarks/add').map((r) => r.body)).toContainEqual({
      id: 502,
      type: 'product',
    });
    expect(bookmarksStore.bookmarkedProduct(502)).toBe(true);
    expect(screen.getByTestId('bookmarked-icon')).toBeTruthy();
  });

  test('signed out: the icon flips, the store alerts, the icon flips back', async () => {
    // With no user the store refuses. The card goes from unmarked to marked at the press and back
    // when the refusal comes, so `bookmarked` ends as it began.
    const shown = product({ id: 503 });
    const onBookmarkRemoved = jest.fn();
    const onUpdate = jest.fn();
    render(
      <ProductCard
        product={shown}
        restaurant={vendor}
        renderType="banner"
        onBookmarkRemoved={onBookmarkRemoved}
        onUpdate={onUpdate}
      />,
    );
    fireEvent.press(screen.getByTestId('bookmark-toggle'));
    // Already called by the time the press returns, before the outcome is known.
    expect(onBookmarkRemoved).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(onUpdate).toHaveBeenCalled());
    expect(screen.getByTestId('bookmark-icon')).toBeTruthy();
    expect(shown.bookmarked).toBe(false);
    expect(alerts.map((a) => [a.type, a.title])).toEqual([['error', 'افزودن به علاقه‌مندی‌ها']]);
  });

  test('on the bookmarks list a bookmarked product is made known to the store', async () => {
    render(
      <ProductCard
        product={product({ id: 504, bookmarked: true })}
        restaurant={{ ...vendor, isSupermarket: true }}
        renderType="banner"
        bookmarkScreen
      />,
    );
    // Gives the card's effect, which does the adding, time to run. The vendor is a supermarket,
    // and a banner registers its bookmark even then.
    await act(async () => undefined);
    expect(bookmarksStore.bookmarkedProduct(504)).toBe(true);
  });
});
