import type { AppStateSource } from './types';

// A page's counterpart of a phone's app state: "background" while its tab is hidden, "inactive"
// while another window (one it opened, say the bank's page) has the focus, "active" again when
// its tab shows, its window gets the focus back or the window it opened is closed.

type State = 'active' | 'inactive' | 'background';

/** How often a window the page opened is checked for having been closed. */
const CLOSED_CHECK_MS = 400;

const listeners = new Set<(state: string) => void>();
const hidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';
let state: State = hidden() ? 'background' : 'active';

function set(next: State) {
  if (next === state) return;
  state = next;
  listeners.forEach((listener) => listener(next));
}

if (typeof window !== 'undefined') {
  document.addEventListener('visibilitychange', () => set(hidden() ? 'background' : 'active'));
  window.addEventListener('blur', () => {
    if (state === 'active') set('inactive');
  });
  window.addEventListener('focus', () => {
    if (!hidden()) set('active');
  });
}

export const appState: AppStateSource = {
  get currentState() {
    return state;
  },
  addEventListener(_type, listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

/**
 * A window that the page has just opened stands in front of it until it is closed: a page in a
 * window of its own, or in a tab beside a page left in view, sends no other sign of its end.
 */
export function followOpenedWindow(opened: Window | null): void {
  if (!opened) return;
  if (state === 'active') set('inactive');
  const timer = setInterval(() => {
    if (!opened.closed) return;
    clearInterval(timer);
    if (!hidden()) set('active');
  }, CLOSED_CHECK_MS);
}

export type { AppStateSource } from './types';
