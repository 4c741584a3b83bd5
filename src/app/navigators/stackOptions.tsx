import React from 'react';
import { Dimensions, Platform } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { family } from '../../core/fontFamily';
import { Palette } from '../../components/Palette';
import { themeStore } from '../../stores/ThemeStore';
import { routeScreens } from './screens';
import type { TabTable } from '../../navigation/routeTables';

const isIos = Platform.OS === 'ios';

/**
 * The options every stack starts from. Stacks draw no header (screens draw their own), so of
 * these only the swipe-back settings and the slide take effect.
 */
export function buildStackOptions(
  gesturesEnabled: boolean,
  backTitle: string,
): StackNavigationOptions {
  const palette = Palette(themeStore.getTheme());
  return {
    headerShown: false,
    headerStyle: {
      backgroundColor: palette.navigationBackgroundColor,
      borderBottomColor: palette.navigationBorderColor,
    },
    headerTintColor: palette.mainColor,
    headerTitleStyle: { fontFamily: family(isIos ? 'IRANSansMobile-Bold' : 'IRANSansMobile_Bold') },
    headerBackTitleStyle: { fontFamily: family('IRANSansMobile') },
    headerBackTruncatedTitle: backTitle,
    gestureEnabled: isIos && gesturesEnabled,
    gestureResponseDistance: Dimensions.get('window').width,
    // The stack does not slide on the web unless asked to.
    animation: 'default',
    // On the web a card grows with its content unless told to fill the page, and then no list
    // inside it can scroll.
    cardStyle: { flex: 1 },
  };
}

type RouteOptions =
  StackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);

const swipeBackOff: StackNavigationOptions = { gestureEnabled: false };

/** The profile form and payment decide swipe-back from their own `gesturesEnabled` param. */
const swipeBackFromParams = ({ route }: { route: RouteProp<ParamListBase> }) => {
  const param = (route.params as { gesturesEnabled?: unknown } | undefined)?.gesturesEnabled;
  return { gestureEnabled: typeof param === 'boolean' ? param : isIos };
};

/** Per-route options of the tab stacks, on top of the stack's defaults. */
export const tabRouteOptions: Record<string, RouteOptions> = {
  Tracking: swipeBackOff,
  Map: swipeBackOff,
  Login: swipeBackOff,
  Verification: swipeBackOff,
  EditAddress: swipeBackOff,
  EditProfile: swipeBackFromParams,
  Payment: swipeBackFromParams,
};

/** A stack navigator component for one tab, built once. */
export function createTabStack(table: TabTable, screenOptions: StackNavigationOptions) {
  const Stack = createStackNavigator();
  const screens = table.routes.map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={routeScreens[name]}
      options={tabRouteOptions[name]}
    />
  ));
  function TabStack() {
    return <Stack.Navigator screenOptions={screenOptions}>{screens}</Stack.Navigator>;
  }
  TabStack.displayName = table.tab;
  return TabStack;
}
