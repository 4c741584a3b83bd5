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
  testID?: string;
}
