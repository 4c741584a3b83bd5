import React, { createContext, useContext, useEffect, useMemo } from 'react';
import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import { tabTablesByHost } from './routeTables';
import type { AppNavigation, BlurInfo, FocusEvent, RouteParams } from './types';

type RawNavigation = NavigationProp<ParamListBase>;
type AnyRoute = Route<string> & {
  state?: NavigationState | PartialState<NavigationState>;
};

/** The app's one navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** A route as a screen sees it. */
export interface AppRoute<P extends object = Record<string, unknown>> {
  key: string;
  name: string;
  params: Partial<P> | undefined;
}

/** What every registered screen receives. */
export interface AppScreenProps<P extends object = Record<string, unknown>> {
  navigation: AppNavigation;
  route: AppRoute<P>;
}

/** The navigator states from the one that holds a screen up to the root. */
interface Chain {
  levels: NavigationState[];
  dispatch(action: NavigationAction): void;
}

function targeted(action: NavigationAction, target: string, source?: string): NavigationAction {
  return source ? { ...action, target, source } : { ...action, target };
}

/**
 * Opens a name in one stack: back to its earliest instance with the params merged in, or a new
 * instance on top when the stack has none (or when asked to push).
 */
function openInStack(
  chain: Chain,
  stack: NavigationState,
  name: string,
  params: RouteParams,
  push: boolean,
) {
  const earliest = push ? -1 : stack.routes.findIndex((route) => route.name === name);
  if (earliest < 0) {
    chain.dispatch(targeted(StackActions.push(name, params), stack.key));
    return;
  }
  if (params) {
    chain.dispatch(
      targeted(CommonActions.setParams(params), stack.key, stack.routes[earliest].key),
    );
  }
  if (earliest < stack.index) {
    chain.dispatch(targeted(StackActions.pop(stack.index - earliest), stack.key));
  }
}

function isStack(state: NavigationState | undefined): state is NavigationState {
  return state?.type === 'stack';
}

/** The name of the root route whose nested state is this one ("Home", "ArabicHome"). */
function hostName(parent: NavigationState | undefined, child: NavigationState) {
  const route = parent?.routes.find((r) => (r as AnyRoute).state?.key === child.key);
  return route?.name;
}

/**
 * Opens a name as the app's navigators promise: in the screen's own stack when it has the
 * name; else in the first tab, in tab order, whose stack has it (that tab is selected and keeps
 * the rest of its stack); else in an enclosing stack that has it. A name found nowhere is
 * ignored, as the Arabic tables lack most routes that shared screens open.
 */
function openRoute(chain: Chain, name: string, params: RouteParams, push: boolean): boolean {
  const [own, ...above] = chain.levels;
  if (isStack(own) && own.routeNames.includes(name)) {
    openInStack(chain, own, name, params, push);
    return true;
  }
  for (let i = 0; i < above.length; i++) {
    const level = above[i];
    if (level.type === 'tab') {
      const tables = tabTablesByHost[hostName(above[i + 1], level) ?? ''];
      const table = tables?.find((t) => t.routes.includes(name));
      if (!table) continue;
      const tabRoute = level.routes.find((r) => r.name === table.tab) as AnyRoute | undefined;
      if (!tabRoute) continue;
      const tabStack = tabRoute.state;
      if (tabStack && tabStack.stale === false && isStack(tabStack as NavigationState)) {
        openInStack(chain, tabStack as NavigationState, name, params, push);
        chain.dispatch(targeted(TabActions.jumpTo(table.tab), level.key));
      } else {
        // The tab's stack has not been drawn yet: it starts with its first route beneath.
        chain.dispatch(
          targeted(
            CommonActions.navigate(table.tab, { screen: name, params, initial: false }),
            level.key,
          ),
        );
      }
      return true;
    }
    if (isStack(level) && level.routeNames.includes(name)) {
      openInStack(chain, level, name, params, push);
      return true;
    }
  }
  return false;
}

/**
 * The name of the route that ends up focused, looking into navigators that are still being set
 * up: a tab or a set of tabs that has not been drawn yet shows its first route.
 */
