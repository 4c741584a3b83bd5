// Test helper: screens in one real stack of the navigation layer, with the app's providers and
// its central state. Routes without a screen of their own are probes that record their params.
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appScreen, navigationRef, type AppScreenProps } from '../navigation';
import { AppText } from '../components/AppText';
import { store } from '../stores/state';
import { StoresProvider } from '../stores/StoresContext';

export interface StackRoute {
  name: string;
  params?: Record<string, unknown>;
}

// Screens read whatever params they know.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<AppScreenProps<any>>;

/**
 * Renders the stack with `routes` already open (the last in front). Every name of `screens` is
 * that screen; every name of `probes` shows `probe-<name>` and records where it was opened.
 */
export function renderStack(
  screens: Record<string, AnyScreen>,
  probes: string[],
  routes: StackRoute[],
) {
  const opened: StackRoute[] = [];
  function Probe({ route }: AppScreenProps) {
    React.useEffect(() => {
      opened.push({ name: route.name, params: route.params });
    }, [route]);
    return <AppText testID={`probe-${route.name}`}>{route.name}</AppText>;
  }
  const Stack = createStackNavigator();
  const probe = appScreen(Probe);
  const entries = [
    ...Object.entries(screens).map(([name, screen]) => [name, appScreen(screen)] as const),
    ...probes.map((name) => [name, probe] as const),
  ];
  const result = render(
    <Provider store={store}>
      <StoresProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
        >
          <Stack.Navigator
            detachInactiveScreens={false}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {entries.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoresProvider>
    </Provider>,
  );
  return { ...result, opened };
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
