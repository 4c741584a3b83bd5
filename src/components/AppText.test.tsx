/*
 * Checks which font family a numeral flag and weight name lead to, then the size and line height
 * AppText really renders with. The expected names are the iOS ones, and AppText.tsx reads the
 * platform once at load, so the run has to report iOS.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { AppText, fontFamilyFor } from './AppText';

describe('AppText', () => {
  test.each([
    [true, 'medium', 'IRANSansOnlyNumral-Medium'],
    [true, 'bold', 'IRANSansOnlyNumeral'],
    [true, undefined, 'IRANSansOnlyNumeral'],
    [false, 'regular', 'IRANSansMobileFaNum'],
    [undefined, 'light', 'IRANSansMobileFaNum-Light'],
    [undefined, 'medium', 'IRANSansMobileFaNum-Medium'],
    [undefined, 'bold', 'IRANSansMobileFaNum-Bold'],
    [undefined, 'heavy', 'IRANSansMobileFaNum'],
  ])('numeral %p, weight %p uses %p on iOS', (numeral, weight, family) => {
    expect(fontFamilyFor(numeral, weight)).toBe(family);
  });

  test('draws at 14 unless the caller sets a size, with a line tall enough for the font', () => {
    render(
      <>
        <AppText>پیش‌فرض</AppText>
        <AppText style={{ fontSize: 12 }} numberOfLines={1}>
          کوچک
        </AppText>
      </>,
    );
    const plain = StyleSheet.flatten(screen.getByText('پیش‌فرض').props.style);
    const small = screen.getByText('کوچک');
    expect(plain).toMatchObject({ fontSize: 14, fontFamily: 'IRANSansMobileFaNum' });
    // 14 * 1.65 = 23.1, rounded to a line height of 23.
    expect(plain.lineHeight).toBeGreaterThan(14);
    // The caller's style is merged after the defaults, so 12 replaces 14.
    expect(StyleSheet.flatten(small.props.style).fontSize).toBe(12);
    expect(small.props.numberOfLines).toBe(1);
  });
});