export function focusedLeafName(state: NavigationState | PartialState<NavigationState>) {
  let route = state.routes[state.index ?? state.routes.length - 1] as AnyRoute;
  let tables: (typeof tabTablesByHost)[string] | undefined;
  for (;;) {
    const nested = route.state;
    if (nested?.routes?.length) {
      tables = tabTablesByHost[route.name];
      route = nested.routes[nested.index ?? nested.routes.length - 1] as AnyRoute;
      continue;
    }
    let params = route.params as { screen?: unknown; params?: unknown } | undefined;
    if (typeof params?.screen !== 'string') {
      const own = tables?.find((t) => t.tab === route.name) ?? tabTablesByHost[route.name]?.[0];
      return own ? own.routes[0] : route.name;
    }
    let name = route.name;
    while (typeof params?.screen === 'string') {
      name = params.screen;
      params = params.params as typeof params;
    }
    return name;
  }
}

function chainOf(navigation: RawNavigation): Chain {
  const levels: NavigationState[] = [];
  for (
    let level: RawNavigation | undefined = navigation;
    level;
    level = level.getParent() as RawNavigation | undefined
  ) {
    levels.push(level.getState() as NavigationState);
  }
  return { levels, dispatch: (action) => navigation.dispatch(action) };
}

function rootOf(navigation: RawNavigation): RawNavigation {
  let root = navigation;
  for (let p = root.getParent() as RawNavigation | undefined; p; p = p.getParent()) root = p;
  return root;
}

// Screens whose opening slide has finished; did-focus waits for it.
const openedRoutes = new Set<string>();
const openingWaiters = new Map<string, Set<() => void>>();

function markOpened(key: string) {
  openedRoutes.add(key);
  const waiters = openingWaiters.get(key);
  openingWaiters.delete(key);
  waiters?.forEach((wake) => wake());
}

// A slide that never reports its end must not hold did-focus back for ever.
const OPENING_FALLBACK_MS = 1000;

function isOpening(navigation: RawNavigation, key: string): boolean {
  if (openedRoutes.has(key)) return false;
  const state = navigation.getState() as NavigationState;
  const index = state.routes.findIndex((route) => route.key === key);
  return state.type === 'stack' && index > 0 && index === state.index;
}

function addFocusListener(
  navigation: RawNavigation,
  key: string,
  event: FocusEvent,
  listener: (info: BlurInfo) => void,
): () => void {
  if (event === 'willFocus') return navigation.addListener('focus', () => listener({}));
  if (event === 'willBlur') {
    return navigation.addListener('blur', () => {
      const rootState = rootOf(navigation).getState() as NavigationState | undefined;
      listener({ targetRouteName: rootState ? focusedLeafName(rootState) : undefined });
    });
  }
  let cancel: (() => void) | null = null;
  const stop = () => {
    cancel?.();
    cancel = null;
  };
  const fire = () => {
    stop();
    if (navigation.isFocused()) listener({});
  };
  const unsubscribeFocus = navigation.addListener('focus', () => {
    stop();
    if (!isOpening(navigation, key)) {
      const timer = setTimeout(fire, 0);
      cancel = () => clearTimeout(timer);
      return;
    }
    const waiters = openingWaiters.get(key) ?? new Set<() => void>();
    openingWaiters.set(key, waiters);
    waiters.add(fire);
    const timer = setTimeout(fire, OPENING_FALLBACK_MS);
    cancel = () => {
      clearTimeout(timer);
      waiters.delete(fire);
    };
  });
  const unsubscribeBlur = navigation.addListener('blur', stop);
  return () => {
    stop();
    unsubscribeFocus();
    unsubscribeBlur();
  };
}

