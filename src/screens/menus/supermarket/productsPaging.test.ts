/*
 * Drives `ProductsPager` against answers given by hand and checks the list after each one.
 * `scriptedPager` records the requests and the register and show events, and it holds every
 * promise open until a test answers it, so a test decides what arrives late. The first suite walks
 * one shared pager through the `steps` table, so its rows depend on the rows above them, and its
 * closing test reads the events they left behind. The later suites build their own pagers for
 * overtaken requests, or call `pageRequest`, `perPageFor` and `readPageProducts` directly.
 */
import type { ApiResponse } from '../../../core/api';
import {
  isComplete,
  pageRequest,
  perPageFor,
  ProductsPager,
  readPageProducts,
  type FilterChoices,
  type PagingState,
} from './productsPaging';

/** An item says which page and which choices brought it, so a mixed list shows. */
interface Item {
  id: string;
  tags: string;
  orderBy: string;
}

/**
 * `total` is the count the server claims, independent of `items`, so a row can claim 0 or 100000
 * and still send a full page.
 */
type Answer = { items: number; total: number } | 'fail';

interface Asked {
  page: number;
  choices: FilterChoices;
  viaFilter: boolean;
}

function scriptedPager() {
  const asked: Asked[] = [];
  // Resolvers of the unanswered requests, oldest first. Each request pushes one entry here and one
  // to `asked`, so the open requests are the tail of `asked`.
  const pending: ((answer: ApiResponse<unknown>) => void)[] = [];
  /** Registrations and publications in the order they happened. */
  const events: { kind: 'register' | 'show'; ids: string[] }[] = [];
  // Stays null until the pager first calls `onChange`; a test must start the pager before it reads
  // the state.
  let state: PagingState<Item> | null = null;
  const pager = new ProductsPager<Item>({
    fetchPage: (page, choices, viaFilter) => {
      asked.push({ page, choices, viaFilter });
      return new Promise((resolve) => pending.push(resolve));
    },
    readItems: (data) => data as Item[],
    register: (items) => {
      events.push({ kind: 'register', ids: items.map((item) => item.id) });
    },
    onChange: (next) => {
      state = next;
      events.push({ kind: 'show', ids: next.data.map((item) => item.id) });
    },
  });
  /** Answers the oldest request still open. */
  const answer = async (reply: Answer) => {
    // Finds the request that the next resolver belongs to. With 3 requests sent and 2 still open,
    // index 3 - 2 = 1 is the oldest open one. It has to be read before `shift` shortens `pending`.
    const last = asked[asked.length - pending.length];
    const resolve = pending.shift();
    if (!resolve) throw new Error('no request is open');
    if (reply === 'fail') {
      // A failure is a resolved response with `success: false`, not a rejected promise.
      resolve({ data: null, total: 0, status: 500, success: false });
    } else {
      // The ids are built from the choices, the page and the position, such as "1,2/1/p2-0".
      // Loading the same page twice with the same choices therefore gives equal ids, which the
      // duplicate check of the table test catches.
      const items = Array.from({ length: reply.items }, (_, i) => ({
        id: `${last.choices.tags}/${last.choices.orderBy}/p${last.page}-${i}`,
        tags: last.choices.tags,
        orderBy: last.choices.orderBy,
      }));
      resolve({ data: items, total: reply.total, status: 200, success: true });
    }
    // The pager handles the answer in promise callbacks. A zero timer runs after those have
    // drained, so the state is settled when the caller goes on to its checks.
    await new Promise((r) => setTimeout(r, 0));
  };
  // `state` is a function because `onChange` replaces the object each time; a plain property would
  // keep the null of this moment.
  return { pager, asked, answer, events, state: () => state! };
}

const cheapest = { tags: '', orderBy: '1' };
const twoTags = { tags: '1,2', orderBy: '1' };
const iranian = { tags: '2', orderBy: '1' };
const noTags = { tags: '', orderBy: '' };

/** `back`: the user leaves the end of the grid and comes back to it. */
type Act = 'start' | 'more' | 'back' | 'refresh' | 'retry' | { filter: FilterChoices };

