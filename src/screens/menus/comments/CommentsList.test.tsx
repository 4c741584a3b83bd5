/*
 * Renders the comments list against a development server and checks what a user would see: paging
 * at the end of the list, the parts of a comment, the empty and failed states, and the bubble
 * colour of each theme. The tests share one server object: failPaths decides which requests fail,
 * and the request log shows which pages were asked. A paging test renders, waits for the first
 * comments, then drives the list through reachEnd and scrollTo. The order matters, since an
 * approach to the end asks for nothing until rows are shown.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { analytics } from '../../../platform/analytics';
import { themeStore } from '../../../stores/ThemeStore';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { scrollListTo } from '../../../testing/listScroll';
import { CommentsList } from './CommentsList';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

beforeAll(async () => {
  // An icon draws nothing until its font has loaded and then updates itself, so loading the font
  // first keeps that late update out of the tests.
  await Ionicons.loadFont();
});

let logScreen: jest.SpyInstance;
beforeEach(() => {
  server.current.state.controls.failPaths = {};
  // Setting the length to 0 empties the log in place, so whoever already holds this array goes on
  // writing to the one the tests read.
  server.current.state.requests.length = 0;
  // The theme store outlives a single test, so the dark theme set by the last test would otherwise
  // carry over.
  themeStore.setTheme('light');
  logScreen = jest.spyOn(analytics, 'logScreen');
});
afterEach(() => logScreen.mockRestore());

/**
 * Query values arrive as text, hence the conversion. Repeats are kept in order, so [1, 2, 2] shows
 * that page 2 was asked a second time.
 */
const pagesAsked = (path: string) =>
  requestsTo(server.current, path).map((r) => Number(r.query.page));

// The platform list draws only its first rows here; what it holds is its data.
const rowsHeld = () => screen.getByTestId('comments-list').props.data.length;

const texts = (id: string, root: Pick<typeof screen, 'queryAllByTestId'> = screen) =>
  root.queryAllByTestId(id).map((node) => node.props.children);

/** The list's approach to its end, as the platform list reports it; waits for its answer. */
async function reachEnd(asks = true) {
  // Counted before the event, because the request it causes may be logged before the first check
  // below runs.
  const before = server.current.state.requests.length;
  await act(async () => {
    screen.getByTestId('comments-list').props.onEndReached({ distanceFromEnd: 0 });
  });
  // With asks false there is no answer to wait for; the caller compares the pages asked
  // afterwards.
  if (!asks) return;
  await waitFor(() => expect(server.current.state.requests.length).toBe(before + 1));
  // The server logs a request before its answer is drawn, so the rows are ready only once the
  // loading animation has gone.
  await waitFor(() => expect(screen.queryByTestId('loading-animation')).toBeNull());
}

const scrollTo = (offset: number) => scrollListTo(screen.getByTestId('comments-list'), offset);

