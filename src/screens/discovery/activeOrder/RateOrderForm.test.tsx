/**
 * @jest-environment ./src/testing/tehranTimeEnvironment.js
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import Alerts from '../../../core/Alerts';
import type { RatingCriterion, UnratedOrder } from '../../../core/records/rating';
import Utils from '../../../core/Utils';
import { UNRATED_ORDER_ID, unratedOrder } from '../../../../devserver/fixtures/home';
import { TEST_USER } from '../../../../devserver/fixtures/users';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { RateOrderForm } from './RateOrderForm';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * Looks up `server.current` at call time, because the hooks that start the server run after this
 * line.
 */
const asked = (path: string) => requestsTo(server.current, path);
const fixture = (): UnratedOrder =>
  unratedOrder(server.current.state.fixtures) as unknown as UnratedOrder;

let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;

// Expo's icons draw an empty text until their font is loaded and then update themselves; loading
// it first has the stars drawn from the first render.
beforeAll(async () => {
  await Ionicons.loadFont();
});

// The server lives through the whole file, so its log, ratings and controls are reset before each
// test. The tests below count requests and read them by index, which needs a log that starts
// empty.
beforeEach(() => {
  const { state } = server.current;
  state.requests.length = 0;
  state.ratings.length = 0;
  Object.assign(state.controls, { refusePaths: {}, failPaths: {}, unratedFor: [] });
  Utils.token = TEST_USER.token;
  // A bare `spyOn` still runs the real alert; it just records the calls.
  showError = jest.spyOn(Alerts, 'showError');
  showSuccess = jest.spyOn(Alerts, 'showSuccess');
});

// Without the restore, the next `spyOn` would return the same spy with its old calls, and the
// `not.toHaveBeenCalled` checks could fail because of an earlier test.
afterEach(() => {
  showError.mockRestore();
  showSuccess.mockRestore();
  Utils.token = null;
});

/**
 * `queryAll` gives an empty list where `getAll` would throw, so a row without full stars counts as
 * 0.
 */
const fullStars = (row: number) => screen.queryAllByTestId(`rate-criterion-${row}-md-star`).length;
/**
 * Rows count from 0 and stars from 1: `tap(0, 4)` gives the first row four stars.
 */
const tap = (row: number, star: number) =>
  fireEvent.press(screen.getByTestId(`rate-criterion-${row}-star-${star}`));
/**
 * An element without an accessibility state counts as enabled, while a missing element throws.
 */
const enabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled !== true;

/**
 * Returns the mock so that a test can wait on it. The props are spread last, so passing another
 * `onCancel` would leave the returned mock uncalled.
 */
function renderForm(props: Partial<React.ComponentProps<typeof RateOrderForm>> = {}) {
  const onCancel = jest.fn();
  render(<RateOrderForm onCancel={onCancel} {...props} />);
  return onCancel;
}

/** The rows the server received in `pointsData`. */
const sentRows = () => {
  // Takes the latest request, so after a retry it is the retry that is read. The rows travel as a
  // JSON string inside the body and need a parse of their own.
  const body = asked('rates/rate/store').at(-1)?.body as { pointsData: string };
  return JSON.parse(body.pointsData) as RatingCriterion[];
};

