/*
 * Renders the Jalali date picker and drives it as a user would: open the wheel by pressing the
 * field, turn columns, then confirm or close. The helpers read the wheel columns' props and call
 * their onChange directly, because the tests care about the labels offered and the row selected,
 * not about scrolling. Together the cases check that a date is held and reported on confirmation
 * alone, that the day is corrected when the month gets shorter, and that the colours follow the
 * theme at the time of opening.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WheelColumn } from '../../platform/wheel';
import { themeStore } from '../../stores/ThemeStore';
import { JalaliDatePicker, type JalaliDatePickerHandle } from './JalaliDatePicker';

/**
 * Searches by component type because the tests need the items, the selected index and the onChange
 * of the column. The wheel must be open, since the columns do not exist otherwise.
 */
const column = (name: 'year' | 'month' | 'day') =>
  screen.UNSAFE_getAllByType(WheelColumn).find((c) => c.props.testID === `jalali-wheel-${name}`)!;
/**
 * The label of the selected row, so a wrong index and a wrong list both show up as a wrong text.
 */
const shown = (name: 'year' | 'month' | 'day') => {
  const { items, selectedIndex } = column(name).props;
  return items[selectedIndex];
};
/** The user turns a column until the row with this label stands in the middle. */
const turn = (name: 'year' | 'month' | 'day', label: string) =>
  act(() => column(name).props.onChange(column(name).props.items.indexOf(label)));
/**
 * Flattening merges the style arrays, in which the colour is given inline after the static styles.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * By default offers 88 years from 1300, that is 1300 to 1387. Props given by a test are spread
 * last and replace these defaults.
 */
function renderPicker(props: Partial<React.ComponentProps<typeof JalaliDatePicker>> = {}) {
  const onSelectedDate = jest.fn();
  const ref = createRef<JalaliDatePickerHandle>();
  render(
    <JalaliDatePicker
      ref={ref}
      title="تاریخ تولد"
      keyboardTitle="تاریخ را انتخاب کنید"
      minDate="1300/01/01"
      years={88}
      onSelectedDate={onSelectedDate}
      {...props}
    />,
  );
  return { onSelectedDate, ref };
}

// The theme store is shared by the tests, so the dark case would otherwise leak into whatever runs
// next.
afterEach(() => themeStore.setTheme('light'));

test('an initial date shows in the field, reports nothing, and the wheel opens on it', () => {
  const { onSelectedDate } = renderPicker({ initialDate: '1370/05/09' });
  // Month 05 is shown by its name and the day 09 loses its zero.
  expect(screen.getByTestId('jalali-date-text')).toHaveTextContent('9 مرداد 1370');
  fireEvent.press(screen.getByTestId('jalali-date-field'));
  expect(screen.getByTestId('jalali-wheel-title')).toHaveTextContent('تاریخ را انتخاب کنید');
  expect([shown('year'), shown('month'), shown('day')]).toEqual(['1370', 'مرداد', '9']);
  expect(column('year').props.itemHeight).toBe(26);
  const years = column('year').props.items;
  // Checks both ends of the range: 88 years counted from 1300 end at 1300 + 87 = 1387.
  expect([years[0], years.at(-1)]).toEqual(['1300', '1387']);
  expect(onSelectedDate).not.toHaveBeenCalled();
});

test('a confirmation reports the date without leading zeros and holds it', () => {
  const { onSelectedDate } = renderPicker({ initialDate: '1370/05/09' });
  fireEvent.press(screen.getByTestId('jalali-date-field'));
  fireEvent.press(screen.getByTestId('jalali-wheel-confirm'));
  // Confirming without turning anything still reports, and the text drops the zeros of the initial
  // 1370/05/09.
  expect(onSelectedDate).toHaveBeenLastCalledWith({
    selectedDate: '1370/5/9',
    selectedDateWithMonthName: '9 مرداد 1370',
  });
  expect(screen.queryByTestId('jalali-wheel')).toBeNull();

  // The day follows the month and the year: 31 Shahrivar turns into 30 Mehr.
  fireEvent.press(screen.getByTestId('jalali-date-field'));
  // Each turn is its own act, so the columns are rendered again before the next label is looked up
  // in their items.
  turn('year', '1385');
  turn('month', 'شهریور');
  turn('day', '31');
  turn('month', 'مهر');
  // Shahrivar has 31 days and Mehr 30, so row 31 no longer exists and the selection falls back to
  // the last day.
  expect(shown('day')).toBe('30');
  fireEvent.press(screen.getByTestId('jalali-wheel-confirm'));
  expect(onSelectedDate).toHaveBeenLastCalledWith({
    selectedDate: '1385/7/30',
    selectedDateWithMonthName: '30 مهر 1385',
  });
  expect(screen.getByTestId('jalali-date-text')).toHaveTextContent('30 مهر 1385');
});

test('cancelling, the backdrop and hide leave the held date as it was', () => {
  const { onSelectedDate, ref } = renderPicker();
  expect(screen.getByTestId('jalali-date-text')).toHaveTextContent('تاریخ تولد');
  // The three ways of closing run on the same picker one after another, so a date left behind by
  // one would be seen by the checks after the loop.
  for (const close of [
    () => fireEvent.press(screen.getByTestId('jalali-wheel-cancel')),
    () => fireEvent.press(screen.getByTestId('jalali-wheel-backdrop')),
    () => act(() => ref.current!.hide()),
  ]) {
    fireEvent.press(screen.getByTestId('jalali-date-field'));
    // Moves away from the opening position first; closing an untouched wheel would not prove that
    // the turned date is dropped.
    turn('year', '1360');
    close();
    expect(screen.queryByTestId('jalali-wheel')).toBeNull();
  }
  expect(screen.getByTestId('jalali-date-text')).toHaveTextContent('تاریخ تولد');
  expect(onSelectedDate).not.toHaveBeenCalled();
  // Without a held date the wheel opens on its first date.
  fireEvent.press(screen.getByTestId('jalali-date-field'));
  // The year 1360 turned to earlier is gone as well: a new opening starts from the held date and
  // not from the last position.
  expect([shown('year'), shown('month'), shown('day')]).toEqual(['1300', 'فروردین', '1']);
});

test.each([
  ['light', 'rgba(196, 199, 206, 1)', 'rgba(232, 232, 232, 1)', 'rgba(31, 31, 31, 1)'],
  ['dark', 'rgba(28, 28, 30, 1)', 'rgba(44, 44, 46, 1)', 'rgba(255, 255, 255, 1)'],
])('the %s theme of the moment of the press colours the wheel', (theme, wheel, bar, text) => {
  // Rendered in the light theme and switched only afterwards, so the dark case fails if the
  // colours are taken at mount instead of at the press.
  renderPicker();
  act(() => themeStore.setTheme(theme as 'light' | 'dark'));
  fireEvent.press(screen.getByTestId('jalali-date-field'));
  expect(background('jalali-wheel')).toBe(wheel);
  expect(background('jalali-wheel-toolbar')).toBe(bar);
  expect(StyleSheet.flatten(column('day').props.textStyle).color).toBe(text);
});
