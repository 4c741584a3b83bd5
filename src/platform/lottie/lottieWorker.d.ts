// lottie-web's worker build ships no types: what the web animation uses of it.
declare module 'lottie-web/build/player/lottie_canvas_worker' {
  import type { AnimationConfigWithData } from 'lottie-web';

  /** The page's handle on an animation that the worker plays; every call is a message to it. */
  export interface WorkerAnimation {
    play(): void;
    pause(): void;
    goToAndPlay(value: number, isFrame?: boolean): void;
    playSegments(segments: [number, number], forceFlag?: boolean): void;
    addEventListener(name: 'complete' | 'DOMLoaded', callback: () => void): void;
    destroy(): void;
  }

  const lottie: { loadAnimation(params: AnimationConfigWithData<'canvas'>): WorkerAnimation };
  export default lottie;
}
