/*
 * Wraps the lottie-react-native view so that a parent steers it through a `play` handle instead of
 * the view's own ref. Props pass straight on; unless told otherwise the animation neither starts
 * by itself nor loops, and it fills its box.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import LottieView from 'lottie-react-native';

import type { LottieAnimationProps, LottieHandle } from './types';

/** A Lottie animation drawn by the native player. */
export const LottieAnimation = forwardRef<LottieHandle, LottieAnimationProps>(
  function LottieAnimation(
    { source, autoPlay = false, loop = false, width, height, resizeMode = 'cover', testID },
    ref,
  ) {
    const view = useRef<LottieView>(null);
    useImperativeHandle(ref, () => ({
      // With no view mounted the ref is null and the call does nothing; it is not kept for later.
      play: (from?: number, to?: number) => view.current?.play(from, to),
    }));
    return (
      <LottieView
        ref={view}
        testID={testID}
        source={source}
        autoPlay={autoPlay}
        loop={loop}
        resizeMode={resizeMode}
        style={{ width, height }}
      />
    );
  },
);