interface Step {
  does: string;
  act: Act;
  /** The request expected, or null when none may be sent. */
  asks: Asked | null;
  /**
   * Needed whenever `asks` is not null, since the test then answers the request; without it the
   * promise would stay open and shift the answers of later rows.
   */
  answer?: Answer;
  /** The list right after the act, before the answer. */
  meanwhile?: Partial<{ length: number; loading: boolean; refreshing: boolean }>;
  /**
   * An omitted `error` means that none is expected, while an omitted `complete` or `choices` is
   * simply not checked.
   */
  then: { length: number; page: number; error?: boolean; complete?: boolean; choices?: string };
}

// One list of 47 products (21 a page), then a filter of 30, then an empty filter, then total 0.
const steps: Step[] = [
  {
    does: 'opening asks for page 1 with the opening choices',
    act: 'start',
    asks: { page: 1, choices: cheapest, viaFilter: false },
    meanwhile: { length: 0, loading: true },
    answer: { items: 21, total: 47 },
    then: { length: 21, page: 1 },
  },
  {
    does: 'page 2 is appended',
    act: 'more',
    asks: { page: 2, choices: cheapest, viaFilter: false },
    answer: { items: 21, total: 47 },
    then: { length: 42, page: 2 },
  },
  {
    does: 'a failed pull-to-refresh keeps the list and its page number',
    act: 'refresh',
    asks: { page: 1, choices: cheapest, viaFilter: false },
    meanwhile: { length: 42, loading: true, refreshing: true },
    answer: 'fail',
    then: { length: 42, page: 2, error: true },
  },
  {
    does: 'so the next page is 3, not 2 a second time; page 3 fails and steps back',
    act: 'more',
    asks: { page: 3, choices: cheapest, viaFilter: false },
    answer: 'fail',
    then: { length: 42, page: 2, error: true },
  },
  {
    does: 'the end reported again while the user stays there asks for nothing',
    act: 'more',
    asks: null,
    then: { length: 42, page: 2, error: true },
  },
  {
    does: 'back at the end, page 3 is asked for again and completes the list',
    act: 'back',
    asks: { page: 3, choices: cheapest, viaFilter: false },
    answer: { items: 5, total: 47 },
    then: { length: 47, page: 3, complete: true },
  },
  {
    does: 'a complete list asks for nothing',
    act: 'more',
    asks: null,
    then: { length: 47, page: 3 },
  },
  {
    does: 'a filter empties the list and reloads from page 1 by the filter form',
    act: { filter: twoTags },
    asks: { page: 1, choices: twoTags, viaFilter: true },
    meanwhile: { length: 0, loading: true },
    answer: { items: 21, total: 30 },
    then: { length: 21, page: 1, choices: '1,2' },
  },
  {
    does: 'the next page keeps the choices of page 1',
    act: 'more',
    asks: { page: 2, choices: twoTags, viaFilter: false },
    answer: { items: 9, total: 30 },
    then: { length: 30, page: 2, complete: true, choices: '1,2' },
  },
  {
    does: 'a pull-to-refresh replaces the list with page 1',
    act: 'refresh',
    asks: { page: 1, choices: twoTags, viaFilter: false },
    answer: { items: 21, total: 30 },
    then: { length: 21, page: 1, choices: '1,2' },
  },
  {
    does: 'a failed filter leaves the list empty in its error state',
    act: { filter: iranian },
    asks: { page: 1, choices: iranian, viaFilter: true },
    answer: 'fail',
    then: { length: 0, page: 1, error: true },
  },
  {
    does: 'the retry asks for that page again with the new choices',
    act: 'retry',
    asks: { page: 1, choices: iranian, viaFilter: false },
    answer: { items: 0, total: 0 },
    then: { length: 0, page: 1 },
  },
  {
    does: 'an empty list asks for nothing more',
    act: 'more',
    asks: null,
    then: { length: 0, page: 1 },
  },
  {
    does: 'with total 0 the list never counts as complete...',
    act: { filter: noTags },
    asks: { page: 1, choices: noTags, viaFilter: true },
    answer: { items: 21, total: 0 },
    then: { length: 21, page: 1, complete: false },
  },
  {
    does: '...so every approach to the end asks for one more page',
    act: 'more',
    asks: { page: 2, choices: noTags, viaFilter: false },
    answer: { items: 3, total: 0 },
    then: { length: 24, page: 2, complete: false },
  },
  {
    does: '...until a page comes back empty, which ends the list',
    act: 'more',
    asks: { page: 3, choices: noTags, viaFilter: false },
    answer: { items: 0, total: 0 },
    then: { length: 24, page: 3, complete: true },
  },
  {
    does: 'an ended list asks for nothing more',
    act: 'more',
    asks: null,
    then: { length: 24, page: 3, complete: true },
  },
  {
    does: 'a total far above what the server holds ends at an empty page too',
    act: { filter: iranian },
    asks: { page: 1, choices: iranian, viaFilter: true },
    answer: { items: 21, total: 100000 },
    then: { length: 21, page: 1, complete: false },
  },
  {
    does: '...the next page is empty',
    act: 'more',
    asks: { page: 2, choices: iranian, viaFilter: false },
    answer: { items: 0, total: 100000 },
    then: { length: 21, page: 2, complete: true },
  },
  {
    does: '...and nothing more is asked',
    act: 'more',
    asks: null,
    then: { length: 21, page: 2, complete: true },
  },
];

