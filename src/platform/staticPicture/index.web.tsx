import React from 'react';
import { Animated, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';
import { Asset } from 'expo-asset';

import type { StaticPictureProps } from './types';

/**
 * A picture of the app's own, in a box that never changes its size: on the web a box with the
 * picture as its background, or, tinted, as the mask of the tint. The platform's Image measures
 * itself once drawn, a walk up every positioned view above it, which in the app's deep screens
 * costs more than drawing the picture (ten cards of a list hold some forty such icons), and draws
 * itself twice more as its picture loads.
 */
export function StaticPicture({
  source,
  style,
  resizeMode = 'cover',
  animated = false,
  testID,
}: StaticPictureProps) {
  // Flattening keeps animated values as they are; an animated view takes them.
  const { tintColor, ...box } = (StyleSheet.flatten(style as ImageStyle) ?? {}) as ImageStyle;
  const url = `url(${JSON.stringify(Asset.fromModule(source).uri)})`;
  const picture = tintColor
    ? {
        backgroundColor: tintColor,
        maskImage: url,
        maskSize: resizeMode,
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }
    : {
        backgroundImage: url,
        backgroundSize: resizeMode,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      };
  // The style keys above are the browser's own, which the platform's types do not list.
  const boxStyle = [box as ViewStyle, picture as ViewStyle];
  if (animated) return <Animated.View testID={testID} style={boxStyle} />;
  return <View testID={testID} style={boxStyle} />;
}
