/*
 * Turns a changing `segment` prop into `play` calls on the shared animation's handle, so a parent
 * can ask for playback through props alone.
 */
import React, { useEffect, useRef } from 'react';

import { LottieAnimation } from '../lottie';
import type { LottieHandle } from '../lottie/types';
import type { SegmentAnimationProps } from './types';

/** A Lottie animation that plays the segments it is asked for. */
export function SegmentAnimation({ source, segment, size, testID }: SegmentAnimationProps) {
  const animation = useRef<LottieHandle>(null);
  // Compared by identity: an equal but new request object plays again, the same object does not.
  useEffect(() => {
    if (segment) animation.current?.play(segment.from, segment.to);
  }, [segment]);
  return (
    <LottieAnimation ref={animation} testID={testID} source={source} width={size} height={size} />
  );
}
