// A fake immediate's handle that Node's own clearImmediate is given later (the status bar keeps
// its last one across renders) throws off Node's count, and a lone immediate after it never runs:
// the worker spins for ever. So the tests' fake timers leave the immediates real.
afterEach(() => jest.useRealTimers());

test('under fake timers an immediate runs without the clock moving', async () => {
  const realSetTimeout = globalThis.setTimeout;
  jest.useFakeTimers();
  const started = Date.now();
  const ran = await Promise.race([
    new Promise((resolve) => setImmediate(() => resolve(true))),
    new Promise((resolve) => realSetTimeout(() => resolve(false), 2000)),
  ]);
  expect(ran).toBe(true);
  expect(Date.now()).toBe(started);
});
