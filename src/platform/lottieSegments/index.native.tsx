import React, { useEffect, useRef } from 'react';
import LottieView from 'lottie-react-native';

import type { SegmentAnimationProps } from './types';

/** A Lottie animation that plays the segments it is asked for; the native players queue them. */
export function SegmentAnimation({ source, segment, size, testID }: SegmentAnimationProps) {
  const view = useRef<LottieView>(null);
  useEffect(() => {
    if (segment) view.current?.play(segment.from, segment.to);
  }, [segment]);
  return (
    <LottieView
      ref={view}
      testID={testID}
      source={source}
      autoPlay={false}
      loop={false}
      resizeMode="cover"
      style={{ width: size, height: size }}
    />
  );
}
