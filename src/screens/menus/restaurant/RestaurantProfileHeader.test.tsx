/*
 * Checks the header at the top of a restaurant's menu: which picture lies under the arc and how
 * dark it is, the number of stars, the closed stamp, the measures of the box and what the scroll
 * fades. Sizes are worked out from the window of the test environment, so the expectations hold
 * for any window size. Each test starts from one complete vendor and changes just the fields it is
 * about.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';

import {
  RestaurantProfileHeader,
  type RestaurantProfileHeaderProps,
} from './RestaurantProfileHeader';

beforeAll(async () => {
  await Ionicons.loadFont();
});

const { width: W, height: windowHeight } = Dimensions.get('window');
/**
 * A fifth of the window height, rounded down, plus 50: a window 1334 high gives 266 + 50 = 316,
 * and so a header of 371.
 */
const B = Math.floor(windowHeight / 5) + 50;

/**
 * `fields` is spread last, so a test can blank a default with '' or null. `isClosed` is left out,
 * as in a record that does not say yet.
 */
const vendor = (fields: Partial<RestaurantProfileHeaderProps['restaurant']> = {}) => ({
  name: 'رستوران سنتی باغ نارنج',
  cover: 'http://127.0.0.1:1/cover.png',
  logo: 'http://127.0.0.1:1/logo.png',
  rate: 4.6,
  ...fields,
});

/**
 * A function, so that it reads the drawing of the current render when called.
 */
const shade = () => screen.getByTestId('profile-cover-shade').props.fillOpacity;

describe('the picture under the arc', () => {
  // The logo of one blank character must count as missing, just as null does for the cover.
  test.each([
    { has: 'a cover', fields: {}, picture: 'profile-cover-cover', darkness: 0.45 },
    { has: 'only a logo', fields: { cover: '' }, picture: 'profile-cover-logo', darkness: 0.8 },
    {
      has: 'neither',
      fields: { cover: null, logo: ' ' },
      picture: 'profile-cover-placeholder',
      darkness: 0.8,
    },
  ])('a vendor with $has', ({ fields, picture, darkness }) => {
    render(<RestaurantProfileHeader restaurant={vendor(fields)} marginTop={B} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(shade()).toBe(darkness);
  });

  test('without a logo the logo circle shows the fallback', () => {
    render(<RestaurantProfileHeader restaurant={vendor({ logo: '' })} marginTop={B} />);
    expect(screen.getByTestId('image-fallback')).toBeTruthy();
  });
});

// The four ways of having no rating draw no arc at all, and 7 is held to five stars.
test.each([
  [null, 0],
  ['', 0],
  [0, 0],
  ['0', 0],
  [3.5, 3],
  [7, 5],
])('rate %p shows %p full stars', (rate, full) => {
  // 3.5 is the one rate here with a half star; 7 must show none beside its five full ones.
  const half = rate === 3.5 ? 1 : 0;
  render(<RestaurantProfileHeader restaurant={vendor({ rate })} marginTop={B} />);
  if (full === 0) {
    expect(screen.queryByTestId('star-arc')).toBeNull();
  } else {
    expect(screen.getAllByTestId('star-md-star')).toHaveLength(full);
    expect(screen.queryAllByTestId('star-md-star-half')).toHaveLength(half);
  }
});

test('the closed stamp shows only for a closed vendor, once the details say so', () => {
  const { rerender } = render(<RestaurantProfileHeader restaurant={vendor()} marginTop={B} />);
  expect(screen.queryByTestId('profile-closed-stamp')).toBeNull();
  // The new vendor object is a changed prop, so `memo` lets the update through to the mounted
  // header.
  rerender(<RestaurantProfileHeader restaurant={vendor({ isClosed: true })} marginTop={B} />);
  expect(screen.getByTestId('profile-closed-stamp')).toBeTruthy();
});

test('the box is twice the window wide and B + 55 high; the scroll fades only the cover', () => {
  const opacity = new Animated.Value(1);
  render(<RestaurantProfileHeader restaurant={vendor()} marginTop={B} titleOpacity={opacity} />);
  // The style is an array of a stylesheet entry and an inline object; flattening merges them so
  // single fields can be read.
  const frame = StyleSheet.flatten(screen.getByTestId('profile-header').props.style);
  expect(frame.height).toBe(B + 55);
  const box = StyleSheet.flatten(screen.getByTestId('profile-box').props.style);
  expect(box).toMatchObject({ width: 2 * W, height: B + 55, backgroundColor: '#06a35a' });

  act(() => opacity.setValue(0));
  const cover = StyleSheet.flatten(screen.getByTestId('profile-cover').props.style);
  expect(cover.opacity).toBe(0);
  // The name lies outside the faded view, so it remains at cover opacity 0.
  expect(screen.getByTestId('profile-name').props.children).toBe('رستوران سنتی باغ نارنج');
});
