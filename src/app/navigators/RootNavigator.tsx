import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Palette } from '../../components/Palette';
import { themeStore } from '../../stores/ThemeStore';
import { ArabicHomeNavigator } from './ArabicHomeNavigator';
import { navigationRef } from '../../navigation/layer';
import { getNavigationOptions, MainTabNavigator } from './MainTabNavigator';
import { preloadScreen, routeScreens } from './screens';
import { webLinking } from './webLinking';

const Root = createStackNavigator();

// On the web the root stack's scale-and-fade from Splash to the tabs only holds the tabs back
// (they are half transparent and narrower until it ends); phones keep their transition.
const rootOptions = {
  headerShown: false,
  animation: Platform.OS === 'web' ? 'none' : 'default',
} as const;
const rootFormOptions = getNavigationOptions(false);

function navigationTheme(theme: string): Theme {
  const palette = Palette(theme);
  const base = theme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.mainColor,
      background: palette.backgroundColor,
      card: palette.navigationBackgroundColor,
      text: palette.titleTextColor,
      border: palette.navigationBorderColor,
    },
  };
}

/**
 * The whole navigation tree. The root stack starts on Splash, which resets it to the home tabs
 * (or their Arabic variant) or opens the registration form over itself.
 */
export const RootNavigator = observer(function RootNavigator() {
  // Home's code arrives while Splash waits on the server, not after it.
  useEffect(() => preloadScreen('Home'), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      direction="rtl"
      theme={navigationTheme(themeStore.getTheme())}
      documentTitle={{ enabled: false }}
      linking={Platform.OS === 'web' ? webLinking : undefined}
    >
      <Root.Navigator screenOptions={rootOptions}>
        <Root.Screen name="Splash" component={routeScreens.Splash} />
        <Root.Screen
          name="EditProfile"
          component={routeScreens.EditProfile}
          options={rootFormOptions}
        />
        <Root.Screen name="Home" component={MainTabNavigator} />
        <Root.Screen name="ArabicHome" component={ArabicHomeNavigator} />
        <Root.Screen name="Intro" component={routeScreens.Intro} options={rootFormOptions} />
      </Root.Navigator>
    </NavigationContainer>
  );
});

export default RootNavigator;
