import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface WheelColumnProps {
  /** The rows, top to bottom. */
  items: readonly string[];
  /** The row that stands in the middle. */
  selectedIndex: number;
  /** The row that the column came to rest on after the user turned it. */
  onChange(index: number): void;
  itemHeight: number;
  /** Rows in view: an odd number. */
  visibleCount: number;
  textStyle?: StyleProp<TextStyle>;
  /** Draws a row's label in the style given (the app's own text component). */
  renderLabel(label: string, style: StyleProp<TextStyle>): React.ReactElement;
  testID?: string;
}
