import React from 'react';
import { Animated, Image, type ImageStyle, type StyleProp } from 'react-native';

import type { StaticPictureProps } from './types';

/** A picture of the app's own, in a box that never changes its size. */
export function StaticPicture({
  source,
  style,
  resizeMode = 'cover',
  animated = false,
  testID,
}: StaticPictureProps) {
  if (animated) {
    return <Animated.Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  }
  return (
    <Image
      source={source}
      style={style as StyleProp<ImageStyle>}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