/** The app's navigation operations on a screen's own navigation object. */
export function createAppNavigation(navigation: RawNavigation, routeKey: string): AppNavigation {
  const stackKey = () => (navigation.getState() as NavigationState).key;
  return {
    navigate(name, params) {
      openRoute(chainOf(navigation), name, params, false);
    },
    push(name, params) {
      openRoute(chainOf(navigation), name, params, true);
    },
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    pop(count = 1) {
      const state = navigation.getState() as NavigationState;
      if (state.type !== 'stack' || state.index === 0) return;
      navigation.dispatch(targeted(StackActions.pop(Math.min(count, state.index)), stackKey()));
    },
    popToTop() {
      const state = navigation.getState() as NavigationState;
      if (state.type !== 'stack' || state.index === 0) return;
      navigation.dispatch(targeted(StackActions.popToTop(), stackKey()));
    },
    setParams(params) {
      // A screen already taken off its stack (a will-blur on the way back) has no params to set.
      const state = navigation.getState() as NavigationState | undefined;
      if (!state?.routes.some((route) => route.key === routeKey)) return;
      navigation.dispatch(targeted(CommonActions.setParams(params), stackKey(), routeKey));
    },
    addListener(event, listener) {
      return addFocusListener(navigation, routeKey, event, listener);
    },
    isFocused() {
      return navigation.isFocused();
    },
    raw: navigation,
  };
}

/** A screen's navigation that tells late subscribers of the focus they missed, by route. */
const ReplayedFocusContext = createContext<{ routeKey: string; navigation: AppNavigation } | null>(
  null,
);

/**
 * Hands `navigation` (from `useFocusReplay`) to everything below that asks for the enclosing
 * screen's navigation, so parts drawn late hear of the focus they missed too.
 */
export function ReplayedFocus({
  navigation,
  children,
}: {
  navigation: AppNavigation;
  children: React.ReactNode;
}) {
  const { key } = useRoute();
  const value = useMemo(() => ({ routeKey: key, navigation }), [key, navigation]);
  return <ReplayedFocusContext.Provider value={value}>{children}</ReplayedFocusContext.Provider>;
}

/** The navigation operations of the enclosing screen, for the screen and everything inside it. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<RawNavigation>();
  const { key } = useRoute();
  const replayed = useContext(ReplayedFocusContext);
  const own = useMemo(() => createAppNavigation(navigation, key), [navigation, key]);
  // A screen of a navigator nested inside has a route of its own, and its own navigation.
  return replayed?.routeKey === key ? replayed.navigation : own;
}

/** The enclosing screen's route: its name and its current params. */
export function useAppRoute<P extends object = Record<string, unknown>>(): AppRoute<P> {
  const route = useRoute();
  return useMemo(
    () => ({ key: route.key, name: route.name, params: route.params as Partial<P> | undefined }),
    [route.key, route.name, route.params],
  );
}

const mountedScreens = new Map<string, AppNavigation>();

/** The navigation of a mounted screen, by its route key. */
export function screenNavigation(routeKey: string): AppNavigation | undefined {
  return mountedScreens.get(routeKey);
}

/** The navigation of the screen in front, for code that runs outside every screen. */
export function focusedScreenNavigation(): AppNavigation | undefined {
  if (!navigationRef.isReady()) return undefined;
  const key = navigationRef.getCurrentRoute()?.key;
  return key ? mountedScreens.get(key) : undefined;
}

/** Registers a screen component: it gets the app's `navigation` and `route` as props. */
export function appScreen<P extends object>(
  Screen: React.ComponentType<AppScreenProps<P>>,
): React.ComponentType<object> {
  function RegisteredScreen() {
    const raw = useNavigation<RawNavigation>();
    const navigation = useAppNavigation();
    const route = useAppRoute<P>();
    const { key } = route;
    useEffect(() => {
      mountedScreens.set(key, navigation);
      const unsubscribe = raw.addListener(
        'transitionEnd' as never,
        ((event: { data?: { closing?: boolean } }) => {
          if (!event.data?.closing) markOpened(key);
        }) as never,
      );
      return () => {
        unsubscribe();
        if (mountedScreens.get(key) === navigation) mountedScreens.delete(key);
      };
    }, [key, navigation, raw]);
    useEffect(
      () => () => {
        openedRoutes.delete(key);
        openingWaiters.delete(key);
      },
      [key],
    );
    return <Screen navigation={navigation} route={route} />;
  }
  RegisteredScreen.displayName = `appScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RegisteredScreen;
}