describe('the product grid’s paging, step by step against one table of server answers', () => {
  // One pager for the whole table: each row starts from the state the row before it left, so a row
  // can't be run alone or moved without changing its expectations.
  const run = scriptedPager();

  test.each(steps.map((step, index) => [`${index + 1}. ${step.does}`, step] as const))(
    '%s',
    async (_name, step) => {
      // Count of requests before the act; whatever lies past it in `asked` was sent by this row.
      const before = run.asked.length;
      const act = step.act;
      if (act === 'start') run.pager.start(cheapest);
      else if (act === 'more') run.pager.loadMore();
      else if (act === 'back') {
        // After a failed further page `loadMore` sends nothing until `resume` is called, so the
        // order of these two calls matters.
        run.pager.resume();
        run.pager.loadMore();
      } else if (act === 'refresh') run.pager.refresh();
      else if (act === 'retry') run.pager.retry();
      else run.pager.applyFilter(act.filter);

      if (step.asks === null) {
        expect(run.asked).toHaveLength(before);
      } else {
        // Comparing the whole slice also fails when the act sends a second request.
        expect(run.asked.slice(before)).toEqual([step.asks]);
        if (step.meanwhile) {
          // `length` is taken out because it belongs to `data`; the remaining flags are fields of
          // the state itself and can be matched directly.
          const { length, ...flags } = step.meanwhile;
          if (length !== undefined) expect(run.state().data).toHaveLength(length);
          expect(run.state()).toMatchObject(flags);
        }
        await run.answer(step.answer!);
      }

      // These checks run for rows without a request too, which shows that a refused act left the
      // list as it was.
      const state = run.state();
      expect(state.data).toHaveLength(step.then.length);
      expect(state.page).toBe(step.then.page);
      expect(state.loading).toBe(false);
      expect(state.refreshing).toBe(false);
      expect(state.error).toBe(step.then.error ?? false);
      if (step.then.complete !== undefined) expect(isComplete(state)).toBe(step.then.complete);
      // Never two filters in one list, never one product twice.
      expect(new Set(state.data.map((item) => item.tags)).size).toBeLessThanOrEqual(1);
      // An empty list has no first item to read the choices from.
      if (step.then.choices !== undefined && state.data.length > 0) {
        expect(state.data[0].tags).toBe(step.then.choices);
      }
      expect(new Set(state.data.map((item) => item.id)).size).toBe(state.data.length);
    },
  );

  // Reads the events of the table above, so it has to run after those rows in the same suite.
  test('every product was registered before the list first showed it', () => {
    const registered = new Set<string>();
    let shown = 0;
    for (const event of run.events) {
      if (event.kind === 'register') event.ids.forEach((id) => registered.add(id));
      else event.ids.forEach((id) => expect(registered.has(id)).toBe(true));
      shown += event.kind === 'show' ? event.ids.length : 0;
    }
    // Without this the loop would pass on an empty event list.
    expect(shown).toBeGreaterThan(0);
  });
});

