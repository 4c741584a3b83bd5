/*
 * Follows the pages of a tab view through opening by tab, by swipe and by redrawing the parent.
 * Each test waits for the first page before it acts, since the tabs are set in an effect after
 * mounting and the pages are drawn lazily.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { SwipeTabs } from './SwipeTabs';

/**
 * SwipeTabs reads `title` from the element's props for the tab; only `label` appears as the page's
 * text, so the two can be searched for separately.
 */
function Page({ title, label }: { title: string; label: string }) {
  return <AppText accessibilityHint={title}>{label}</AppText>;
}

// Pages away from the current one are hidden from accessibility, yet drawn.
const hidden = { includeHiddenElements: true };

describe('SwipeTabs', () => {
  test('shows the selected page first; the other keeps the loader until it is opened', async () => {
    const onIndexChange = jest.fn();
    render(
      <SwipeTabs selectedTabIndex={1} onIndexChange={onIndexChange}>
        <Page title="رستوران‌ها" label="صفحه‌ی رستوران‌ها" />
        <Page title="غذاها" label="صفحه‌ی غذاها" />
      </SwipeTabs>,
    );
    expect(await screen.findByText('صفحه‌ی غذاها')).toBeTruthy();
    // Hidden elements are included, so null means the page was not drawn at all, not merely out of
    // view.
    expect(screen.queryByText('صفحه‌ی رستوران‌ها', hidden)).toBeNull();
    expect(screen.getByTestId('swipe-tabs-loading', hidden)).toBeTruthy();
    expect(screen.getAllByText('رستوران‌ها').length).toBeGreaterThan(0);
    expect(screen.getAllByText('غذاها').length).toBeGreaterThan(0);

    // The first match is enough, as a title may be drawn more than once in the tab bar.
    fireEvent.press(screen.getAllByText('رستوران‌ها')[0]);
    expect(await screen.findByText('صفحه‌ی رستوران‌ها')).toBeTruthy();
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    // The number is the page's zero-based place among the children.
    expect(onIndexChange).toHaveBeenCalledWith(0);
    // A page drawn once stays drawn.
    expect(screen.getByText('صفحه‌ی غذاها', hidden)).toBeTruthy();
    expect(screen.queryByTestId('swipe-tabs-loading', hidden)).toBeNull();
  });

  test('a swipe to a page calls onIndexChange once with its number', async () => {
    const onIndexChange = jest.fn();
    render(
      <SwipeTabs onIndexChange={onIndexChange}>
        <Page title="الف" label="اول" />
        <Page title="ب" label="دوم" />
      </SwipeTabs>,
    );
    expect(await screen.findByText('اول')).toBeTruthy();
    // A swipe cannot be performed here, so the native pager is found by its host name and its
    // event is fired by hand.
    const pager = screen.UNSAFE_root.findAll((node) => node.type === ('RNCViewPager' as never))[0];
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    expect(await screen.findByText('دوم')).toBeTruthy();
    // Comparing the full list of calls checks the count and the argument together.
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  test('tabs are fixed at mount; the pages follow later drawings', async () => {
    const { rerender } = render(
      <SwipeTabs>
        <Page title="الف" label="اول" />
        <Page title="ب" label="دوم" />
      </SwipeTabs>,
    );
    expect(await screen.findByText('اول')).toBeTruthy();
    rerender(
      <SwipeTabs>
        <Page title="عنوان تازه" label="اول تازه" />
        <Page title="ب" label="دوم" />
        <Page title="ج" label="سوم" />
      </SwipeTabs>,
    );
    // Lets pending updates settle, so the absences checked below are not just updates still to
    // come.
    await act(async () => undefined);
    // Page "0" is looked up in the latest children, so its content changes while its tab keeps the
    // title stored at mount.
    expect(screen.getByText('اول تازه')).toBeTruthy();
    expect(screen.getAllByText('الف').length).toBeGreaterThan(0);
    expect(screen.queryByText('عنوان تازه', hidden)).toBeNull();
    // The third child has no stored route, so neither a tab nor a page appears for it.
    expect(screen.queryByText('ج', hidden)).toBeNull();
  });
});
