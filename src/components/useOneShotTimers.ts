import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers that belong to a screen: every timer still pending when the screen goes away
 * is cancelled, so none of them acts on a screen that is no longer there.
 */
export function useOneShotTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frames = useRef(new Set<number>());

  useEffect(() => {
    const timers = pending.current;
    const frameRequests = frames.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      frameRequests.forEach((frame) => cancelAnimationFrame(frame));
      frameRequests.clear();
    };
  }, []);

  const later = useCallback((action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      action();
    }, ms);
    pending.current.add(timer);
  }, []);

  /** Runs the action once the next frame has been drawn. */
  const afterNextFrame = useCallback(
    (action: () => void) => {
      const frame = requestAnimationFrame(() => {
        frames.current.delete(frame);
        later(action, 0);
      });
      frames.current.add(frame);
    },
    [later],
  );

  return { later, afterNextFrame };
}
