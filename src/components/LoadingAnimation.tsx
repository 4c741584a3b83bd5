import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import LottieView from 'lottie-react-native';

import { lottie } from '../platform/lottie';

lottie.preparePlayer();

const LoadingDotsAnimation = require('../../assets/lottie/loading-dots.json');

export interface LoadingAnimationProps {
  /** Merged over the default 120 by 120. */
  style?: StyleProp<ViewStyle>;
}

/** The app's loader: five coloured dots hopping one after another, for ever. */
export function LoadingAnimation({ style }: LoadingAnimationProps) {
  const flat = StyleSheet.flatten([styles.size, style]);
  return (
    <LottieView
      testID="loading-animation"
      source={LoadingDotsAnimation}
      autoPlay
      loop
      style={flat}
      webStyle={{ width: flat.width as number, height: flat.height as number }}
    />
  );
}

const styles = StyleSheet.create({
  size: { width: 120, height: 120 },
});

export default LoadingAnimation;