describe('requests that a newer page 1 overtook', () => {
  test('a late further page after a refresh is dropped, and the page number follows the list', async () => {
    const run = scriptedPager();
    run.pager.start(cheapest);
    await run.answer({ items: 21, total: 47 });
    run.pager.loadMore(); // page 2, still open
    run.pager.refresh(); // overtakes it
    // Answers go to the oldest open request, here page 2, while the refresh stays open. Its 21
    // items must neither join the list nor end the refresh's loading flags.
    await run.answer({ items: 21, total: 47 }); // the late page 2
    expect(run.state()).toMatchObject({ loading: true, refreshing: true });
    expect(run.state().data).toHaveLength(21);
    await run.answer('fail'); // the refresh fails: page 2 never arrived, so page 1 holds
    expect(run.state()).toMatchObject({ page: 1, loading: false, error: true });
    // No `resume` is needed here: a failed refresh does not hold back further pages as a failed
    // further page does.
    run.pager.loadMore();
    expect(run.asked[run.asked.length - 1].page).toBe(2);
  });

  test('a late page of the old filter never joins the new list', async () => {
    const run = scriptedPager();
    run.pager.start(cheapest);
    await run.answer({ items: 21, total: 47 });
    run.pager.loadMore();
    run.pager.applyFilter(iranian);
    await run.answer({ items: 21, total: 47 }); // page 2 of the old choices
    await run.answer({ items: 10, total: 10 });
    // Exactly the 10 items of the new filter remain; the 21 of the old choices carry empty tags
    // and would show up in this list.
    expect(run.state().data.map((item) => item.tags)).toEqual(Array(10).fill('2'));
  });

  test('nothing reaches the screen once it has gone', async () => {
    const run = scriptedPager();
    run.pager.start(cheapest);
    run.pager.dispose();
    // The answer still resolves its promise after `dispose`, and the state read below is the empty
    // one published at the start.
    await run.answer({ items: 21, total: 47 });
    expect(run.state().data).toHaveLength(0);
  });
});

describe('the request of a page', () => {
  const menuScope = { searchMode: false, vendorId: 4, menuId: 51, categoryId: 41, perPage: 21 };
  // Has no menu or category, so the search rows below expect both as null.
  const searchScope = { searchMode: true, vendorId: 4, query: 'شیر', perPage: 20 };

  test.each([
    [
      'menu mode',
      menuScope,
      false,
      'vendors/products',
      { menuId: 51, page: 2, tags: '1,2', orderBy: '3', per_page: 21 },
    ],
    [
      'menu mode, filter re-query',
      menuScope,
      true,
      'vendors/products',
      { vendorId: 4, page: 2, categoryId: 41, menuId: 51, tags: '1,2', orderBy: '3', per_page: 21 },
    ],
    [
      'search from the supermarket screen',
      searchScope,
      false,
      'vendors/products/search',
      {
        vendorId: 4,
        query: 'شیر',
        page: 2,
        categoryId: null,
        menuId: null,
        tags: '1,2',
        orderBy: '3',
        per_page: 20,
      },
    ],
    [
      'search, filter re-query',
      searchScope,
      true,
      'vendors/products/search',
      {
        vendorId: 4,
        query: 'شیر',
        page: 2,
        categoryId: null,
        menuId: null,
        tags: '1,2',
        orderBy: '3',
        per_page: 20,
      },
    ],
  ])('%s', (_name, scope, viaFilter, path, data) => {
    const request = pageRequest(scope, 2, { tags: '1,2', orderBy: '3' }, viaFilter);
    expect(request.path).toBe(path);
    // `toEqual` treats an undefined field as absent but not a null one, so the nulls of the search
    // rows must really be there.
    expect(request.data).toEqual(data);
  });

  test('two columns ask for 20 a page, three for 21', () => {
    // Both sizes fill whole rows: 20 is 10 rows of two, 21 is 7 rows of three.
    expect(perPageFor(2)).toBe(20);
    expect(perPageFor(3)).toBe(21);
  });

  test('odd answers give only the product records, each with a list of sizes', () => {
    const products = readPageProducts([null, 3, 'x', [], { name: 'no id' }, { id: 7 }]);
    expect(products).toEqual([{ id: 7, name: '', endpoint: [] }]);
    // A lone record outside an array gives no products, even with a valid id.
    expect(readPageProducts({ id: 1 })).toEqual([]);
  });
});
