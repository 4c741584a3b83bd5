import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type WorkerLottie from 'lottie-web/build/player/lottie_canvas_worker';
import type { WorkerAnimation } from 'lottie-web/build/player/lottie_canvas_worker';

import { loadOnce } from '../../core/loadOnce';
import type { LottieAnimationProps, LottieHandle } from './types';

// lottie-web's canvas player in a worker of its own, drawing on a canvas handed over to it: the
// animations cost the page's thread nothing per frame, and their setup little (the worker builds
// them). Its code is a chunk of its own, fetched when the first animation shows.
const player = loadOnce<typeof WorkerLottie>(() =>
  import('lottie-web/build/player/lottie_canvas_worker').then((module) => module.default),
);

type Segment = [from?: number, to?: number];

/**
 * An animation that knows whether it plays: the worker's answers on that come later than the
 * calls that change it. Until the worker has built the animation, a play asked for before the
 * player arrived waits (the worker drops a call sent before that), and so does the end: the
 * player cannot take an animation's end before it is built.
 */
class Animation {
  playing: boolean;
  private built = false;
  private ended = false;

  constructor(
    private readonly item: WorkerAnimation,
    autoPlay: boolean,
    loop: boolean,
    first: Segment | null,
  ) {
    this.playing = autoPlay || first !== null;
    if (!loop) item.addEventListener('complete', () => (this.playing = false));
    item.addEventListener('DOMLoaded', () => {
      this.built = true;
      if (this.ended) item.destroy();
      else if (first && this.playing) this.playOn(first);
    });
  }

  end() {
    if (this.built) this.item.destroy();
    else this.ended = true;
  }

  playOn([from, to]: Segment) {
    this.playing = true;
    if (from === undefined) this.item.goToAndPlay(0, true);
    else if (to === undefined) this.item.goToAndPlay(from, true);
    else this.item.playSegments([from, to], true);
  }

  pause() {
    this.playing = false;
    this.item.pause();
  }

  resume() {
    this.playing = true;
    this.item.play();
  }
}

/**
 * Holds the animation while its box is out of the window or hidden (a lazy page's loader beside
 * the page in view, a screen under another): the player would otherwise draw every frame for
 * nobody. Only a play it held is taken up again. Answers the end of the watch.
 */
function pauseOutOfView(element: Element, animation: Animation): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  let held = false;
  const observer = new IntersectionObserver((entries) => {
    const inView = entries[entries.length - 1]?.isIntersecting ?? true;
    if (!inView && animation.playing) {
      animation.pause();
      held = true;
    } else if (inView && held) {
      held = false;
      animation.resume();
    }
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** A Lottie animation drawn by lottie-web on a canvas, in a worker. */
export const LottieAnimation = forwardRef<LottieHandle, LottieAnimationProps>(
  function LottieAnimation(
    { source, autoPlay = false, loop = false, width, height, resizeMode = 'cover', testID },
    ref,
  ) {
    const box = useRef<View>(null);
    const item = useRef<Animation | null>(null);
    // A play asked for before the player has arrived.
    const pending = useRef<Segment | null>(null);

    useImperativeHandle(ref, () => ({
      play(from?: number, to?: number) {
        if (item.current) item.current.playOn([from, to]);
        else pending.current = [from, to];
      },
    }));

    useEffect(() => {
      let live = true;
      let watch: (() => void) | null = null;
      player
        .load()
        .then((lottie) => {
          if (!live || !box.current) return;
          const first = pending.current;
          pending.current = null;
          const loaded = new Animation(
            lottie.loadAnimation({
              container: box.current as unknown as Element,
              renderer: 'canvas',
              loop,
              autoplay: autoPlay && !first,
              // The worker gets its own copy of the data, which its player writes into.
              animationData: source,
              rendererSettings: {
                preserveAspectRatio: resizeMode === 'contain' ? 'xMidYMid meet' : 'xMidYMid slice',
              },
            }),
            autoPlay,
            loop,
            first,
          );
          item.current = loaded;
          watch = pauseOutOfView(box.current as unknown as Element, loaded);
        })
        // An animation is decoration: without the player its box stays empty.
        .catch(() => undefined);
      return () => {
        live = false;
        watch?.();
        item.current?.end();
        item.current = null;
      };
    }, [source, loop, autoPlay, resizeMode]);

    return <View ref={box} testID={testID} style={{ width, height }} />;
  },
);
