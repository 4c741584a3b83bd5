import React from 'react';
import type { CellRendererProps } from 'react-native';

import { CellView } from '../platform/cellView';

/** A list's cell whose layout the web reads against its parent only. */
export function ListCell<T>({
  cellKey: _key,
  index: _index,
  item: _item,
  ...rest
}: CellRendererProps<T>) {
  return <CellView {...rest} />;
}
