import type { LayoutHeight } from './types';

// The native layout reports fractional heights as they are.
export const layoutHeight: LayoutHeight = (event) => event.nativeEvent.layout.height;
