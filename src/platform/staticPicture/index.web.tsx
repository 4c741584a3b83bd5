import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Asset } from 'expo-asset';

import type { StaticPictureProps } from './types';

/**
 * A picture of the app's own, in a box that never changes its size: on the web a box with the
 * picture as its background, or, tinted, as the mask of the tint. The platform's Image measures
 * itself once drawn, a walk up every positioned view above it, which in the app's deep screens
 * costs more than drawing the picture (ten cards of a list hold some forty such icons).
 */
export function StaticPicture({ source, style, resizeMode = 'cover', testID }: StaticPictureProps) {
  const { tintColor, ...box } = StyleSheet.flatten(style) ?? {};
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
  return <View testID={testID} style={[box as ViewStyle, picture as ViewStyle]} />;
}
