/*
 * Follows a picture through its states: placeholder while loading, the picture once loaded, the
 * fallback logo when there is no address or the load fails. Nothing is fetched; the tests fire
 * `load` and `error` by hand and read the props that result.
 */
import React from 'react';
import { ActivityIndicator, Animated, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { ImageWithPlaceholder } from './ImageWithPlaceholder';

const logo = require('../../assets/images/logo-placeholder.png');
const resource = require('../../assets/images/location.png');
const box = { width: 80, height: 80 };

/**
 * Finds the picture under either test id, since the id changes with the fallback. The first match
 * is the outermost one, whose style still holds the animated value.
 */
const picture = () =>
  screen.UNSAFE_root.findAll(
    (n) => n.props.testID === 'image-picture' || n.props.testID === 'image-fallback',
  )[0];
/**
 * Opacity may be a plain number or an `Animated.Value`; for the latter its current number is read
 * out.
 */
const opacityOf = (node: ReactTestInstance) => {
  const value = StyleSheet.flatten(node.props.style as ViewStyle)?.opacity as unknown;
  return typeof value === 'object' && value
    ? (value as { __getValue(): number }).__getValue()
    : value;
};

describe('ImageWithPlaceholder', () => {
  // Spaces alone count as no address, just like '' and null.
  test.each(['', '   ', null])(
    'an address of %j shows the fallback logo in contain at once',
    (uri) => {
      render(<ImageWithPlaceholder source={{ uri }} imageStyle={box} resizeMode="cover" />);
      const image = screen.getByTestId('image-fallback');
      expect(image.props.source).toBe(logo);
      expect(image.props.resizeMode).toBe('contain');
      expect(screen.getByTestId('image-placeholder')).toBeTruthy();
      // The logo has to load too: until then the placeholder stays, even though no address was
      // given.
      fireEvent(image, 'load');
      expect(screen.queryByTestId('image-placeholder')).toBeNull();
    },
  );

  test('a URL that fails swaps in the fallback logo, whatever resizeMode says', () => {
    render(
      <ImageWithPlaceholder
        source={{ uri: 'http://127.0.0.1:9/x.png' }}
        imageStyle={box}
        resizeMode="cover"
      />,
    );
    const image = screen.getByTestId('image-picture');
    expect(image.props.source).toEqual({ uri: 'http://127.0.0.1:9/x.png' });
    expect(image.props.resizeMode).toBe('cover');
    fireEvent(image, 'error');
    const fallback = screen.getByTestId('image-fallback');
    expect(fallback.props.source).toBe(logo);
    expect(fallback.props.resizeMode).toBe('contain');
    // The error itself ends the waiting, so no `load` event of the logo is needed here.
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('with hideIndicator %s the placeholder holds %s spinners', (hideIndicator, count) => {
    render(
      <ImageWithPlaceholder source={{ uri: 'http://x/a.png' }} hideIndicator={hideIndicator} />,
    );
    // `hideIndicator` removes only the spinner; the coloured box stays in both cases.
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(count);
  });

  test('once loaded, a new source shows without the placeholder', () => {
    const { rerender } = render(<ImageWithPlaceholder source={{ uri: 'http://x/a.png' }} />);
    fireEvent(screen.getByTestId('image-picture'), 'load');
    // Rerendering keeps the same component and so its loaded state, which is why the placeholder
    // doesn't come back for b.png.
    rerender(<ImageWithPlaceholder source={{ uri: 'http://x/b.png' }} />);
    expect(screen.getByTestId('image-picture').props.source).toEqual({ uri: 'http://x/b.png' });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  test('children are drawn over the picture', () => {
    render(
      <ImageWithPlaceholder source={{ uri: 'http://x/a.png' }}>
        <AppText>ویرایش</AppText>
      </ImageWithPlaceholder>,
    );
    expect(screen.getByText('ویرایش')).toBeTruthy();
  });

  describe('fading on iOS', () => {
    // A bundled resource fades even with `fadeEffect` false; a URL fades only with it set. The
    // last column is the opacity before loading.
    test.each([
      ['a resource, without fadeEffect', resource, false, 0],
      ['a URL with fadeEffect', { uri: 'http://x/a.png' }, true, 0],
      ['a URL without fadeEffect', { uri: 'http://x/a.png' }, false, 1],
    ])(
      '%s starts at opacity %s and fades in over 200 ms once loaded',
      (_case, source, fadeEffect, start) => {
        const timing = jest.spyOn(Animated, 'timing');
        render(<ImageWithPlaceholder source={source} fadeEffect={fadeEffect} />);
        // Read before `load` is fired, because that event starts the fade.
        expect(opacityOf(picture())).toBe(start);
        fireEvent(picture(), 'load');
        // Only animations towards full opacity count. A picture that starts at 0 needs one of 200
        // ms; one that starts at 1 must have none.
        const fades = timing.mock.calls.filter(([, config]) => config.toValue === 1);
        expect(fades.map(([, config]) => config.duration)).toEqual(start === 0 ? [200] : []);
        timing.mockRestore();
      },
    );
  });
});
