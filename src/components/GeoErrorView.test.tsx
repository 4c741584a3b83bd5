/*
 * Renders the location error view and checks when its explanation appears, which text it holds,
 * and what its two buttons do.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import Utils from '../core/Utils';
import { GeoErrorView } from './GeoErrorView';

const PERMISSION_TEXT = 'برای تعیین دقیق مکان، مجوز دسترسی به موقعیت مکانی لازم است';

describe('GeoErrorView', () => {
  test('without permission: the title and the two buttons, no explanation', async () => {
    render(<GeoErrorView onPress={() => undefined} />);
    expect(await screen.findByText('خطا در دریافت اطلاعات موقعیت مکانی')).toBeTruthy();
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
    expect(screen.getByText('تنظیمات')).toBeTruthy();
    // With `permission` left out, the explanation isn't drawn at all, not even as an empty line.
    expect(screen.queryByTestId('geo-error-message')).toBeNull();
  });

  // A missing and an empty message both fall back to the permission text; any other message is
  // shown unchanged.
  test.each([
    [undefined, PERMISSION_TEXT],
    ['', PERMISSION_TEXT],
    ['دسترسی به موقعیت مکانی امکان‌پذیر نیست', 'دسترسی به موقعیت مکانی امکان‌پذیر نیست'],
  ])('with permission and the message %j it explains %j', async (message, shown) => {
    render(<GeoErrorView permission message={message} />);
    expect((await screen.findByTestId('geo-error-message')).props.children).toBe(shown);
  });

  test('retry calls onPress; settings opens the app settings page', async () => {
    const onPress = jest.fn();
    // Stubbed so that the press is counted without leaving for the real settings page.
    const open = jest.spyOn(Utils, 'openAppSettings').mockImplementation(() => undefined);
    render(<GeoErrorView permission onPress={onPress} />);
    fireEvent.press(await screen.findByText('تلاش دوباره'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Retry must not open the settings as well; the two buttons are independent.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('تنظیمات'));
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
