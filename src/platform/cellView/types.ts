import type React from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

/** A list's cell: a view whose layout event gives its place within its parent. */
export type CellViewComponent = (props: ViewProps) => React.ReactElement;

/**
 * A list's scroll view whose content size is read the same way as its cells' layout, for a
 * list's `renderScrollComponent`; none where the platform's own does as well.
 */
export type ListScrollRenderer =
  ((props: ScrollViewProps) => React.ReactElement<ScrollViewProps>) | undefined;
