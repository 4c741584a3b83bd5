import React from 'react';
import { Animated, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';

import { Palette } from '../components/Palette';
import { StaticPicture } from '../platform/staticPicture';
import { themeStore } from '../stores/ThemeStore';

export const TabBarStyles = StyleSheet.create({
  tabBarStyle: { height: 58, paddingTop: 8, paddingBottom: 5 },
  iconStyle: { width: 23, height: 23 },
  bookmarkIcon: { width: 14, height: 23 },
  moreIcon: { width: 27, height: 8 },
});

export interface ThemedTabBarProps extends BottomTabBarProps {
  /** The focused route asks for no bar (the navigators' visibility rule). */
  hidden?: boolean;
}

/**
 * The standard bottom bar with the app's own style: its size, and the theme's colours, which
 * follow the theme selector's cross-fade while it runs.
 */
export const ThemedTabBar = observer(function ThemedTabBar({
  hidden = false,
  ...props
}: ThemedTabBarProps) {
  const palette = Palette(themeStore.getTheme());
  // The bar's own view also carries its show/hide slide, which runs on the native driver on
  // phones; the cross-fading colours are JS-driven, so they go on a view of their own.
  const colours = {
    backgroundColor: themeStore.getAnimatedBackgroundColor() ?? palette.navigationBackgroundColor,
    borderTopColor: themeStore.getAnimatedBorderColor() ?? palette.navigationBorderColor,
  };
  const style = [TabBarStyles.tabBarStyle, styles.clear];
  const descriptors = Object.fromEntries(
    Object.entries(props.descriptors).map(([key, descriptor]) => [
      key,
      { ...descriptor, options: { ...descriptor.options, tabBarStyle: style } },
    ]),
  );
  return (
    <Animated.View
      testID={hidden ? 'tab-bar-hidden' : 'tab-bar'}
      style={[styles.frame, colours, hidden ? styles.gone : null]}
    >
      <BottomTabBar {...props} descriptors={descriptors} />
    </Animated.View>
  );
});

export interface TabIconProps {
  focused: boolean;
  /** A picture of the app's own. */
  icon: number;
  style?: StyleProp<ImageStyle>;
}

/** A tab's picture in one tint: the main colour when selected, the inactive tint otherwise. */
export const TabIcon = observer(function TabIcon({ focused, icon, style }: TabIconProps) {
  const palette = Palette(themeStore.getTheme());
  const tint = focused
    ? palette.mainColor
    : (themeStore.getAnimatedInactiveTintColor() ?? palette.inactiveTintColor);
  return (
    <StaticPicture
      source={icon}
      resizeMode="contain"
      animated
      style={[TabBarStyles.iconStyle, { tintColor: tint }, style]}
    />
  );
});

const styles = StyleSheet.create({
  frame: { borderTopWidth: StyleSheet.hairlineWidth },
  clear: { backgroundColor: 'transparent', borderTopWidth: 0 },
  gone: { display: 'none' },
});
