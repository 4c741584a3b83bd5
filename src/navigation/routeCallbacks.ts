// Functions handed to another screen through its route params. React Navigation wants params it
// can serialise (state persistence, the web's history), so the params carry a key and the
// function stays here, for as long as the screen that handed it over is mounted.
import { useEffect, useMemo, useRef } from 'react';

type Callback = (...args: never[]) => void;
const callbacks = new Map<string, Callback>();
let lastKey = 0;

/** The function behind a key of the route params; undefined for an unknown or dropped key. */
export function routeCallback<F extends Callback>(key: unknown): F | undefined {
  return typeof key === 'string' ? (callbacks.get(key) as F | undefined) : undefined;
}

/**
 * A key for route params that stands for `callback`: it calls the newest `callback` of the
 * screen that holds it, and is dropped once that screen goes away.
 */
export function useRouteCallback<A extends unknown[]>(callback: (...args: A) => void): string {
  const latest = useRef(callback);
  latest.current = callback;
  const key = useMemo(() => `callback-${++lastKey}`, []);
  const register = () => {
    if (!callbacks.has(key)) {
      callbacks.set(key, ((...args: A) => latest.current(...args)) as unknown as Callback);
    }
  };
  // At once, so the key works before any effect has run; again after a remount.
  register();
  useEffect(() => {
    register();
    return () => {
      callbacks.delete(key);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return key;
}
