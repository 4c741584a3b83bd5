/*
 * Renders readers under the provider, then changes the app's shared stores inside act and checks
 * that the rendered text follows. The stores are module-level instances, so cart entries outlast
 * the render and vendor 900 is emptied at the end.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { bookmarksStore } from './BookmarksStore';
import { cartStore } from './CartStore';
import { StoresProvider, useStores } from './StoresContext';

const CartCount = observer(function CartCount() {
  const { cart, bookmarks } = useStores();
  return (
    <Text testID="count">
      {cart.getTotals(900).totalQty}/{bookmarks.bookmarkedProduct(901) ? 'on' : 'off'}
    </Text>
  );
});

test('the provider hands out the app instances under cart and bookmarks, and readers follow them', () => {
  let seen: ReturnType<typeof useStores> | undefined;
  function Probe() {
    seen = useStores();
    return null;
  }
  render(
    <StoresProvider>
      <Probe />
      <CartCount />
    </StoresProvider>,
  );
  expect(seen).toEqual({ cart: cartStore, bookmarks: bookmarksStore });
  expect(screen.getByTestId('count')).toHaveTextContent('0/off');

  const tea = {
    vendorId: 900,
    id: 1,
    endpoint: [{ id: 1, price: 5, actualPrice: 5, discount: 0 }],
  };
  act(() => {
    cartStore.registerProducts([tea]);
    // addToCart writes the given quantity instead of adding to it: size 1 goes from 0 to 2. The
    // bare size is enough because the prices were stored on registration.
    cartStore.addToCart(tea, { id: 1, qty: 2 });
    bookmarksStore.addProductBookmark(901);
  });
  expect(screen.getByTestId('count')).toHaveTextContent('2/on');
  act(() => cartStore.deleteCart(900));
});
