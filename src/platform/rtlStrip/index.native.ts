import { Platform } from 'react-native';

import type { ScrollStripTo } from './types';

/** Android mirrors the list and keeps its indexes; iOS counts them from the other end. */
export const stripIndex = (index: number, count: number) =>
  Platform.OS === 'ios' ? count - 1 - index : index;

export const scrollStripTo: ScrollStripTo = (list, { index, count, viewOffset }) =>
  list.scrollToIndex({ index: stripIndex(index, count), animated: true, viewOffset });