describe('showing an order', () => {
  test('given rateData: no request; the head lines, the criteria with the preset stars, "ارسال" off until a tap', async () => {
    const rateData = fixture();
    renderForm({ rateData });
    await screen.findByTestId('rate-order-form');
    expect(screen.getByText(String(UNRATED_ORDER_ID))).toBeTruthy();
    // The seconds of the server, as a Jalali date and Tehran time.
    expect(screen.getByText('دوشنبه 21 خرداد 1403 - 09:43')).toBeTruthy();
    expect(screen.getByText('رستوران سنتی باغ نارنج')).toBeTruthy();
    expect(['کیفیت غذا', 'سرعت ارسال', 'بسته‌بندی'].map((t) => !!screen.getByText(t))).toEqual([
      true,
      true,
      true,
    ]);
    // The middle row alone comes with a preset, three stars; the other two start empty.
    expect([0, 1, 2].map(fullStars)).toEqual([0, 3, 0]);
    // The preset "3" is not the user's choice.
    expect(enabled('rate-order-send')).toBe(false);
    expect(screen.queryByTestId('rate-order-comment')).toBeNull();

    // One tap on one row is enough to enable sending and bring up the comment box.
    tap(0, 4);
    expect(fullStars(0)).toBe(4);
    expect(enabled('rate-order-send')).toBe(true);
    const comment = screen.getByTestId('rate-order-comment');
    expect(comment.props.placeholder).toBe(
      'اگر نظری در مورد این سفارش دارید، می‌توانید اینجا بیان کنید',
    );
    expect(comment.props.maxLength).toBe(300);
    // The caller's record is not written into.
    expect(rateData.rateData[0].rate).toBeNull();
    // Gives a request started on mount time to reach the log; checked at once, an empty log would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked('rates/unrated')).toHaveLength(0);
  });

  test('without rateData it loads the order by its id', async () => {
    renderForm({ orderId: UNRATED_ORDER_ID });
    // Checked in the same tick as the render, before any reply can have arrived.
    expect(screen.getByTestId('rate-order-loading')).toBeTruthy();
    await screen.findByTestId('rate-order-form');
    // The id was passed as a number but is compared as text, since a URL query carries strings.
    expect(asked('rates/unrated').map((r) => r.query)).toEqual([
      { orderId: String(UNRATED_ORDER_ID) },
    ]);
    expect(fullStars(1)).toBe(3);
  });

  test('a failed load: the alert, the error view, and its retry loads again', async () => {
    server.current.state.controls.refusePaths = { 'rates/unrated': 'سفارش پیدا نشد' };
    renderForm({ orderId: UNRATED_ORDER_ID });
    await screen.findByTestId('rate-order-error');
    expect(showError).toHaveBeenCalledWith('خطا', 'سفارش پیدا نشد');
    expect(screen.getByText('خطا در دریافت اطلاعات')).toBeTruthy();
    // The refusal has to be lifted before the press, or the retry would be refused as well.
    server.current.state.controls.refusePaths = {};
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await screen.findByTestId('rate-order-form');
  });

  test('nothing to rate: the empty view with "تازه کردن"', async () => {
    renderForm({ orderId: 99 });
    await screen.findByTestId('rate-order-empty');
    expect(screen.getByText('اطلاعاتی برای نمایش موجود نیست')).toBeTruthy();
    fireEvent.press(screen.getByText('تازه کردن'));
    // Two requests in all: one from mounting, one from the press.
    await waitFor(() => expect(asked('rates/unrated')).toHaveLength(2));
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  // The three rates differ in form on purpose: null, a Latin digit as text and a Persian digit as
  // text. `weight` and `note` each sit on one row, to show that extra fields survive the round
  // trip.
  const rows: RatingCriterion[] = [
    { id: 1, key: 'food', image: '', title: 'کیفیت غذا', rate: null, weight: 2 },
    { id: 2, key: 'delivery', image: '', title: 'سرعت ارسال', rate: '3', note: { a: 1 } },
    { id: 3, key: 'packing', image: '', title: 'بسته‌بندی', rate: '۴' },
  ];
  // Each case holds a label, taps as [row, star] and the rates expected back. In the second, row 1
  // gets 5 and then 2, so the result is [null, 2, '۴']: a tapped row turns into a number, an
  // untapped one keeps its value and type.
  test.each([
    ['one tap', [[0, 4]], [4, '3', '۴']],
    [
      'the last choice counts',
      [
        [1, 5],
        [1, 2],
      ],
      [null, 2, '۴'],
    ],
    [
      'every row',
      [
        [0, 1],
        [1, 1],
        [2, 5],
      ],
      [1, 1, 5],
    ],
  ])('%s: every row goes back with all its fields', async (_label, taps, rates) => {
    const onCancel = renderForm({
      rateData: { order: { orderId: '12', date: 0 }, rateData: rows },
    });
    // The Persian '۴' is read as four stars before any tap.
    expect(fullStars(2)).toBe(4);
    taps.forEach(([row, star]) => tap(row, star));
    fireEvent.press(screen.getByTestId('rate-order-send'));
    // The form calls `onCancel` after the send has succeeded, so by then the request is in the
    // log.
    await waitFor(() => expect(onCancel).toHaveBeenCalled());
    const body = asked('rates/rate/store')[0].body as Record<string, unknown>;
    // The order id went in as the text '12' and must leave as the number 12.
    expect(body).toMatchObject({ orderId: 12, comment: '' });
    expect(sentRows()).toEqual(rows.map((row, at) => ({ ...row, rate: rates[at] })));
  });

  test('the comment box takes a 300th character and no 301st; the 300 are sent', async () => {
    const onCancel = renderForm({ rateData: fixture() });
    tap(0, 5);
    const comment = screen.getByTestId('rate-order-comment');
    // `changeText` sets the value directly, whereas `userEvent` types key by key and honours
    // `maxLength`. From 299 characters, the first typed letter makes 300 and the second is
    // dropped.
    fireEvent.changeText(comment, 'خ'.repeat(299));
    await userEvent.setup().type(comment, 'بپ');
    const kept = `${'خ'.repeat(299)}ب`;
    expect(comment.props.value).toBe(kept);
    fireEvent.press(screen.getByTestId('rate-order-send'));
    await waitFor(() => expect(onCancel).toHaveBeenCalled());
    expect(asked('rates/rate/store')[0].body).toMatchObject({ comment: kept });
  });

  test('a refused send keeps the stars and the comment; the next send rates the order', async () => {
    server.current.state.controls.refusePaths = { 'rates/rate/store': 'امتیاز قبلا ثبت شده است' };
    const onCancel = renderForm({ rateData: fixture() });
    tap(0, 5);
    fireEvent.changeText(screen.getByTestId('rate-order-comment'), 'خیلی خوب بود');
    fireEvent.press(screen.getByTestId('rate-order-send'));
    expect(screen.getByTestId('rate-order-send-busy')).toBeTruthy();
    // The `||` is false just when both buttons are off.
    expect(enabled('rate-order-send') || enabled('rate-order-cancel')).toBe(false);
    // A second tap while it is on its way sends nothing more.
    fireEvent.press(screen.getByTestId('rate-order-send'));
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith('خطا در ثبت امتیاز', 'امتیاز قبلا ثبت شده است'),
    );
    // Counted after the refusal has come back, so a request from the second tap would have had
    // time to show.
    expect(asked('rates/rate/store')).toHaveLength(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(fullStars(0)).toBe(5);
    expect(screen.getByTestId('rate-order-comment').props.value).toBe('خیلی خوب بود');
    expect(enabled('rate-order-send')).toBe(true);

    server.current.state.controls.refusePaths = {};
    fireEvent.press(screen.getByTestId('rate-order-send'));
    await waitFor(() => expect(onCancel).toHaveBeenCalled());
    expect(showSuccess).toHaveBeenCalledWith('ثبت امتیاز', 'امتیاز شما ثبت شد');
    // No tap gave 4: it agrees with the mean of the rated rows, the tapped 5 and the preset 3, (5
    // + 3) / 2, with the unrated third row left out.
    expect(onCancel).toHaveBeenCalledWith({
      orderId: UNRATED_ORDER_ID,
      rate: 4,
      canRate: false,
      updateRow: true,
    });
    // Index 1 is the second send; the refused one stays in the log at index 0.
    expect(asked('rates/rate/store')[1].body).toMatchObject({
      orderId: UNRATED_ORDER_ID,
      comment: 'خیلی خوب بود',
    });
  });
});

describe('skipping', () => {
  test.each([
    ['accepted: the result, no alert', null],
    ['refused: the alert, and no result', 'خطای سرور'],
  ])('%s', async (_label, refusal) => {
    if (refusal) server.current.state.controls.refusePaths = { 'rates/rate/store': refusal };
    const onCancel = renderForm({ rateData: fixture() });
    fireEvent.press(screen.getByTestId('rate-order-cancel'));
    expect(screen.getByTestId('rate-order-cancel-busy')).toBeTruthy();
    // `onCancel` is called once in both cases; what tells them apart is its arguments.
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    // `toEqual` rather than `toMatchObject`: a skip must carry no comment and no rows.
    expect(asked('rates/rate/store')[0].body).toEqual({ orderId: UNRATED_ORDER_ID, skip: true });
    if (refusal) {
      expect(showError).toHaveBeenCalledWith('خطا', refusal);
      // An empty list means the call had no arguments at all, so the holder gets no result to
      // apply.
      expect(onCancel.mock.calls[0]).toEqual([]);
    } else {
      expect(showError).not.toHaveBeenCalled();
      expect(onCancel.mock.calls[0]).toEqual([
        { orderId: UNRATED_ORDER_ID, rate: 0, canRate: false, updateRow: true },
      ]);
    }
    expect(showSuccess).not.toHaveBeenCalled();
  });

  test('an order without criteria: the head lines and the buttons; "ارسال" never, "انصراف" works', async () => {
    // The outer `rateData` is the form's prop, the inner one its list of criteria, emptied here
    // while the order itself is kept.
    const onCancel = renderForm({ rateData: { ...fixture(), rateData: [] } });
    expect(screen.getByText(String(UNRATED_ORDER_ID))).toBeTruthy();
    expect(screen.queryByTestId('rate-criterion-0')).toBeNull();
    expect(enabled('rate-order-send')).toBe(false);
    fireEvent.press(screen.getByTestId('rate-order-send'));
    fireEvent.press(screen.getByTestId('rate-order-cancel'));
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    // Comparing the whole log also proves that the press on the disabled send button sent nothing.
    expect(asked('rates/rate/store').map((r) => r.body)).toEqual([
      { orderId: UNRATED_ORDER_ID, skip: true },
    ]);
  });
});
