import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { LottieSetup } from './types';

let prepared = false;

// The web player would fetch its WebAssembly build from the internet; the page ships its own.
export const lottie: LottieSetup = {
  preparePlayer() {
    if (prepared) return;
    prepared = true;
    setWasmUrl('/dotlottie-player.wasm');
  },
};
