import { View } from 'react-native';

import type { CellViewComponent } from './types';

export const CellView: CellViewComponent = View as unknown as CellViewComponent;
