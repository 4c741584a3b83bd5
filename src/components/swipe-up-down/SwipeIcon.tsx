import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SwipeIconImages, type SwipeIconName } from './SwipeIconImages';

/** What the panel changes on its grip image without drawing itself again. */
export interface SwipeIconInstance {
  setIcon(icon: SwipeIconName): void;
  setShowIcon(show: boolean): void;
}

export interface SwipeIconProps {
  /** Called once after mount with the icon's instance. */
  hasRef?: (instance: SwipeIconInstance) => void;
}

const TINT = '#47474a';

/** The grip image of the swipe-up panel: the minus bar or the down arrow, or nothing. */
export function SwipeIcon({ hasRef }: SwipeIconProps) {
  const [icon, setIcon] = useState<SwipeIconName>('minus');
  const [showIcon, setShowIcon] = useState(false);

  useEffect(() => {
    hasRef?.({ setIcon, setShowIcon });
    // Handed over once, as the owner keeps it for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.area}>
      {showIcon ? (
        <Image
          testID={`swipe-icon-${icon}`}
          source={SwipeIconImages[icon]}
          resizeMode="contain"
          style={styles.image}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 10, alignItems: 'center', justifyContent: 'center' },
  image: { width: 35, height: 10, tintColor: TINT },
});

export default SwipeIcon;
