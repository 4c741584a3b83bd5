/*
 * Phones use React Native's own view for cells, and the undefined renderer leaves lists their
 * default scroll view.
 */
import { View } from 'react-native';

import type { CellViewComponent, ListScrollRenderer } from './types';

export type { ListScrollRenderer } from './types';

export const CellView: CellViewComponent = View as unknown as CellViewComponent;

export const renderListScroll: ListScrollRenderer = undefined;
