import type { StripScrollIndex } from './types';

export const stripScrollIndex: StripScrollIndex = (index) => index;
