import React from 'react';
import { View } from 'react-native';

import type { GestureRootComponent } from './types';

// In the browser the gesture library needs no root of its own: the one view that takes gestures
// brings its own root, so the library's code stays out of the start bundle.
export const GestureRoot: GestureRootComponent = ({ style, children }) => (
  <View style={style}>{children}</View>
);
