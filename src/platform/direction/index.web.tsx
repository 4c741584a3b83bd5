import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { DirectionRootComponent } from './types';

// react-native-web resolves start/end styles from the direction of the nearest view that names
// one, not from the page; everything of the app, portals included, sits under this one.
const rtl = { dir: 'rtl' } as ViewProps;

export const DirectionRoot: DirectionRootComponent = ({ children }) => (
  <View {...rtl} style={styles.root}>
    {children}
  </View>
);

const styles = StyleSheet.create({ root: { flex: 1 } });
