import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LottieAnimation } from '../platform/lottie';

const LoadingDotsAnimation = require('../../assets/lottie/loading-dots.json');

export interface LoadingAnimationProps {
  /** Merged over the default 120 by 120. */
  style?: StyleProp<ViewStyle>;
}

/** The app's loader: five coloured dots hopping one after another, for ever. */
export function LoadingAnimation({ style }: LoadingAnimationProps) {
  const flat = StyleSheet.flatten([styles.size, style]);
  return (
    <View testID="loading-animation" style={flat}>
      <LottieAnimation
        source={LoadingDotsAnimation}
        autoPlay
        loop
        width={flat.width as number}
        height={flat.height as number}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  size: { width: 120, height: 120 },
});

export default LoadingAnimation;
