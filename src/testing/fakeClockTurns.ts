// Test helpers for screens that talk to the loopback server under Jest's fake timers: the
// server's sockets and the promises run for real, the app's own timers only when told.
import { act } from '@testing-library/react-native';

/** Lets the server answer and the app take in the answers, without moving the clock. */
export async function turns(count: number, until?: () => boolean): Promise<boolean> {
  for (let turn = 0; turn < count; turn++) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise((resolve) => setImmediate(resolve));
    });
    if (until?.()) return true;
  }
  return false;
}

/** Turns until the condition holds. */
export async function flush(until: () => boolean): Promise<void> {
  if (!(await turns(400, until))) throw new Error('flush: the condition never held');
}

/** A few turns, for answers that change nothing to arrive. */
export const settle = () => turns(40);

/** Moves the clock on, then lets what it set off arrive. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
