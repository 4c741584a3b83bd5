import type { LeftToRightProps } from './types';

// react-native-web takes a view's direction from its `dir`, and resolves start and end from it.
export const leftToRight: LeftToRightProps = { dir: 'ltr' };
