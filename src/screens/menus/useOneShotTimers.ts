import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers that belong to a screen: every timer still pending when the screen goes away
 * is cancelled, so none of them acts on a screen that is no longer there.
 */
export function useOneShotTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);

  const later = useCallback((action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      action();
    }, ms);
    pending.current.add(timer);
  }, []);

  return { later };
}
