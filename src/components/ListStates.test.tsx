/*
 * Covers the three pieces that a paged list is built from: the status block for an empty list, the
 * footer below the items, and the themed list that holds them. The status and footer tests render
 * props directly and look for test IDs or Persian texts, while the list tests inspect the props
 * handed down to FlatList and RefreshControl. All of them share the one theme store, so the light
 * theme is restored after each test.
 */
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { themeStore } from '../stores/ThemeStore';
import { AppText } from './AppText';
import { ListFooter } from './ListFooter';
import { ListStatus } from './ListStatus';
import { ThemedList } from './ThemedList';

afterEach(() => themeStore.setTheme('light'));

describe('ListStatus', () => {
  test('an empty list shows the empty state with the default texts and the refresh button', () => {
    const onPress = jest.fn();
    // A title of two spaces and a button title of no characters both count as missing, so the
    // default texts appear instead of a blank block.
    render(
      <ListStatus loading={false} data={[]} onPress={onPress} emptyTitle="  " buttonTitle="" />,
    );
    expect(screen.getByText('اطلاعاتی برای نمایش موجود نیست')).toBeTruthy();
    fireEvent.press(screen.getByText('تازه کردن'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the caller names the empty state', () => {
    render(
      <ListStatus
        data={[]}
        onPress={() => undefined}
        emptyTitle="سبد خالی است"
        buttonTitle="منو"
      />,
    );
    expect(screen.getByText('سبد خالی است')).toBeTruthy();
    expect(screen.getByText('منو')).toBeTruthy();
  });

  test('an error wins over the caller texts', () => {
    render(
      <ListStatus
        error
        data={[]}
        onPress={() => undefined}
        emptyTitle="سبد خالی است"
        buttonTitle="منو"
      />,
    );
    expect(screen.getByTestId('list-status-error')).toBeTruthy();
    expect(screen.getByText('خطا در دریافت اطلاعات')).toBeTruthy();
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
    // The error state replaces the caller's texts rather than adding to them, so the empty title
    // must be gone as well.
    expect(screen.queryByText('سبد خالی است')).toBeNull();
  });

  // The third column names the expected outcome, which the body turns into assertions. The second
  // row has loading false and still expects the loader, because one item in data is enough for it.
  // The third differs from the first only by refreshing, which turns the loader into no output at
  // all.
  test.each([
    ['loading', { loading: true, data: [] }, 'loader'],
    ['a non-empty list', { loading: false, data: [1] }, 'loader'],
    ['loading while refreshing', { loading: true, refreshing: true, data: [] }, 'nothing'],
    ['no onPress', { loading: false, data: [] }, 'no button'],
  ])('%s', (_case, props, expected) => {
    render(<ListStatus {...props} />);
    const loader = screen.queryByTestId('loading-animation');
    if (expected === 'loader') expect(loader).toBeTruthy();
    if (expected === 'nothing') expect(screen.toJSON()).toBeNull();
    if (expected === 'no button') {
      expect(loader).toBeNull();
      // Without onPress there is nothing for a button to do, so the empty state is drawn without
      // one.
      expect(screen.queryByTestId('list-status-button')).toBeNull();
    }
  });
});

describe('ListFooter', () => {
  // The first row fixes the precedence: completed is tested before hide, so a finished list shows
  // its logo even when hide is set.
  test.each([
    [{ completed: true, hide: true }, 'logo'],
    [{ completed: true }, 'logo'],
    [{ hide: true }, 'nothing'],
    [{}, 'loader'],
  ])('%j shows %s', (props, expected) => {
    render(<ListFooter {...props} />);
    // Both checks run for every row, so a row that expects one element also proves that the other
    // is absent.
    expect(screen.queryByTestId('list-footer-logo') !== null).toBe(expected === 'logo');
    expect(screen.queryByTestId('loading-animation') !== null).toBe(expected === 'loader');
  });

  test('the logo takes the main colour and the loader is the small one', () => {
    render(<ListFooter completed />);
    expect(screen.getByTestId('list-footer-logo')).toHaveStyle({ tintColor: '#06a35a', width: 35 });
    // A second render makes screen point at the new tree, so the query below sees only this
    // footer. Its 80 by 80 overrides the loader's default of 120 by 120.
    render(<ListFooter />);
    expect(screen.getByTestId('loading-animation')).toHaveStyle({ width: 80, height: 80 });
  });
});

describe('ThemedList', () => {
  const item = ({ item }: { item: string }) => <AppText>{item}</AppText>;

  test('without onRefresh there is no pull-to-refresh; an empty list stretches its content', () => {
    render(
      <ThemedList
        data={[]}
        renderItem={item}
        contentContainerStyle={{ padding: 4 }}
        ListEmptyComponent={<ListStatus data={[]} />}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.refreshControl).toBeUndefined();
    // The caller's style comes first and the stretch second. The stretch gives the empty component
    // the full height in which to centre itself.
    expect(list.props.contentContainerStyle).toEqual([{ padding: 4 }, { flex: 1 }]);
    expect(list.props.indicatorStyle).toBe('black');
  });

  test('with onRefresh the control spins in the theme colours', () => {
    // Set before render, so the first output already carries the dark colours.
    themeStore.setTheme('dark');
    const onRefresh = jest.fn();
    render(<ThemedList data={['الف']} renderItem={item} onRefresh={onRefresh} refreshing />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({
      refreshing: true,
      tintColor: '#ebebf599',
      titleColor: '#fff',
    });
    expect(screen.UNSAFE_getByType(FlatList).props.indicatorStyle).toBe('white');
    // With one item the stretch entry is null, so the content keeps its natural height; the first
    // entry is undefined because no style was passed.
    expect(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).toEqual([
      undefined,
      null,
    ]);
  });
});
