import { configure } from '@testing-library/react-native';

// A cold transform or a busy machine can take seconds inside a findBy.
configure({ asyncUtilTimeout: 20000 });

// The development console log would bury the test report; SHOW_LOGS=1 brings it back.
if (!process.env.SHOW_LOGS) jest.spyOn(console, 'log').mockImplementation(() => undefined);

// A timer still pending when a file's tests are over (a layout animation's reset, an alert's
// close) would fire while the next file runs, after this file's modules are gone, and fail a test
// there. Such timers are cleared once the file is done.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
globalThis.setTimeout = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = realSetTimeout(
      (...callArgs: unknown[]) => {
        pendingTimers.delete(handle);
        callback(...callArgs);
      },
      ms,
      ...args,
    );
    pendingTimers.add(handle);
    return handle;
  },
  realSetTimeout,
) as typeof setTimeout;
globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) pendingTimers.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;
afterAll(() => {
  pendingTimers.forEach((handle) => realClearTimeout(handle));
  pendingTimers.clear();
});
