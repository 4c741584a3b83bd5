import type { ViewProps } from 'react-native';

/** Props that make a view and what it holds lay out, and scroll, from left to right. */
export type LeftToRightProps = Pick<ViewProps, 'style'> & { dir?: 'ltr' };
