/*
 * Renders the lightbox and checks its backdrop, tap handling, card size, fade and theming. Styles
 * arrive as nested arrays, so the tests flatten them and read the merged result, where later
 * entries win. Two pieces of state are shared between tests, the theme in themeStore and the
 * Utils.is_ios flag, and a test that changes either relies on it being put back afterwards.
 */
import React from 'react';
import { Animated, Dimensions, Pressable, StyleSheet } from 'react-native';
import { BlurView } from 'expo-blur';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Utils from '../core/Utils';
import { themeStore } from '../stores/ThemeStore';
import { AppText } from './AppText';
import { Lightbox } from './Lightbox';
import { Palette } from './Palette';

/**
 * Lightbox also takes the window width once, at import, so both sides of the size checks start
 * from the same number.
 */
const width = Dimensions.get('window').width;

describe('Lightbox', () => {
  // Wrapped in act because a lightbox that is still mounted observes the theme and renders again
  // when it changes.
  afterEach(() => act(() => themeStore.setTheme('light')));

  test.each([
    [true, 'transparent', 1],
    [false, 'rgba(0,0,0,0.85)', 0],
  ])('on iOS %s the backdrop is %s with %s blur view', (ios, colour, blurs) => {
    // The flag is read during render, so it has to change before render; the finally block
    // restores it even when an expectation throws.
    const wasIos = Utils.is_ios;
    Object.assign(Utils, { is_ios: ios });
    try {
      render(
        <Lightbox verticalPercent={0.8} contentStyle={{ height: 50 }} onClose={() => undefined} />,
      );
      const layer = StyleSheet.flatten(screen.getByTestId('lightbox-backdrop').props.style);
      expect(layer.backgroundColor).toBe(colour);
      expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(blurs);
    } finally {
      Object.assign(Utils, { is_ios: wasIos });
    }
  });

  test('a tap beside the card closes; a tap on the card does not', () => {
    const onClose = jest.fn();
    render(
      <Lightbox verticalPercent={0.8} contentStyle={{ height: null }} onClose={onClose}>
        <AppText>متن کارت</AppText>
      </Lightbox>,
    );
    // A press climbs from the text to the nearest ancestor that handles it. That is the card,
    // whose empty handler stops it there; without that handler the backdrop would get the press
    // and call onClose.
    fireEvent.press(screen.getByText('متن کارت'));
    fireEvent.press(screen.getByTestId('lightbox-card'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lightbox-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('controls inside the card take their own taps', () => {
    const onClose = jest.fn();
    const onButton = jest.fn();
    render(
      <Lightbox verticalPercent={0.8} contentStyle={{ height: 100 }} onClose={onClose}>
        <Pressable onPress={onButton}>
          <AppText>دکمه</AppText>
        </Pressable>
      </Lightbox>,
    );
    fireEvent.press(screen.getByText('دکمه'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each([0.65, 1])(
    '0.9 of the window wide and as tall: square, whatever horizontalPercent %s',
    (h) => {
      // With verticalPercent 0.9 the width is 0.9 of the window, and contentStyle supplies the
      // equal height.
      render(
        <Lightbox
          verticalPercent={0.9}
          horizontalPercent={h}
          align="center"
          contentStyle={{ height: 0.9 * width }}
          onClose={() => undefined}
        />,
      );
      const card = StyleSheet.flatten(screen.getByTestId('lightbox-card').props.style);
      expect(card.width).toBeCloseTo(0.9 * width);
      expect(card.height).toBeCloseTo(0.9 * width);
      expect(card.alignItems).toBe('center');
    },
  );

  test('the card fades in over 200 ms', () => {
    // The spy must exist before render, since the fade starts in an effect on mount. It still
    // calls the real timing, which starts from opacity 0.
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <Lightbox verticalPercent={0.8} contentStyle={{ height: 50 }} onClose={() => undefined} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('lightbox-card').props.style).opacity).toBe(0);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 200],
    ]);
    timing.mockRestore();
  });

  test('the card takes the theme colours, and contentStyle wins', () => {
    act(() => themeStore.setTheme('dark'));
    render(
      <Lightbox
        verticalPercent={0.75}
        contentStyle={{ height: 80, padding: 7 }}
        onClose={() => undefined}
      />,
    );
    const card = StyleSheet.flatten(screen.getByTestId('lightbox-card').props.style);
    expect(card.backgroundColor).toBe(Palette('dark').cardBackgroundColor);
    expect(card.borderColor).toBe(Palette('dark').borderColor);
    expect(card.padding).toBe(7);
    expect(card.borderRadius).toBe(10);
  });
});
