// Back as each target delivers it to the app's navigation container.
import { BackHandler } from 'react-native';
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef } from '../navigation';

type Handler = () => boolean | null | undefined;

/**
 * Records the back-button handlers registered from now on (the container registers its own when
 * it is drawn): call it before rendering, and restore `spy` after the test.
 */
export function watchBackButton() {
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as Handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler as Handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  /** Android's back button: the newest handler first, until one takes the press. */
  const press = () => [...handlers].reverse().some((handler) => handler() === true);
  return { press, spy };
}

type State = NavigationState | PartialState<NavigationState>;

/** The navigation now, with the innermost focused stack cut to its first `kept` routes. */
export function earlierState(kept: number, state: State = navigationRef.getRootState()!): State {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const inner = focused.state as State | undefined;
  if (inner?.routes?.length) {
    const routes = state.routes.map((route) =>
      route === focused ? { ...route, state: earlierState(kept, inner) } : route,
    );
    return { ...state, routes } as State;
  }
  if (state.type !== 'stack') return state;
  return { ...state, index: kept - 1, routes: state.routes.slice(0, kept) } as State;
}

/**
 * Presses Back in each way it comes, and returns whether Android's press was taken (a press
 * nobody takes closes the app): Android's button; the browser's Back by one entry, which the web
 * linking turns into a "go back"; and by several entries (the history menu), which returns to
 * the state recorded for the entry, here `earlier`.
 */
export function pressBackEveryWay(pressButton: () => boolean, earlier: State): boolean {
  let taken = false;
  act(() => {
    taken = pressButton();
  });
  act(() => navigationRef.dispatch(CommonActions.goBack()));
  act(() => navigationRef.resetRoot(earlier));
  return taken;
}
