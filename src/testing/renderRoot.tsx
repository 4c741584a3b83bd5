// Test helper: the app's providers around the real root navigator, without the root
// component's device steps (fonts, right-to-left restart, push subscriptions).
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { store } from '../stores/state';
import { StoresProvider } from '../stores/StoresContext';
import { focusedScreenNavigation, navigationRef } from '../navigation';
import type { AppNavigation } from '../navigation';
import { RootNavigator } from '../app/navigators/RootNavigator';

export function renderRoot() {
  return render(
    <Provider store={store}>
      <StoresProvider>
        <RootNavigator />
      </StoresProvider>
    </Provider>,
  );
}

/** The navigation of the screen in front. */
export function front(): AppNavigation {
  const navigation = focusedScreenNavigation();
  if (!navigation)
    throw new Error(`no mounted screen for ${navigationRef.getCurrentRoute()?.name}`);
  return navigation;
}

/** Runs a navigation from the screen in front and lets the tree settle. */
export async function fromFront(step: (navigation: AppNavigation) => void) {
  await act(async () => step(front()));
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** Route names of every stack in the tree, keyed by the route that holds the stack. */
export function stacks(): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  const walk = (state: NavigationState | undefined, owner: string) => {
    if (!state) return;
    if (state.type === 'stack') result[owner] = state.routes.map((r) => r.name);
    if (state.type === 'tab') result[`${owner}:tab`] = [state.routes[state.index].name];
    state.routes.forEach((route) => walk(route.state as NavigationState | undefined, route.name));
  };
  walk(navigationRef.getRootState() as NavigationState, 'root');
  return result;
}

/** Whether the bottom bar shows: null while no tab navigator is drawn. */
export function tabBarShown(): boolean | null {
  const hidden = { includeHiddenElements: true };
  if (screen.queryByTestId('tab-bar', hidden)) return true;
  return screen.queryByTestId('tab-bar-hidden', hidden) ? false : null;
}
