/*
 * Drives `PagedList` with fake `fetchPage` functions that record each page asked for, so the
 * requests can be checked beside the state they lead to. The first test covers how a list ends,
 * the others the hold that a failed page puts on it. `loadMore` answers with a boolean at once, so
 * the tests await `settled()` before they read what a load left behind.
 */
import { PagedList, type PageAnswer } from './pagedList';

test('a page that comes back empty ends the list, however large its total', async () => {
  const asked: number[] = [];
  const list = new PagedList<number, undefined>(
    {
      fetchPage: async (page): Promise<PageAnswer> => {
        asked.push(page);
        // Two items never reach a total of 1,000,000, so only the empty page 3 can end this list.
        return { success: true, data: page <= 2 ? [page] : [], total: 1_000_000 };
      },
      readItems: (data) => data as number[],
      onChange: () => undefined,
    },
    undefined,
  );
  await list.start();
  for (let approach = 0; approach < 10; approach++) {
    // The first two approaches ask for pages 2 and 3; after the empty page 3 the other eight ask
    // for nothing.
    list.loadMore();
    await list.settled();
  }
  expect(asked).toEqual([1, 2, 3]);
  expect(list.snapshot).toMatchObject({ data: [1, 2], ended: true });

  // Page 1 again brings items: the list may go on.
  await list.refresh();
  expect(list.snapshot.ended).toBe(false);
  expect(list.loadMore()).toBe(true);
});

describe('a failed page holds the list until the user comes back to the end or loads again', () => {
  /** Pages of 10 in a list of 30; the pages in `failing` fail until taken out. */
  function pagedOf30(failing: Set<number>) {
    const asked: number[] = [];
    const list = new PagedList<number, undefined>(
      {
        fetchPage: async (page): Promise<PageAnswer> => {
          asked.push(page);
          if (failing.has(page)) return { success: false, data: null, total: 0 };
          return {
            success: true,
            data: Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i + 1),
            total: 30,
          };
        },
        readItems: (data) => data as number[],
        onChange: () => undefined,
      },
      undefined,
    );
    return { asked, list };
  }

  // `then` holds the pages asked after the release. The failed page 2 steps `page` back to 1, so a
  // retry asks for page 1, as a refresh does, and the next approach adds 2. `resume` only lifts
  // the hold, which leaves 2 alone.
  test.each([
    { release: 'leaving the end', run: (l: PagedList<number, undefined>) => l.resume(), then: [2] },
    { release: 'a retry', run: (l: PagedList<number, undefined>) => l.retry(), then: [1, 2] },
    { release: 'a refresh', run: (l: PagedList<number, undefined>) => l.refresh(), then: [1, 2] },
  ])('released by $release', async ({ run, then }) => {
    const failing = new Set([2]);
    const { asked, list } = pagedOf30(failing);
    await list.start();
    expect(list.loadMore()).toBe(true);
    await list.settled();
    expect(list.snapshot).toMatchObject({ page: 1, error: true, loading: false });

    // The platform list reports the end again each time the hidden loader shortens it.
    for (let report = 0; report < 5; report++) {
      // With 10 items of 30 and no load running, only the hold makes this false.
      expect(list.loadMore()).toBe(false);
      await list.settled();
    }
    expect(asked).toEqual([1, 2]);

    failing.clear();
    await run(list);
    expect(list.loadMore()).toBe(true);
    await list.settled();
    expect(asked).toEqual([1, 2, ...then]);
    expect(list.snapshot).toMatchObject({ page: 2, error: false });
    // Where page 1 was asked again, its 10 items replaced the old ones, so every row ends at 10 +
    // 10.
    expect(list.snapshot.data).toHaveLength(20);
  });

  test('the page asked again after leaving the end fails again: held once more', async () => {
    const { asked, list } = pagedOf30(new Set([2]));
    await list.start();
    list.loadMore();
    await list.settled();
    list.resume();
    expect(list.loadMore()).toBe(true);
    await list.settled();
    // The repeated load cleared the hold as it started; its own failure set it again.
    expect(list.loadMore()).toBe(false);
    expect(asked).toEqual([1, 2, 2]);
  });

  test('a failed refresh holds nothing: its loader is not the footer', async () => {
    const failing = new Set<number>();
    const { asked, list } = pagedOf30(failing);
    await list.start();
    failing.add(1);
    await list.refresh();
    expect(list.snapshot).toMatchObject({ error: true, page: 1 });
    // The failed refresh left `page` at 1, the last page the items hold, so this asks for page 2.
    expect(list.loadMore()).toBe(true);
    await list.settled();
    expect(asked).toEqual([1, 1, 2]);
  });
});
