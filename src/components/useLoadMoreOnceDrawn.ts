import React, { useLayoutEffect, useMemo, useRef } from 'react';
import {
  type CellRendererProps,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { footerOf, type PagedList, type PagedListState } from '../core/pagedList';
import { renderListScroll, type ListScrollRenderer } from '../platform/cellView';
import { ListCell } from './ListCell';
import { ListFooter } from './ListFooter';

/** The paged list, or a pager over it, as its list's end sees it. */
export type PagedListEnd<T> = Pick<PagedList<T, unknown>, 'snapshot' | 'loadMore' | 'resume'>;

/** What the list draws of its paged list's state. */
export type DrawnPagedState<T> = Pick<
  PagedListState<T>,
  'data' | 'total' | 'ended' | 'loading' | 'refreshing' | 'error'
>;

/** The next page is asked for once the end comes within half the visible length. */
const END_THRESHOLD = 0.5;

/**
 * Every scroll is reported to the list (a browser sends one a frame at most). With a longer
 * throttle a scroll that comes too soon after the last report is dropped, and where the list
 * stopped is reported only once it has been still for a while (on the web 100 ms): a list moved
 * to its end just then asked for its next page that much later, as often as not.
 */
const SCROLL_REPORT_MS = 1;

/** A wheel event on the web, as the list receives it. */
type WheelEvent = { nativeEvent: { deltaY?: number } };

export interface ListEndProps<T> {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  scrollEventThrottle: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchMove: (event: GestureResponderEvent) => void;
  onWheel: (event: WheelEvent) => void;
  CellRendererComponent: (props: CellRendererProps<T>) => React.ReactElement;
  renderScrollComponent: ListScrollRenderer;
  ListFooterComponent: React.ReactElement;
}

/**
 * The end-of-list props of a paged list, footer included, to spread onto it.
 *
 * The platform list may check the end in the very commit that draws a new page, measured
 * against the content before that page (or against the loader that filled the empty list), and
 * would ask for the next page at once: only a report that comes once the page is drawn counts.
 * It draws a page's cells in later passes, and may count them as drawn only after it has
 * measured them, sending no report then: a page whose end is still near once its last cell has
 * been laid out asks for the next page itself, since a list already at its end sends no
 * further scroll.
 *
 * After a failed page the list holds until the user comes back to the end: by scrolling away
 * and back, by a new drag, touch or wheel at the end (a list too short to scroll has no other
 * way), or by a press on the footer, which keeps the loader's place for it.
 */
export function useLoadMoreOnceDrawn<T>(
  list: PagedListEnd<T>,
  state: DrawnPagedState<T>,
): ListEndProps<T> {
  const drawn = useRef<readonly T[] | null>(null);
  useLayoutEffect(() => {
    drawn.current = state.data;
  }, [state.data]);

  const props = useMemo(() => {
    const metrics = { offset: 0, content: 0, visible: 0 };
    const isDrawn = () => drawn.current === list.snapshot.data;
    const withinReach = (end: number) =>
      metrics.visible > 0 &&
      end - metrics.visible - metrics.offset <= END_THRESHOLD * metrics.visible;
    const nearEnd = () => withinReach(metrics.content);
    const askAgain = () => {
      list.resume();
      if (isDrawn()) list.loadMore();
    };
    // A gesture at the end after a failed page is a new approach to it.
    const approach = () => {
      if (list.snapshot.error && nearEnd()) askAgain();
    };
    /** The cell holds the last row (a grid's cell holds a row of them). */
    const isLastCell = (item: unknown) => {
      const rows = drawn.current;
      if (!rows || rows.length === 0) return false;
      const last = rows[rows.length - 1];
      return item === last || (Array.isArray(item) && item.includes(last));
    };
    // The rows whose last cell has been laid out: until then the measured content lacks cells.
    let laidOut: readonly T[] | null = null;
    const askIfNear = (end = metrics.content) => {
      if (laidOut === drawn.current && isDrawn() && withinReach(end)) list.loadMore();
    };
    function WatchedCell(props: CellRendererProps<T>) {
      const { item, onLayout } = props;
      return React.createElement(ListCell<T>, {
        ...props,
        onLayout: (event: LayoutChangeEvent) => {
          onLayout?.(event);
          if (!isLastCell(item)) return;
          const { y, height } = event.nativeEvent.layout;
          laidOut = drawn.current;
          askIfNear(Math.max(y + height, metrics.content));
        },
      });
    }
    // One approach for each touch that moves, however many moves it makes.
    let touching = false;
    return {
      onEndReachedThreshold: END_THRESHOLD,
      scrollEventThrottle: SCROLL_REPORT_MS,
      onEndReached: () => {
        if (isDrawn()) list.loadMore();
      },
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        metrics.offset = nativeEvent.contentOffset.y;
        metrics.content = nativeEvent.contentSize.height;
        metrics.visible = nativeEvent.layoutMeasurement.height;
        if (nearEnd()) askIfNear();
        else list.resume();
      },
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
        metrics.visible = nativeEvent.layout.height;
        askIfNear();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.content = height;
        askIfNear();
      },
      onTouchStart: () => {
        touching = true;
      },
      onTouchMove: () => {
        if (!touching) return;
        touching = false;
        approach();
      },
      onWheel: ({ nativeEvent }: WheelEvent) => {
        if ((nativeEvent.deltaY ?? 0) > 0) approach();
      },
      CellRendererComponent: WatchedCell,
      // The content's length, which the end is checked against, read as the cells' layout is.
      renderScrollComponent: renderListScroll,
      onFooterPress: askAgain,
    };
  }, [list]);

  const { onFooterPress, ...listProps } = props;
  return {
    ...listProps,
    ListFooterComponent: React.createElement(ListFooter, {
      ...footerOf(state),
      onPress: onFooterPress,
    }),
  };
}
