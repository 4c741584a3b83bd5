import React from 'react';
import { StyleSheet, View, type ImageResizeMode, type ViewStyle } from 'react-native';
import { Asset } from 'expo-asset';

import type { PictureProps } from './types';

const FIT: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

function addressOf(source: PictureProps['source']): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one?.uri === 'string' ? one.uri : '';
}

/**
 * A picture that reports its load and its failure: on the web the browser's own image element in
 * the box, which the browser paints as soon as the picture is decoded. The platform's Image loads
 * the picture itself and draws it only in a render after its load, behind whatever else the page
 * is doing then, and measures its box once drawn.
 */
export function Picture({
  source,
  style,
  resizeMode = 'cover',
  onLoad,
  onError,
  testID,
}: PictureProps) {
  const box = StyleSheet.flatten(style) as ViewStyle | undefined;
  return (
    <View testID={testID} style={[styles.box, box]}>
      {React.createElement('img', {
        src: addressOf(source),
        alt: '',
        draggable: false,
        onLoad,
        onError,
        style: { width: '100%', height: '100%', objectFit: FIT[resizeMode], display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
