/*
 * Renders the swipe-up panel in a full-size parent and drives it through the instance it hands
 * out, simulated gestures on its grip, and presses on its strip. The outcome is read from the
 * panel's drawn style and from whether its content is mounted, so the tests do not depend on its
 * internal state. Opening and closing come first, then the drag threshold, the collapsed strip and
 * the bottom padding, which follows the shared cartStore.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cartStore } from '../../stores/CartStore';
import { AppText } from '../AppText';
import { SwipeUpDown, type SwipeUpDownInstance, type SwipeUpDownProps } from './SwipeUpDown';

/**
 * Read once at load; the expected positions and drag distances below derive from it, so they hold
 * for any window height.
 */
const WINDOW = Dimensions.get('window').height;
// The tests run as a notched iPhone: the open panel leaves the top 100 points uncovered.
const OPEN = WINDOW - 100;

/**
 * The given props are spread last and override the defaults. The returned mocks are therefore the
 * ones in use only if a test passes no callbacks of its own.
 */
function renderPanel(props: Partial<SwipeUpDownProps> = {}) {
  let panel: SwipeUpDownInstance | undefined;
  const onShowFull = jest.fn();
  const onShowMini = jest.fn();
  render(
    <View style={{ flex: 1 }}>
      <SwipeUpDown
        swipeHeight={1}
        disablePressToShow={false}
        itemFull={<AppText testID="panel-content">نظرات کاربران</AppText>}
        hasRef={(instance) => (panel = instance)}
        onShowFull={onShowFull}
        onShowMini={onShowMini}
        style={{ backgroundColor: '#f9f9f9', zIndex: 1000 }}
        {...props}
      />
    </View>,
  );
  // hasRef must have been called by the time render returns. Throwing here gives a clear failure
  // and narrows the type for the callers.
  if (!panel) throw new Error('no panel instance');
  return { panel, onShowFull, onShowMini };
}

const position = () => {
  const style = StyleSheet.flatten(screen.getByTestId('swipe-up-down').props.style);
  return { top: style.top, height: style.height };
};
/**
 * Relies on the content being unmounted while the panel is closed, and on a replacement itemFull
 * keeping the same testID.
 */
const isOpen = () => screen.queryByTestId('panel-content') !== null;

/** A drag of the grip bar by dx and dy, released there. */
function dragGrip(dx: number, dy: number) {
  // Translations are measured from the start of the gesture, not from the previous event, so the
  // last ones equal the whole drag.
  fireGestureHandler(getByGestureTestId('swipe-grip-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
    { state: State.ACTIVE, translationX: dx, translationY: dy },
    { state: State.END, translationX: dx, translationY: dy },
  ]);
}

