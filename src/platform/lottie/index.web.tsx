import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem, LottiePlayer } from 'lottie-web';

import { loadOnce } from '../../core/loadOnce';
import type { LottieAnimationProps, LottieHandle } from './types';

// lottie-web's light canvas player: no WebAssembly and no expressions (the app's files use none).
// It is a chunk of its own, fetched when the first animation shows, so start-up does not wait on it.
const player = loadOnce<LottiePlayer>(() =>
  import('lottie-web/build/player/lottie_light_canvas').then((module) => module.default),
);

type Segment = [from?: number, to?: number];

function playOn(item: AnimationItem, [from, to]: Segment) {
  if (from === undefined) item.goToAndPlay(0, true);
  else if (to === undefined) item.goToAndPlay(from, true);
  else item.playSegments([from, to], true);
}

/**
 * Holds the animation while its box is out of the window or hidden (a lazy page's loader beside
 * the page in view, a screen under another): the player would otherwise draw every frame for
 * nobody. Only a play it held is taken up again. Answers the end of the watch.
 */
function pauseOutOfView(element: Element, item: AnimationItem): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  let held = false;
  const observer = new IntersectionObserver((entries) => {
    const inView = entries[entries.length - 1]?.isIntersecting ?? true;
    if (!inView && !item.isPaused) {
      item.pause();
      held = true;
    } else if (inView && held) {
      held = false;
      item.play();
    }
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** A Lottie animation drawn by lottie-web on a canvas. */
export const LottieAnimation = forwardRef<LottieHandle, LottieAnimationProps>(
  function LottieAnimation(
    { source, autoPlay = false, loop = false, width, height, resizeMode = 'cover', testID },
    ref,
  ) {
    const box = useRef<View>(null);
    const item = useRef<AnimationItem | null>(null);
    // A play asked for before the player has arrived.
    const pending = useRef<Segment | null>(null);

    useImperativeHandle(ref, () => ({
      play(from?: number, to?: number) {
        if (item.current) playOn(item.current, [from, to]);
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
          const loaded = lottie.loadAnimation({
            container: box.current as unknown as Element,
            renderer: 'canvas',
            loop,
            autoplay: autoPlay && !pending.current,
            // The player writes into the data it is given; each animation gets its own copy.
            animationData: JSON.parse(JSON.stringify(source)),
            rendererSettings: {
              preserveAspectRatio: resizeMode === 'contain' ? 'xMidYMid meet' : 'xMidYMid slice',
            },
          });
          item.current = loaded;
          if (pending.current) playOn(loaded, pending.current);
          pending.current = null;
          watch = pauseOutOfView(box.current as unknown as Element, loaded);
        })
        // An animation is decoration: without the player its box stays empty.
        .catch(() => undefined);
      return () => {
        live = false;
        watch?.();
        item.current?.destroy();
        item.current = null;
      };
    }, [source, loop, autoPlay, resizeMode]);

    return <View ref={box} testID={testID} style={{ width, height }} />;
  },
);
