/*
 * Drives BottomSheet through a small owner component that holds its visibility, as a screen would.
 * Layout events and the clock are both supplied by hand: a test reports a height, advances the
 * fake timers past the slide, then reads the sheet's height. Cancelling and plain hiding are
 * tested apart because they differ in how the next opening starts.
 */
import React, { createRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { themeStore } from '../stores/ThemeStore';
import { AppText } from './AppText';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { Palette } from './Palette';

const width = Dimensions.get('window').width;

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Nothing is really laid out under the test renderer, so the measured height has to be sent as
  // an event.
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('bottom-sheet'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  // The height may be an animated value instead of a number; its current value is then read
  // through `__getValue`.
  const sheetHeight = () => {
    const h = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).height;
    return typeof h === 'object' && h !== null ? (h as { __getValue(): number }).__getValue() : h;
  };
  // 500 ms has to outlast the slide; `act` lets the state updates it causes settle before the next
  // check.
  const finishAnimations = () => act(() => jest.advanceTimersByTime(500));

  function Owner({
    dismissable,
    sheetRef,
    onCancelled,
  }: {
    dismissable?: boolean;
    sheetRef?: React.Ref<BottomSheetHandle>;
    onCancelled?: () => void;
  }) {
    // Starts open. The `hide` button clears this directly, bypassing `onCancel`.
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Pressable testID="open" onPress={() => setVisible(true)} />
        <Pressable testID="hide" onPress={() => setVisible(false)} />
        <BottomSheet
          ref={sheetRef}
          visible={visible}
          dismissable={dismissable}
          onCancel={() => {
            onCancelled?.();
            setVisible(false);
          }}
        >
          <AppText>محتوای برگه</AppText>
        </BottomSheet>
      </>
    );
  }

  test('created visible, it measures itself and slides up to that height', () => {
    render(<Owner />);
    expect(screen.getByText('محتوای برگه')).toBeTruthy();
    layout(240);
    finishAnimations();
    expect(sheetHeight()).toBe(240);
    // Later layouts, such as grown content, change nothing.
    layout(400);
    finishAnimations();
    expect(sheetHeight()).toBe(240);
  });

  test('cancel slides down, then hides the modal and calls onCancel', () => {
    const ref = createRef<BottomSheetHandle>();
    const onCancelled = jest.fn();
    render(<Owner sheetRef={ref} onCancelled={onCancelled} />);
    layout(200);
    finishAnimations();
    act(() => ref.current?.cancel());
    // The owner hears of the cancel only after the slide down, so nothing has been called yet.
    expect(onCancelled).not.toHaveBeenCalled();
    finishAnimations();
    expect(onCancelled).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('محتوای برگه')).toBeNull();

    // After a cancel the next opening slides up from 0 again.
    fireEvent.press(screen.getByTestId('open'));
    // Read before the clock moves. No new layout is sent, so the 200 reached below is the height
    // remembered from the first opening.
    expect(sheetHeight()).toBe(0);
    finishAnimations();
    expect(sheetHeight()).toBe(200);
  });

  test('without dismissable the backdrop is ignored; the system back still cancels', () => {
    const onCancelled = jest.fn();
    render(<Owner onCancelled={onCancelled} />);
    layout(150);
    finishAnimations();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    finishAnimations();
    expect(onCancelled).not.toHaveBeenCalled();

    // The modal has no test ID here, so its props identify it; exactly one element may match.
    // `onRequestClose` is what the Android back button triggers.
    const modal = screen.UNSAFE_getByProps({ animationType: 'fade', transparent: true });
    act(() => modal.props.onRequestClose());
    finishAnimations();
    expect(onCancelled).toHaveBeenCalledTimes(1);
  });

  test('with dismissable a backdrop tap cancels', () => {
    const onCancelled = jest.fn();
    render(<Owner dismissable onCancelled={onCancelled} />);
    layout(150);
    finishAnimations();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    finishAnimations();
    expect(onCancelled).toHaveBeenCalledTimes(1);
  });

  test('hidden by the owner without cancel, it reopens at full height at once', () => {
    render(<Owner />);
    layout(180);
    finishAnimations();
    fireEvent.press(screen.getByTestId('hide'));
    expect(screen.queryByText('محتوای برگه')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    // No timers are advanced after reopening, so 180 must be there on the first render, unlike the
    // 0 after a cancel.
    expect(sheetHeight()).toBe(180);
  });

  test('the sheet takes the theme fill', () => {
    themeStore.setTheme('dark');
    try {
      render(<Owner />);
      const sheet = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
      expect(sheet.backgroundColor).toBe(Palette('dark').tertiaryFillColor);
    } finally {
      // The theme store is shared by the tests, so light is restored even on failure. Unmounting
      // first keeps that change from re-rendering a mounted sheet.
      screen.unmount();
      themeStore.setTheme('light');
    }
  });
});
