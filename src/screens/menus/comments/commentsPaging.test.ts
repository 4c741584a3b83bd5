/*
 * Checks the pager behind the comments list without drawing anything. Scripted scenarios run it
 * against the development server and compare its state and its requests after each step. Overtaken
 * and discarded loads use a hand-controlled fetch instead, because there the order of the answers
 * is the point. The last table checks the pure functions that decide whether a list is complete,
 * may load more and shows its footer.
 */
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { loadCommentsPage } from './commentsPaging';
import type { Comment, CommentsType } from '../../../core/records/commentRecords';
import {
  CommentsPager,
  canLoadMore,
  footerOf,
  isComplete,
  type PageAnswer,
} from './commentsPaging';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

// Both settings live on the shared server, so a failure or a logged request from one test would
// show up in the next.
beforeEach(() => {
  server.current.state.controls.failPaths = {};
  server.current.state.requests.length = 0;
});

/**
 * These are the names the steps use; handleLoadMore stands for an approach to the end, which calls
 * loadMore on the pager.
 */
type Action = 'getData' | 'handleLoadMore' | 'refresh';

/** The approach to the end, as the list's end handler makes it; waits for its answer. */
const approach = <T>(pager: CommentsPager<T>) => {
  // loadMore only reports whether it started a load, so the wait goes through settled(). When it
  // refuses, the newest load is already over and there is nothing left to wait for.
  pager.loadMore();
  return pager.settled();
};

const act: Record<Action, (pager: CommentsPager<Comment>) => Promise<void>> = {
  getData: (pager) => pager.getData(),
  handleLoadMore: approach,
  refresh: (pager) => pager.refresh(),
};

/**
 * One action on the pager together with the request and state expected after it. Steps build on
 * each other, so changing or removing one alters the starting point of those that follow.
 */
interface Step {
  does: string;
  action: Action;
  /** The server answers this step's request with HTTP 500. */
  fails?: boolean;
  /** The page the step asks the server for; null when it must ask nothing. */
  asks: number | null;
  /**
   * The page number after the step, not the one asked for: when page 3 fails, asks is 3 while page
   * is back at 2.
   */
  page: number;
  /** The comment numbers the list holds afterwards, first and last. */
  rows: [number, number] | [];
  /**
   * True by either way of ending: the rows reach a total above 0, as with 25 of 25, or the last
   * page came back empty, as on page 3 of vendor 2.
   */
  complete: boolean;
}

// Vendor 1 has 25 comments and says so; vendor 2 has 14 but reports `total` 0. Pages hold 10.
// An empty page ends a list whatever its `total`.
const scenarios: { vendor: number; type: CommentsType; steps: Step[] }[] = [
  {
    vendor: 1,
    type: 'vendors',
    steps: [
      {
        does: 'page 1 fails',
        action: 'getData',
        fails: true,
        asks: 1,
        page: 1,
        rows: [],
        complete: false,
      },
      {
        does: 'the retry loads page 1',
        action: 'getData',
        asks: 1,
        page: 1,
        rows: [1, 10],
        complete: false,
      },
      {
        does: 'page 2 is appended',
        action: 'handleLoadMore',
        asks: 2,
        page: 2,
        rows: [1, 20],
        complete: false,
      },
      {
        does: 'page 3 fails and steps back',
        action: 'handleLoadMore',
        fails: true,
        asks: 3,
        page: 2,
        rows: [1, 20],
        complete: false,
      },
      {
        does: 'a failed refresh keeps rows and page',
        action: 'refresh',
        fails: true,
        asks: 1,
        page: 2,
        rows: [1, 20],
        complete: false,
      },
      {
        does: 'the next approach asks page 3 again',
        action: 'handleLoadMore',
        asks: 3,
        page: 3,
        rows: [1, 25],
        complete: true,
      },
      {
        does: 'a complete list asks nothing more',
        action: 'handleLoadMore',
        asks: null,
        page: 3,
        rows: [1, 25],
        complete: true,
      },
      {
        does: 'a refresh replaces with page 1',
        action: 'refresh',
        asks: 1,
        page: 1,
        rows: [1, 10],
        complete: false,
      },
      {
        does: 'then pages follow on from 2',
        action: 'handleLoadMore',
        asks: 2,
        page: 2,
        rows: [1, 20],
        complete: false,
      },
    ],
  },
  {
    vendor: 2,
    type: 'vendors',
    steps: [
      {
        does: 'page 1 with total 0',
        action: 'getData',
        asks: 1,
        page: 1,
        rows: [1, 10],
        complete: false,
      },
      {
        does: 'page 2 is appended',
        action: 'handleLoadMore',
        asks: 2,
        page: 2,
        rows: [1, 14],
        complete: false,
      },
      {
        does: 'total 0: one more page, which comes back empty and ends the list',
        action: 'handleLoadMore',
        asks: 3,
        page: 3,
        rows: [1, 14],
        complete: true,
      },
      {
        does: 'an ended list asks nothing more',
        action: 'handleLoadMore',
        asks: null,
        page: 3,
        rows: [1, 14],
        complete: true,
      },
      {
        does: 'a refresh starts it again',
        action: 'refresh',
        asks: 1,
        page: 1,
        rows: [1, 10],
        complete: false,
      },
    ],
  },
];

