import { Platform } from 'react-native';

import type { StripScrollIndex } from './types';

// Android mirrors the list and keeps its indexes; iOS counts them from the other end.
export const stripScrollIndex: StripScrollIndex = (index, count) =>
  Platform.OS === 'ios' ? count - 1 - index : index;
