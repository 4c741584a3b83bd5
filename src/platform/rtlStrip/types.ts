import type { FlatList } from 'react-native';

/** What the strip is scrolled through. */
export type StripList = Pick<FlatList<unknown>, 'scrollToIndex' | 'scrollToOffset'>;

export interface StripItem {
  /** The item's place in the list's data. */
  index: number;
  count: number;
  /** The length of every item along the strip, margins included. */
  itemLength: number;
  /** Points left before the item's start, as `scrollToIndex` takes them. */
  viewOffset: number;
}

/**
 * Scrolls a right-to-left horizontal list, animated, so that an item shows: the platforms count
 * a mirrored list's items, and its scroll position, from different ends.
 */
export type ScrollStripTo = (list: StripList, item: StripItem) => void;
