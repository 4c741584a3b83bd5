import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useNavigationState } from '@react-navigation/native';

import type { TabSceneComponent } from './types';

// A tab out of front stays laid out under the one in front, its scroll places and measures kept
// (taken out of the layout, every view of it would report a size of 0, and again when shown).
// Hidden, the browser no longer paints it at every frame of the front tab, nor reads it aloud.
// The rule outweighs the visibility each stack sets on its own top card.
if (typeof document !== 'undefined') {
  const rule = document.createElement('style');
  rule.textContent =
    '[data-tab-out-of-front], [data-tab-out-of-front] * { visibility: hidden !important; }';
  document.head.appendChild(rule);
}

export const TabScene: TabSceneComponent = ({ routeKey, children }) => {
  const inFront = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return (
    <View style={styles.scene} {...(inFront ? null : outOfFront)}>
      {children}
    </View>
  );
};

// react-native-web writes a data set as data-* attributes; the phones' types do not know it.
const outOfFront = { dataSet: { tabOutOfFront: '' } } as ViewProps;

const styles = StyleSheet.create({ scene: { flex: 1 } });
