import type { LeftToRightProps } from './types';

// The layout engine takes the direction from the style and hands it on to the children.
export const leftToRight: LeftToRightProps = { style: { direction: 'ltr' } };
