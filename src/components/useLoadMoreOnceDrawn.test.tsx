/*
 * Drives a paged list of 30 numbered rows through the events a platform list would send, and
 * checks which pages it asks for. PagedRows joins the paged list to a FlatList and notes each page
 * number in `asked`; openRows renders it and waits for page 1, and layOut then supplies the
 * measurements. The expectations compare whole arrays of page numbers, so a page asked for twice
 * shows up as a repeated number.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { initialPagedListState, PagedList, type PageAnswer } from '../core/pagedList';
import { scrollListTo } from '../testing/listScroll';
import { useLoadMoreOnceDrawn } from './useLoadMoreOnceDrawn';

/**
 * Pages of 10 rows in a list of 30; a page in `failing` fails. A `silent` platform list sends no
 * end report of its own, as the web's sends none for rows it has drawn but not yet counted.
 */
function PagedRows({
  asked,
  failing,
  silent,
}: {
  asked: number[];
  failing: Set<number>;
  silent: boolean;
}) {
  const [state, setState] = useState(() => initialPagedListState<number>());
  const list = useRef(
    new PagedList<number, undefined>(
      {
        fetchPage: async (page): Promise<PageAnswer> => {
          asked.push(page);
          // The set is looked up at every request, so a page in it fails again when it is retried.
          if (failing.has(page)) return { success: false, data: null, total: 0 };
          // Page 2 gives rows 11 to 20: (2 - 1) * 10 + i + 1 for i from 0 to 9.
          const rows = Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i + 1);
          return { success: true, data: rows, total: 30 };
        },
        readItems: (data) => data as number[],
        onChange: setState,
      },
      undefined,
    ),
  ).current;
  React.useEffect(() => void list.start(), [list]);
  const listEnd = useLoadMoreOnceDrawn(list, state);
  return (
    <FlatList
      testID="rows"
      data={state.data}
      keyExtractor={String}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
      {...listEnd}
      onEndReached={silent ? undefined : listEnd.onEndReached}
    />
  );
}

const list = () => screen.getByTestId('rows');

/** The list, 600 high, is measured with its content; then the cell of `row` ends at `bottom`. */
function layOut(row: number, bottom: number) {
  // The order matters: the cell comes last, because only the layout of the last row's cell marks
  // the page as laid out, and by then the visible height must be known.
  fireEvent(list(), 'contentSizeChange', 400, bottom);
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  fireEvent(screen.getByTestId(`row-${row}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: bottom - 100, width: 400, height: 100 } },
  });
}

async function openRows(failing = new Set<number>(), silent = false) {
  const asked: number[] = [];
  render(<PagedRows asked={asked} failing={failing} silent={silent} />);
  await screen.findByTestId('row-10');
  return asked;
}

test.each([
  { bottom: 800, asked: [1, 2] },
  { bottom: 1000, asked: [1] },
])(
  'page 1 drawn, its last row ending at $bottom in a list 600 high that reports no end: $asked',
  async ({ bottom, asked: expected }) => {
    const asked = await openRows(new Set(), true);
    // The threshold is half of 600, so 300: an end at 800 lies 200 below the view and page 2 is
    // asked for, an end at 1000 lies 400 below and is not.
    await act(async () => layOut(10, bottom));
    expect(asked).toEqual(expected);
  },
);

describe('after a failed page 2, with the end in view', () => {
  // Two moves after one start: only the first counts as an approach, so a single request must
  // follow.
  const touch = () => {
    fireEvent(list(), 'touchStart', {});
    fireEvent(list(), 'touchMove', {});
    fireEvent(list(), 'touchMove', {});
  };
  test.each([
    { approach: 'a touch that moves', run: touch },
    {
      approach: 'a wheel turned down',
      run: () => fireEvent(list(), 'wheel', { nativeEvent: { deltaY: 120 } }),
    },
    {
      approach: 'a press on the footer',
      run: () => fireEvent.press(screen.getByTestId('list-footer-retry')),
    },
  ])('$approach asks for it again, once', async ({ run }) => {
    const asked = await openRows(new Set([2]));
    await act(async () => layOut(10, 800));
    await waitFor(() => expect(asked).toEqual([1, 2]));
    expect(await screen.findByTestId('list-footer-retry')).toBeTruthy();

    // The list reporting its end again, as it does while the user stays there, asks nothing.
    await act(async () => {
      list().props.onEndReached({ distanceFromEnd: 0 });
      scrollListTo(list(), 800);
      // A wheel turned up has a negative deltaY and is no approach to the end.
      fireEvent(list(), 'wheel', { nativeEvent: { deltaY: -120 } });
    });
    expect(asked).toEqual([1, 2]);

    await act(async () => run());
    await waitFor(() => expect(asked).toEqual([1, 2, 2]));
  });
});
