/*
 * Renders the cells of the home feed one at a time and checks what they draw for good, missing and
 * malformed fields, and that a press reaches the caller. The banner's frame is also checked as
 * plain arithmetic through `bannerFrame`, once with the record reader in front of it. Vendor and
 * product tiles take loose records, so many cases put text, arrays or objects where a number or
 * name belongs and look for an absent element or a raw value on screen. The Arabic flag is shared
 * state and is put back after each test.
 */
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FeedBannerSection } from '../../../core/records/feed';
import Utils from '../../../core/Utils';
import {
  bannerFrame,
  FeedBanner,
  FeedCategoryCover,
  FeedProductTile,
  FeedVendorTile,
} from './FeedCells';
import { readFeedSections } from '../../../core/records/feedRecords';

// An icon draws an empty text until its font is loaded and updates itself later; loading the font
// first keeps that late update out of the tests.
beforeAll(async () => {
  await Ionicons.loadFont();
});

// Runs after a failed test too, so Arabic mode or a mocked window size cannot leak into the next
// one.
afterEach(() => {
  Utils.arabic = false;
  jest.restoreAllMocks();
});

/** Everything drawn as text, joined. */
const shownText = () =>
  screen
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children))
    .join(' | ');

/**
 * The pattern lists what turning a missing or wrong value into a string leaves behind: a record
 * gives '[object Object]', a failed number 'NaN'.
 */
function expectNoRawValues() {
  expect(shownText()).not.toMatch(/undefined|NaN|\[object Object\]|null/);
}

