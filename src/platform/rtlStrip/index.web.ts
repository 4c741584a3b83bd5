import type { ScrollStripTo } from './types';

/** The browser keeps the indexes of a mirrored list, as Android does. */
export const stripIndex = (index: number) => index;

// A right-to-left page measures its horizontal scroll from the right edge towards negative
// values, where the list's own index scroll would ask for a positive one and stay at the start.
export const scrollStripTo: ScrollStripTo = (list, { index, itemLength, viewOffset }) =>
  list.scrollToOffset({ offset: -(stripIndex(index) * itemLength - viewOffset), animated: true });
