import type React from 'react';
import type { ViewProps } from 'react-native';

/** A list's cell: a view whose layout event gives its place within its parent. */
export type CellViewComponent = (props: ViewProps) => React.ReactElement;
