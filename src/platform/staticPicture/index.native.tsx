import React from 'react';
import { Image } from 'react-native';

import type { StaticPictureProps } from './types';

/** A picture of the app's own, in a box that never changes its size. */
export function StaticPicture({ source, style, resizeMode = 'cover', testID }: StaticPictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
