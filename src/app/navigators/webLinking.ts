// The browser's address bar and history for the web app: every change of route gets an address
// of its own, so the browser's Back pops the app's own stack, and any address (a reload, a
// bookmark) opens the app from its start, since no screen can be rebuilt from its address alone.
import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

/** The names of the focused routes from the root down: "/Home/MoreStack/Theme"; "/" at the start. */
export function pathOfState(state: State | undefined): string {
  const names: string[] = [];
  for (let current = state; current?.routes.length;) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as State | undefined;
  }
  if (names.length === 0 || (names.length === 1 && names[0] === 'Splash')) return '/';
  return `/${names.map(encodeURIComponent).join('/')}`;
}

export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state as State),
  getStateFromPath: () => undefined,
};