/** "(7)" at the end of a fixture comment is its number in the thread. */
const numberOf = (comment: Comment) => Number(/\((\d+)\)$/.exec(comment.comment)?.[1]);

// Each scenario is a single test because its steps share one pager and must run in order.
describe.each(scenarios)('paging the comments of vendor $vendor', ({ vendor, type, steps }) => {
  test('steps of one list against the server', async () => {
    const pager = new CommentsPager<Comment>((page) => loadCommentsPage(type, vendor, page));
    for (const step of steps) {
      // Set anew for each step, so a failure lasts for exactly one step and the retry after it can
      // succeed.
      server.current.state.controls.failPaths = step.fails ? { 'vendors/comments': 500 } : {};
      // Emptied before the action, so the log read below holds only the requests of this step.
      server.current.state.requests.length = 0;
      await act[step.action](pager);

      const numbers = pager.state.data.map(numberOf);
      const asked = requestsTo(server.current, 'vendors/comments').map((r) => ({ ...r.query }));
      // The step's description sits in both compared objects, so a failing comparison shows which
      // step it came from. Counting the requests as well catches a page that is asked twice, which
      // the first page number alone would not reveal.
      const seen = {
        does: step.does,
        asks: asked.length ? Number(asked[0].page) : null,
        requests: asked.length,
        page: pager.state.page,
        rows: numbers.length ? [numbers[0], numbers[numbers.length - 1]] : [],
        // Every comment once, in the server's order.
        inOrder: numbers.every((n, i) => n === i + 1),
        complete: isComplete(pager.state),
        loading: pager.state.loading,
      };
      expect(seen).toEqual({
        does: step.does,
        asks: step.asks,
        requests: step.asks === null ? 0 : 1,
        page: step.page,
        rows: step.rows,
        inOrder: true,
        complete: step.complete,
        loading: false,
      });
      // The server sees query values as text, so vendor 1 and page 2 are expected as "1" and "2".
      if (step.asks !== null)
        expect(asked[0]).toEqual({ id: String(vendor), page: String(step.asks) });
      // Steps that do not mention fails leave it undefined, which must count as false. This also
      // checks that a successful load clears the error of the step before.
      expect(pager.state.hasError).toBe(step.fails === true);
    }
  });
});