describe('a vendor with comments', () => {
  test('loads page after page as the end comes near, and closes with the end mark', async () => {
    render(<CommentsList id={1} type="vendors" />);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(await screen.findAllByTestId('comment')).toHaveLength(10);
    expect(logScreen).toHaveBeenCalledWith('Comments');
    expect(screen.queryByTestId('list-footer-logo')).toBeNull();

    await reachEnd();
    expect(rowsHeld()).toBe(20);
    await reachEnd();
    // Vendor 1 reports a total of 25, so the rows go 10, 20, 25. Reaching the total brings the end
    // mark, and the fourth approach must ask nothing.
    expect(rowsHeld()).toBe(25);
    expect(screen.getByTestId('list-footer-logo')).toBeTruthy();
    await reachEnd(false);
    expect(pagesAsked('vendors/comments')).toEqual([1, 2, 3]);
  });

  test('draws names, stars, dates, the items ordered and the replies of each comment', async () => {
    render(<CommentsList id={1} type="vendors" />);
    const comments = await screen.findAllByTestId('comment');
    const [first, second, third, fourth, fifth] = comments.map((c) => within(c));

    // Both names, five stars, two replies that show the comment's own picture.
    expect(texts('comment-name', first)[0]).toBe('مریم رضایی');
    expect(first.getAllByTestId('comment-md-star')).toHaveLength(5);
    expect(texts('comment-order-item', first)).toEqual(['کباب کوبیده', 'دوغ محلی']);
    const replies = first.getAllByTestId('comment-reply');
    expect(replies).toHaveLength(2);
    expect(texts('comment-name', within(replies[0]))).toEqual(['مدیریت رستوران']);
    // A reply carries no picture of its own. The comment's avatar is drawn before its body, so
    // index 0 of all pictures in the row is the comment's.
    expect(within(replies[0]).getByTestId('image-picture').props.source).toEqual(
      first.getAllByTestId('image-picture')[0].props.source,
    );

    // The time as numeric text is read as seconds.
    expect(texts('comment-date', second)[0]).toMatch(/^1 فروردین 1403 - \d\d:\d\d$/);

    // An empty first name leaves a blank before the last name; an empty avatar the fallback.
    expect(texts('comment-name', third)[0]).toBe(' کاظمی');
    expect(third.getAllByTestId('comment-md-star')).toHaveLength(3);
    expect(third.getAllByTestId('comment-md-star-half')).toHaveLength(1);
    expect(third.getByTestId('image-fallback')).toBeTruthy();

    // Rate 0 and rate "" show no stars; no names at all read "بدون نام".
    expect(fourth.queryByTestId('comment-stars')).toBeNull();
    // The comparison is exact, so the blank at the end counts: trimming the name would break this
    // line and the one for the third comment.
    expect(texts('comment-name', fifth)[0]).toBe('بدون نام ');
    expect(fifth.queryByTestId('comment-stars')).toBeNull();
    expect(fifth.queryAllByTestId('comment-order-item')).toHaveLength(0);
  });

  test('a failed later page keeps the comments, hides the footer, and is asked again once the user comes back to the end', async () => {
    render(<CommentsList id={1} type="vendors" />);
    await screen.findAllByTestId('comment');
    // The key is the request path and the value the HTTP status that the server answers with.
    server.current.state.controls.failPaths = { 'vendors/comments': 500 };
    await reachEnd();
    expect(rowsHeld()).toBe(10);
    // The error view belongs to the empty state of the list, so it must stay away while ten rows
    // are held.
    expect(screen.queryByTestId('list-status-error')).toBeNull();

    // The hidden footer shortens the list and the platform reports the end again: nothing is
    // asked, nor after a scroll that stays within half a screen of the end.
    await reachEnd(false);
    scrollTo(550);
    await reachEnd(false);
    expect(pagesAsked('vendors/comments')).toEqual([1, 2]);

    server.current.state.controls.failPaths = {};
    // Moving up to 200 leaves the end by more than half a screen, which lifts the hold. The failed
    // page stepped the number back to 1, so the next approach asks 1 + 1 = 2 again.
    scrollTo(200);
    await reachEnd();
    expect(rowsHeld()).toBe(20);
    expect(pagesAsked('vendors/comments')).toEqual([1, 2, 2]);
  });

  test('with a total of 0 an empty page ends the list: no page after it is asked', async () => {
    render(<CommentsList id={2} type="vendors" />);
    await screen.findAllByTestId('comment');
    // Page 2 brings the rows from 10 to 14 and page 3 comes back empty. With a total of 0 only
    // that empty page can end the list.
    await reachEnd();
    await reachEnd();
    await reachEnd(false);
    await reachEnd(false);
    expect(rowsHeld()).toBe(14);
    expect(await screen.findByTestId('list-footer-logo')).toBeTruthy();
    expect(pagesAsked('vendors/comments')).toEqual([1, 2, 3]);
  });
});

describe('empty and failed lists', () => {
  test('no comments: the chat icon, the empty title and a refresh that asks page 1 again', async () => {
    render(<CommentsList id={3} type="vendors" />);
    const empty = await screen.findByTestId('list-status-empty');
    expect(within(empty).getByText('هیچ نظری ثبت نشده است')).toBeTruthy();
    fireEvent.press(within(empty).getByTestId('list-status-button'));
    await screen.findByTestId('list-status-empty');
    expect(pagesAsked('vendors/comments')).toEqual([1, 1]);
  });

  test('a failed first page shows the error with a retry that loads the comments', async () => {
    server.current.state.controls.failPaths = { 'products/comments': 500 };
    render(<CommentsList id={101} type="products" />);
    const error = await screen.findByTestId('list-status-error');
    expect(within(error).getByText('خطا در دریافت اطلاعات')).toBeTruthy();

    // The failure must be lifted before the press, since the press sends the request at once.
    server.current.state.controls.failPaths = {};
    fireEvent.press(within(error).getByText('تلاش دوباره'));
    expect(await screen.findAllByTestId('comment')).toHaveLength(10);
    expect(requestsTo(server.current, 'products/comments').map((r) => r.query)).toEqual([
      { id: '101', page: '1' },
      { id: '101', page: '1' },
    ]);
  });
});

test('the bubble follows the theme', async () => {
  render(<CommentsList id={201} type="products" />);
  await screen.findAllByTestId('comment');
  const colour = () => {
    const style = screen.getAllByTestId('comment-bubble')[0].props.style;
    // Styles may be nested arrays in which a later entry wins, as in React Native; the reduce
    // keeps the last background colour found.
    return [style].flat(3).reduce((c, s) => s?.backgroundColor ?? c, undefined);
  };
  expect(colour()).toBe('#e5e5ea');
  // Inside act the re-render caused by the store is finished before the colour is read again.
  act(() => themeStore.setTheme('dark'));
  expect(colour()).toBe('#1c1c1eff');
});
