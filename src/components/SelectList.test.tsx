/*
 * Drives the searchable single-choice list as a user would: typing, tapping rows, pressing the
 * confirm button. The small helpers find elements by test id, and `items` supplies fresh data.
 * Searching narrows the rows without touching the choice, while a tap both marks the caller's
 * object and sets what the button hands back. Because of that, some tests look at the rows, some
 * at the callback, and one at the data itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectList, type SelectListItem } from './SelectList';

interface Item extends SelectListItem {
  id: number;
}

/**
 * A function, not a shared constant: the list writes `selected` into these very objects, so a
 * shared array would carry one test's choice into the next.
 */
const items = (): Item[] => [
  { id: 1, name: 'میدان امام' },
  { id: 2, name: 'Park (North)' },
  { id: 3, name: 'بلوار طالقانی' },
  { id: 4, name: 'Star*Mall' },
  { id: 5, name: 'park side' },
  { id: 6, name: 'امام رضا' },
];

/**
 * Names come back in row order, so the comparisons check the order as well as the matches.
 */
const shownNames = () =>
  screen.queryAllByTestId('select-list-name').map((name) => name.props.children as string);

const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('select-list-search'), text);
const confirm = () => screen.getByTestId('select-list-confirm');

describe('SelectList', () => {
  // A choice schedules the switch-off of its layout animation; keep that timer in the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['', ['میدان امام', 'Park (North)', 'بلوار طالقانی', 'Star*Mall', 'park side', 'امام رضا']],
    ['امام', ['میدان امام', 'امام رضا']],
    ['PARK', ['Park (North)', 'park side']],
    ['(', ['Park (North)']],
    ['*', ['Star*Mall']],
    ['.', []],
    ['k (n', ['Park (North)']],
    ['\\', []],
  ])('the search text %j shows its literal matches in their order', (text, expected) => {
    render(<SelectList data={items()} onItemPress={() => undefined} />);
    // 'k (n' finds 'Park (North)' across the space and bracket once both are lower-cased. '.'
    // finds nothing, as no name holds a dot; read as a pattern it would match every name.
    search(text);
    expect(shownNames()).toEqual(expected);
  });

  test('clearing the search brings every item back in its first order', () => {
    render(<SelectList data={items()} onItemPress={() => undefined} />);
    search('park');
    search('');
    expect(shownNames()).toEqual(items().map((i) => i.name));
  });

  test('the confirm button is disabled at half opacity until a row is tapped', () => {
    const onItemPress = jest.fn();
    render(<SelectList data={items()} onItemPress={onItemPress} buttonTitle="انتخاب" />);
    expect(screen.getByText('انتخاب')).toBeTruthy();
    expect(StyleSheet.flatten(confirm().props.style).opacity).toBe(0.5);
    // Nothing is chosen yet, so this press must not reach the callback.
    fireEvent.press(confirm());
    expect(onItemPress).not.toHaveBeenCalled();

    // Row ids count from 0 among the rows shown, so row 2 is the item with id 3.
    fireEvent.press(screen.getByTestId('select-list-item-2'));
    expect(StyleSheet.flatten(confirm().props.style).opacity).toBeUndefined();
    fireEvent.press(confirm());
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ id: 3, selected: true }));
  });

  test('a hidden choice stays chosen; a second choice leaves exactly one item marked', () => {
    // Kept in a variable because the marks are read from these same objects further down.
    const data = items();
    const onItemPress = jest.fn();
    render(<SelectList data={data} onItemPress={onItemPress} />);
    fireEvent.press(screen.getByTestId('select-list-item-0'));
    search('park');
    // The first choice is hidden by the text and still what the button confirms.
    fireEvent.press(confirm());
    expect(onItemPress).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }));

    // With 'park' typed the rows are ids 2 and 5, so row 1 is now id 5, not id 2.
    fireEvent.press(screen.getByTestId('select-list-item-1'));
    search('');
    // Id 1 was hidden when id 5 was tapped, so this holds only if the mark is cleared on the full
    // list and not just on the visible rows.
    expect(data.filter((i) => i.selected).map((i) => i.id)).toEqual([5]);
    fireEvent.press(confirm());
    expect(onItemPress).toHaveBeenLastCalledWith(expect.objectContaining({ id: 5 }));
  });

  test('an empty list shows the search field, no rows and a disabled button', () => {
    const onItemPress = jest.fn();
    render(<SelectList data={[]} onItemPress={onItemPress} />);
    expect(screen.getByPlaceholderText('جستجو...')).toBeTruthy();
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('تایید')).toBeTruthy();
    fireEvent.press(confirm());
    expect(onItemPress).not.toHaveBeenCalled();
  });

  test('items are read once: a new data prop is not seen without a new key', () => {
    const fresh = [{ id: 9, name: 'تازه' }];
    const Owner = ({ data, listKey }: { data: Item[]; listKey: string }) => (
      <View>
        <SelectList key={listKey} data={data} onItemPress={() => undefined} />
      </View>
    );
    const { rerender } = render(<Owner data={items()} listKey="a" />);
    // The same key keeps the component and its state, so the six first items stay; key "b" mounts
    // a new list that reads `fresh`.
    rerender(<Owner data={fresh} listKey="a" />);
    expect(shownNames()).toHaveLength(6);
    rerender(<Owner data={fresh} listKey="b" />);
    expect(shownNames()).toEqual(['تازه']);
  });
});
