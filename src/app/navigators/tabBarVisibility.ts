import type { NavigationState, PartialState, Route } from '@react-navigation/native';

import type { TabTable } from '../../navigation/routeTables';

export type TabNavigatorKind = 'main' | 'arabic';

export interface FocusedRoute {
  name: string;
  params?: object;
}

type TabRoute = Route<string> & {
  state?: NavigationState | PartialState<NavigationState>;
};

/**
 * The route that a tab's stack shows: its focused route once the stack has a state; before that,
 * the screen that a navigation into the tab names, else the stack's initial route.
 */
export function focusedRouteOfTab(tabRoute: TabRoute, table: TabTable): FocusedRoute {
  const state = tabRoute.state;
  if (state?.routes?.length) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return { name: route.name, params: route.params as object | undefined };
  }
  const nested = tabRoute.params as { screen?: unknown; params?: object } | undefined;
  if (typeof nested?.screen === 'string') return { name: nested.screen, params: nested.params };
  return { name: table.routes[0] };
}

function paramsSayVisible(params: object | undefined): boolean {
  return (params as { tabBarVisible?: unknown } | undefined)?.tabBarVisible === true;
}

/**
 * Whether the bottom bar shows while this route is focused in its tab. Home (and every route of
 * the Arabic Home tab) needs an explicit `tabBarVisible: true`; elsewhere a route opened without
 * params shows the bar and one opened with params hides it unless they say otherwise.
 */
export function isTabBarVisible(kind: TabNavigatorKind, tab: string, route: FocusedRoute): boolean {
  const explicitOnly = tab === 'HomeStack' && (kind === 'arabic' || route.name === 'Home');
  if (explicitOnly) return route.params !== undefined && paramsSayVisible(route.params);
  return route.params === undefined || paramsSayVisible(route.params);
}

/** Whether the bar shows for the tab navigator state as it stands, with its nested stacks. */
export function tabBarVisibleIn(
  kind: TabNavigatorKind,
  state: NavigationState,
  tables: readonly TabTable[],
): boolean {
  const tabRoute = state.routes[state.index] as TabRoute;
  const table = tables.find((t) => t.tab === tabRoute.name);
  if (!table) return true;
  return isTabBarVisible(kind, tabRoute.name, focusedRouteOfTab(tabRoute, table));
}
