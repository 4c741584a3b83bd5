import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * Whole seconds counted down from `duration` once a second, stopping at 0. It starts on mount
 * and stops on unmount. `restart` begins a new run only once the last one has reached 0, so at
 * most one timer ever runs.
 */
export function useCountdown(duration: number): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(duration);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    let left = duration;
    setSeconds(left);
    timer.current = setInterval(() => {
      left -= 1;
      setSeconds(Math.max(left, 0));
      if (left < 1) stop();
    }, TICK_MS);
  }, [duration, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { seconds, restart: start };
}