describe('answers that arrive late', () => {
  // Each call is recorded and stays pending until the test resolves it, so answers can arrive in
  // any order. The index in calls is the order of asking, not the page: after pages 1, 2 and a
  // refresh, calls[2] is page 1.
  function deferredFetch() {
    const calls: { page: number; resolve: (answer: PageAnswer<number>) => void }[] = [];
    const fetchPage = (page: number) =>
      new Promise<PageAnswer<number>>((resolve) => calls.push({ page, resolve }));
    return { calls, fetchPage };
  }
  // Ten consecutive numbers per page: page 1 gives 1 to 10 and page 2 gives 11 to 20, so a doubled
  // or missing page shows in the data.
  const rowsOf = (page: number) => Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i + 1);

  test('a refresh overtakes a running page: its late answer is dropped, no page twice', async () => {
    const { calls, fetchPage } = deferredFetch();
    const pager = new CommentsPager(fetchPage);
    const first = pager.getData();
    // A total of 0 never completes the list by count, so the approach below is free to ask for
    // page 2.
    calls[0].resolve({ success: true, rows: rowsOf(1), total: 0 });
    await first;
    const second = approach(pager);
    // Started while page 2 is still unanswered; from here on only the refresh may change the rows.
    const refresh = pager.refresh();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);

    calls[2].resolve({ success: true, rows: rowsOf(1), total: 0 });
    await refresh;
    // The overtaken answer arrives last. Were it accepted, the list would hold 20 rows and stand
    // at page 2.
    calls[1].resolve({ success: true, rows: rowsOf(2), total: 0 });
    await second;
    expect(pager.state.data).toEqual(rowsOf(1));
    expect(pager.state.page).toBe(1);

    // The dropped page is not lost: the list stands at page 1, so the next approach asks for page
    // 2 again.
    const third = approach(pager);
    expect(calls[3].page).toBe(2);
    calls[3].resolve({ success: true, rows: rowsOf(2), total: 0 });
    await third;
    expect(pager.state.data).toEqual([...rowsOf(1), ...rowsOf(2)]);
  });

  test('a refresh that fails after overtaking a page leaves the page the rows reach', async () => {
    const { calls, fetchPage } = deferredFetch();
    const pager = new CommentsPager(fetchPage);
    const first = pager.getData();
    calls[0].resolve({ success: true, rows: rowsOf(1), total: 30 });
    await first;
    // Page 2 is never answered in this test, so its promise is deliberately not awaited.
    void approach(pager);
    const refresh = pager.refresh();
    calls[2].resolve({ success: false, rows: [], total: 0 });
    await refresh;
    // The page number had moved to 2 for the overtaken load, but the rows only reach page 1. Left
    // at 2, the next approach would ask for page 3 and skip rows 11 to 20.
    expect(pager.state).toMatchObject({ page: 1, data: rowsOf(1), loading: false });

    // A failed refresh does not hold the list: the approach asks at once, with no resume() in
    // between.
    void approach(pager);
    expect(calls[3].page).toBe(2);
  });

  test('only one page at a time, and nothing after the list is discarded', async () => {
    const { calls, fetchPage } = deferredFetch();
    // Collects the row count of each reported change, so the last entry shows what a screen would
    // have been told last.
    const changes: number[] = [];
    const pager = new CommentsPager(fetchPage, (state) => changes.push(state.data.length));
    const first = pager.getData();
    calls[0].resolve({ success: true, rows: rowsOf(1), total: 0 });
    await first;
    void approach(pager);
    // The second approach comes while page 2 is running and must be refused, so the calls stay at
    // two: page 1 and page 2.
    void approach(pager);
    expect(calls).toHaveLength(2);

    pager.dispose();
    // This answer would bring the list to 20 rows, but after dispose() both the state and the last
    // reported count must stay at 10.
    calls[1].resolve({ success: true, rows: rowsOf(2), total: 0 });
    await Promise.resolve();
    expect(pager.state.data).toHaveLength(10);
    expect(changes[changes.length - 1]).toBe(10);
  });
});

describe('the end of the list', () => {
  // Builds a state with only the values that matter here; the row contents are plain indexes and
  // the page stays at 1.
  const state = (length: number, total: number, loading = false) => ({
    data: Array.from({ length }, (_, i) => i),
    page: 1,
    total,
    loading,
    refreshing: false,
    hasError: false,
  });

  // The footer is unhidden in one case only, a further page loading under existing rows (20 of
  // 25). With no rows it stays hidden even during a load. The row with 14 of 0 shows that a total
  // of 0 does not complete a list, so more may still be asked.
  test.each([
    { length: 25, total: 25, loading: false, complete: true, more: false, hide: true },
    { length: 20, total: 25, loading: true, complete: false, more: false, hide: false },
    { length: 20, total: 25, loading: false, complete: false, more: true, hide: true },
    { length: 14, total: 0, loading: false, complete: false, more: true, hide: true },
    { length: 0, total: 0, loading: true, complete: false, more: false, hide: true },
  ])(
    '$length rows of $total, loading $loading',
    ({ length, total, loading, complete, more, hide }) => {
      const s = state(length, total, loading);
      expect(isComplete(s)).toBe(complete);
      expect(canLoadMore(s)).toBe(more);
      expect(footerOf(s)).toEqual({ completed: complete, hide, failed: false });
    },
  );
});
