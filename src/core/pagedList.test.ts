import { PagedList, type PageAnswer } from './pagedList';

test('a page that comes back empty ends the list, however large its total', async () => {
  const asked: number[] = [];
  const list = new PagedList<number, undefined>(
    {
      fetchPage: async (page): Promise<PageAnswer> => {
        asked.push(page);
        return { success: true, data: page <= 2 ? [page] : [], total: 1_000_000 };
      },
      readItems: (data) => data as number[],
      onChange: () => undefined,
    },
    undefined,
  );
  await list.start();
  for (let approach = 0; approach < 10; approach++) {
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
