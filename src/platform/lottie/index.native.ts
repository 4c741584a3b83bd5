import type { LottieSetup } from './types';

// The native players need nothing beyond the animation itself.
export const lottie: LottieSetup = {
  preparePlayer() {},
};