describe('the banner', () => {
  // A 390 window leaves a width of 360. For 1400 × 650 the height is 360 × 650 / 1400, about
  // 167.1, so 167; for 720 × 300 it is exactly 150. A zero or negative side gives the fallback of
  // 160.
  test.each([
    ['1400 × 650 on a 390 window', 1400, 650, 390, { width: 360, height: 167 }],
    ['720 × 300 on a 390 window', 720, 300, 390, { width: 360, height: 150 }],
    ['no width', 0, 650, 390, { width: 360, height: 160 }],
    ['no height', 1400, 0, 390, { width: 360, height: 160 }],
    ['a negative size', -1400, 650, 390, { width: 360, height: 160 }],
  ])('%s', (_label, width, height, windowWidth, frame) => {
    expect(bannerFrame({ width, height }, windowWidth)).toEqual(frame);
  });

  test('a size that comes as text is read to the same frame', () => {
    // The height is written in Persian digits and the width in Latin ones, so both forms must
    // become numbers before the frame is worked out.
    const [section] = readFeedSections([
      { type: 'banner', cover: 'x', width: '1400', height: '۶۵۰' },
    ]);
    expect(bannerFrame(section as FeedBannerSection, 390)).toEqual({ width: 360, height: 167 });
  });

  test('is drawn at its frame on the window the app has', () => {
    // FeedBanner passes no window width, so `bannerFrame` falls back to the device's dimensions;
    // fixing them at 390 makes the frame predictable.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    render(
      <FeedBanner
        section={{ type: 'banner', cover: 'https://x/b.png', width: 1400, height: 650 }}
        onPress={jest.fn()}
      />,
    );
    const picture = StyleSheet.flatten(screen.getByTestId('image-picture').props.style);
    expect(picture).toMatchObject({ width: 360, height: 167 });
  });

  // An empty target counts as no link: the banner keeps full opacity when pressed and gets no name
  // for screen readers.
  test.each([
    ['a link with a target', { type: 'url', target: 'https://mazeno.ir' }, 0.6, 'بنر'],
    ['no link', undefined, 1, undefined],
    ['a link with an empty target', { type: 'url', target: '' }, 1, undefined],
  ])('with %s it is named or not, dims or not, and reports the press', (_l, link, dim, name) => {
    const onPress = jest.fn();
    render(
      <FeedBanner
        section={{ type: 'banner', cover: '', width: 2, height: 1, link }}
        onPress={onPress}
        testID="banner"
      />,
    );
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(dim);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.accessibilityLabel).toBe(name);
    // The press is reported in all three cases, with or without a target, because the cell leaves
    // the decision to its caller.
    fireEvent.press(screen.getByTestId('banner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('the category cover shows its title over the blurred picture', () => {
  const onPress = jest.fn();
  render(
    <FeedCategoryCover
      cover={{ cover: 'https://x/c.png', title: 'پیتزا' }}
      onPress={onPress}
      testID="cover"
    />,
  );
  fireEvent.press(screen.getByText('پیتزا'));
  expect(onPress).toHaveBeenCalled();
  // The lookup throws by itself when nothing on screen has this blur.
  expect(screen.UNSAFE_getByProps({ blurRadius: 3 })).toBeTruthy();
});

describe('the vendor tile', () => {
  const vendor = { id: 1, name: 'باغ نارنج', logo: 'https://x/l.png', countOfComments: 1280 };
  // An unrated vendor has a null style here, which flattens to undefined; the `?? 0` turns that
  // into a margin of 0.
  const logoTop = () =>
    StyleSheet.flatten(screen.getByTestId('feed-vendor-logo').props.style)?.marginTop ?? 0;

  // The columns are the rate, the full stars and the logo's top margin. 2.5 fills two stars, 7 is
  // capped at five, text is read as a number, and a record counts as no rate at all.
  test.each([
    ['rate 0', 0, 0, 0],
    ['no rate', undefined, 0, 0],
    ['rate as text', '4.5', 4, 18],
    ['rate 2.5', 2.5, 2, 18],
    ['rate 7', 7, 5, 18],
    ['a rate that is a record', { value: 4 }, 0, 0],
  ])('%s: full stars %#', (_label, rate, fullStars, lowered) => {
    render(<FeedVendorTile vendor={{ ...vendor, rate }} discounted={false} onPress={jest.fn()} />);
    expect(screen.queryAllByTestId('star-md-star')).toHaveLength(fullStars);
    // Without a rate the arc is absent altogether, not drawn with empty stars.
    expect(screen.queryAllByTestId('star-arc')).toHaveLength(fullStars > 0 ? 1 : 0);
    expect(logoTop()).toBe(lowered);
  });

  test.each([
    ['in Persian', false, '1,280 نظر'],
    ['in Arabic mode', true, null],
  ])('the comment count %s', (_label, arabic, text) => {
    // Set before rendering, because the tile reads the flag while it draws.
    Utils.arabic = arabic;
    render(<FeedVendorTile vendor={vendor} discounted={false} onPress={jest.fn()} />);
    if (text) expect(screen.getByTestId('feed-comments')).toHaveTextContent(text);
    else expect(screen.queryByTestId('feed-comments')).toBeNull();
  });

  test('no comments, no count', () => {
    render(
      <FeedVendorTile vendor={{ ...vendor, countOfComments: 0 }} discounted onPress={jest.fn()} />,
    );
    expect(screen.queryByTestId('feed-comments')).toBeNull();
  });

  // The plain tile shows no pill even for a discount of 20; the discounted one shows it only above
  // 0, with the percent sign in front.
  test.each([
    ['discounted with 20', true, 20, '%20'],
    ['discounted with 0', true, 0, null],
    ['discounted with text', true, '15', '%15'],
    ['plain with 20', false, 20, null],
  ])('the discount pill, %s', (_label, discounted, discount, pill) => {
    const onPress = jest.fn();
    render(
      <FeedVendorTile
        vendor={{ ...vendor, discount }}
        discounted={discounted}
        onPress={onPress}
        testID="tile"
      />,
    );
    if (pill) expect(screen.getByTestId('feed-discount')).toHaveTextContent(pill);
    else expect(screen.queryByTestId('feed-discount')).toBeNull();
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalled();
  });

  test('odd fields draw nothing raw', () => {
    render(
      <FeedVendorTile
        vendor={{ name: { fa: 'x' }, logo: null, countOfComments: 'many', discount: [5] }}
        discounted
        onPress={jest.fn()}
      />,
    );
    expectNoRawValues();
  });
});

describe('the product tile', () => {
  const product = {
    id: 201,
    name: 'پیتزا مخصوص',
    thumbImage: 'https://x/p.png',
    vendor: { id: 2, name: 'پیتزا کوهسار' },
  };

  // A price of 0, a missing one and text that is no number all end as 0, and 0 means that no price
  // line is drawn.
  test.each([
    ['a price', 160000, '160,000 تومان'],
    ['a price as text', '160000', '160,000 تومان'],
    ['a price of 0', 0, null],
    ['no price', undefined, null],
    ['a price that is no number', 'free', null],
  ])('%s', (_label, price, line) => {
    render(<FeedProductTile product={{ ...product, price }} onPress={jest.fn()} />);
    if (line) expect(screen.getByTestId('feed-product-price')).toHaveTextContent(line);
    else expect(screen.queryByTestId('feed-product-price')).toBeNull();
  });

  test.each([
    [20, '%20'],
    [0, null],
  ])('discount %s: pill %s', (discount, pill) => {
    render(<FeedProductTile product={{ ...product, discount }} onPress={jest.fn()} />);
    if (pill) expect(screen.getByTestId('feed-discount')).toHaveTextContent(pill);
    else expect(screen.queryByTestId('feed-discount')).toBeNull();
  });

  test('without a vendor: its name and price only', () => {
    render(
      <FeedProductTile
        product={{ ...product, vendor: undefined, price: 45000 }}
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('feed-product-vendor')).toBeNull();
    // Comparing all the text at once also proves that no pill and no empty vendor line slipped in.
    expect(shownText()).toBe('پیتزا مخصوص | 45,000 تومان');
  });

  test('with its vendor and odd fields', () => {
    render(
      <FeedProductTile
        product={{ name: ['x'], vendor: { name: 7 }, price: { toman: 1 }, discount: null }}
        onPress={jest.fn()}
      />,
    );
    // A name that is a number is still shown, as its text.
    expect(screen.getByTestId('feed-product-vendor')).toHaveTextContent('7');
    expectNoRawValues();
  });
});
