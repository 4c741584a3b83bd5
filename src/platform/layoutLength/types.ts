import type { LayoutChangeEvent } from 'react-native';

/** The exact height that a layout event reports for its view. */
export type LayoutHeight = (event: LayoutChangeEvent) => number;