const tapGrip = () =>
  fireGestureHandler(getByGestureTestId('swipe-grip-tap'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);

describe('opening and closing', () => {
  test('out of sight until showFull; open over the parent; a tap on the grip drops it', () => {
    const { panel, onShowFull, onShowMini } = renderPanel();
    expect(isOpen()).toBe(false);
    // With swipeHeight 1 the closed panel has no height and sits at the lower edge of the space it
    // fills when open.
    expect(position()).toEqual({ top: OPEN, height: 0 });

    act(() => panel.showFull());
    expect(isOpen()).toBe(true);
    expect(position()).toEqual({ top: 0, height: OPEN });
    expect(screen.getByTestId('swipe-icon-arrow_down')).toBeTruthy();
    expect(onShowFull).toHaveBeenCalledTimes(1);

    act(() => tapGrip());
    expect(isOpen()).toBe(false);
    expect(position()).toEqual({ top: OPEN, height: 0 });
    expect(screen.queryByTestId('swipe-icon-arrow_down')).toBeNull();
    expect(onShowMini).toHaveBeenCalledTimes(1);
  });

  test('showFull on an open panel writes the same position and calls back again', () => {
    const { panel, onShowFull } = renderPanel();
    act(() => panel.showFull());
    // The second call is not skipped although nothing moves, so a caller's onShowFull can run more
    // than once per opening.
    act(() => panel.showFull());
    expect(position()).toEqual({ top: 0, height: OPEN });
    expect(onShowFull).toHaveBeenCalledTimes(2);
  });

  test('each opening mounts the content afresh', () => {
    const mounted = jest.fn();
    function Content() {
      // The empty dependency list makes this run once per mount. Two openings with a showMini
      // between them give 2; content kept mounted while hidden would give 1.
      React.useEffect(() => mounted(), []);
      return <AppText testID="panel-content">اطلاعات</AppText>;
    }
    const { panel } = renderPanel({ itemFull: <Content /> });
    act(() => panel.showFull());
    act(() => panel.showMini());
    act(() => panel.showFull());
    expect(mounted).toHaveBeenCalledTimes(2);
  });

  test('the callers\u2019 animation moves the panel to its place', () => {
    jest.useFakeTimers();
    try {
      const { panel } = renderPanel({ animation: 'easeInEaseOut' });
      act(() => panel.showFull());
      act(() => jest.advanceTimersByTime(1000));
      expect(position()).toEqual({ top: 0, height: OPEN });
    } finally {
      // No afterEach restores the clock in these tests, so the finally block does it even when an
      // expectation fails.
      jest.useRealTimers();
    }
  });
});

describe('dragging the grip bar of the open panel', () => {
  // The limit is one fifth of the window and is inclusive: with a window 1000 high, a drag of 199
  // leaves the panel open and 200 closes it. The sideways and upward rows show that only downward
  // distance counts.
  test.each([
    { drag: 'down by less than a fifth', dx: 0, dy: WINDOW / 5 - 1, open: true },
    { drag: 'down by a fifth', dx: 0, dy: WINDOW / 5, open: false },
    { drag: 'far down', dx: 0, dy: WINDOW / 2, open: false },
    { drag: 'sideways', dx: 120, dy: 4, open: true },
    { drag: 'upward', dx: 0, dy: -150, open: true },
  ])('$drag leaves it open: $open', ({ dx, dy, open }) => {
    const { panel } = renderPanel();
    act(() => panel.showFull());
    act(() => dragGrip(dx, dy));
    expect(isOpen()).toBe(open);
    expect(position()).toEqual(open ? { top: 0, height: OPEN } : { top: OPEN, height: 0 });
  });
});

describe('the collapsed strip', () => {
  const mini = <AppText testID="panel-mini">سبد خرید</AppText>;

  // The strip's lower edge stays at OPEN while its height changes: for a window 1000 high, OPEN is
  // 900, so the strip starts at top 840 with height 60. After an opening and showMini it is 150
  // high, at top 750.
  test('swipeHeight 0 gives a strip 60 high; a tap on it opens the panel', () => {
    const { panel } = renderPanel({ swipeHeight: 0, itemMini: mini });
    expect(position()).toEqual({ top: OPEN - 60, height: 60 });
    expect(screen.getByTestId('panel-mini')).toBeTruthy();
    fireEvent.press(screen.getByTestId('swipe-mini'));
    expect(isOpen()).toBe(true);
    act(() => panel.showMini());
    expect(position()).toEqual({ top: OPEN - 150, height: 150 });
  });

  test('an upward drag of the strip opens the panel on release', () => {
    renderPanel({ swipeHeight: 0, itemMini: mini });
    // Upward movement is negative, and here the gesture starts from the collapsed strip, not from
    // an open panel.
    act(() => dragGrip(0, -100));
    expect(isOpen()).toBe(true);
    expect(position()).toEqual({ top: 0, height: OPEN });
  });
});

describe('space kept free at the bottom', () => {
  const vendorId = 9901;
  const product = {
    id: 1,
    vendorId,
    shiftId: 1,
    name: 'کباب کوبیده',
    endpoint: [{ id: 11, title: 'پرس', price: 45000, actualPrice: 45000, isActive: true }],
  };
  // Looks the panel up again on each call, so it reads the padding as it stands after the latest
  // store change.
  const inset = () =>
    StyleSheet.flatten(screen.getByTestId('swipe-up-down').props.style).paddingBottom;

  test('clear of the cart bar while the vendor\u2019s cart holds items, on the fly', () => {
    cartStore.registerProducts([product]);
    const { panel } = renderPanel({ restaurant: { id: vendorId } });
    act(() => panel.showFull());
    expect(inset()).toBe(0);
    // Only the store changes here and the panel is given no new props, so the padding must follow
    // from the panel observing the cart.
    act(() => cartStore.addToCart(product, { ...product.endpoint[0], qty: 2 }));
    expect(inset()).toBe(100);
    // Also empties the vendor's cart again, which matters because cartStore is shared between
    // tests.
    act(() => cartStore.deleteCart(vendorId));
    expect(inset()).toBe(0);
  });

  // Compare the vendor case above, where an empty cart gives 0 on the same device.
  test('without a vendor, the home indicator\u2019s 20 points on a notched iPhone', () => {
    renderPanel();
    expect(inset()).toBe(20);
  });
});
