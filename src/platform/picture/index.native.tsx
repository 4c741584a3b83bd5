import React from 'react';
import { Image } from 'react-native';

import type { PictureProps } from './types';

/** A picture that reports its load and its failure. */
export function Picture({ source, style, resizeMode, onLoad, onError, testID }: PictureProps) {
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      resizeMode={resizeMode}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
