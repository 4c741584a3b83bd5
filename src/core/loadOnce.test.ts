/*
 * Checks that `loadOnce` waits for the first `load`, runs one fetch for all callers, and lets a
 * failed fetch be tried again.
 */
import { loadOnce } from './loadOnce';

describe('a value fetched once', () => {
  it('fetches on the first ask only, and keeps what arrived', async () => {
    const fetch = jest.fn(() => Promise.resolve('code'));
    const once = loadOnce(fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(once.current()).toBeNull();
    // The second `load` starts before the first has settled, so the final count of 1 covers
    // overlapping calls too.
    const [a, b] = await Promise.all([once.load(), once.load()]);
    expect([a, b, once.current()]).toEqual(['code', 'code', 'code']);
    await once.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce('code');
    const once = loadOnce(fetch);
    await expect(once.load()).rejects.toThrow('chunk failed');
    // A failure leaves no value behind.
    expect(once.current()).toBeNull();
    await expect(once.load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
