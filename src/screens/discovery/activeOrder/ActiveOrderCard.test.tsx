/*
 * Runs the active order card inside a navigation stack against a development server, while the
 * test alone moves the clock. A test puts an order into the store, renders Home and then advances
 * time, so that each countdown text can be checked to the millisecond. Requests are counted from
 * the server's own record, and pending timers show whether a countdown is still alive. The order
 * must be in the store before Home is rendered, because the first focus already starts the status
 * check.
 */
import React, { createRef, useEffect, useState } from 'react';
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  navigationRef,
  ReplayedFocus,
  useFocusReplay,
  type AppScreenProps,
} from '../../../navigation';
import Alerts from '../../../core/Alerts';
import type { ActiveOrder } from '../../../core/records/order';
import Utils from '../../../core/Utils';
import { OrderActions, store } from '../../../stores/state';
import {
  activeOrder,
  LATEST_ORDER_ID,
  ORDER_STATUSES,
} from '../../../../devserver/fixtures/orders';
import { TEST_USER } from '../../../../devserver/fixtures/users';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { advance, flush, settle } from '../../../testing/fakeClockTurns';
import { renderStack } from '../../../testing/renderStack';
import { ActiveOrderCard, type ActiveOrderCardHandle } from './ActiveOrderCard';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * An hour, a minute and a second in milliseconds: 2 * H + 5 * M + 10 * S is 7,510,000.
 */
const H = 3_600_000;
const M = 60_000;
const S = 1_000;

/**
 * The server's record is emptied before each test, so the length of this list is the number of
 * requests the current test has caused.
 */
const asked = (path: string) => requestsTo(server.current, path);
/**
 * Gives the tests the card's `checkOrder`, the same check that a pull-to-refresh asks for.
 */
const card = createRef<ActiveOrderCardHandle>();

function Home() {
  return (
    <View testID="screen-Home">
      <ActiveOrderCard ref={card} />
    </View>
  );
}

beforeAll(async () => {
  await Ionicons.loadFont();
});

beforeEach(() => {
  // The server's sockets and the promises run for real; the clock is the test's.
  jest.useFakeTimers();
  const { state } = server.current;
  // Emptied in place, as the running server keeps using these same arrays and controls from test
  // to test.
  state.requests.length = 0;
  state.deliveryChecks.length = 0;
  Object.assign(state.controls, {
    orderStatusStep: 0,
    orderCancelled: false,
    failPaths: {},
    delayMs: {},
  });
  Utils.token = TEST_USER.token;
  Utils.arabic = false;
  // The store is shared as well; an order left from another test would draw a card where none is
  // expected.
  store.dispatch(OrderActions.setOrder(null));
});

afterEach(() => {
  jest.useRealTimers();
  Utils.token = null;
  Utils.arabic = false;
  store.dispatch(OrderActions.setOrder(null));
});

/** The held order, due `left` milliseconds from now. */
function holdOrder(left: number, vendorId = 1): ActiveOrder {
  // `Date.now()` is read from the fake clock, the one that the ticks follow, so `left` is exact. A
  // negative value gives a due time in the past, and NaN passes through the sum as NaN.
  const order = activeOrder(server.current.state.fixtures, Date.now() + left, vendorId);
  store.dispatch(OrderActions.setOrder(order as unknown as ActiveOrder));
  return order as unknown as ActiveOrder;
}

/** Home with the card, and the status check of its first focus answered. */
async function renderHome() {
  const rendered = renderStack({ Home }, ['Tracking', 'Other'], [{ name: 'Home' }]);
  // Only a card that is drawn asks the server. With no order or in Arabic mode no request comes,
  // and waiting for one would not end.
  if (store.getState().order.order && !Utils.arabic) {
    await flush(
      () => asked('orders/latest').length === 1 && screen.queryByText('در حال بررسی') === null,
    );
  } else {
    await settle();
  }
  return rendered;
}

/**
 * Leaves Home and returns, so that the screen, still mounted beneath "Other", receives a second
 * focus event.
 */
async function refocus() {
  await act(async () => navigationRef.navigate('Other'));
  await act(async () => navigationRef.goBack());
  await settle();
}

const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  // A lone child and an array of children both become a flat list. Children that are not strings
  // count as empty, so a countdown without text reads as ''.
  const children = ([] as unknown[]).concat(node.props.children);
  return children.map((child) => (typeof child === 'string' ? child : '')).join('');
};
/**
 * Counts all timers on the fake clock, those of animations included. The tests therefore let 1500
 * ms pass before they compare it.
 */
const pendingTimers = () => jest.getTimerCount();

describe('the card and its countdown', () => {
  test('before the first tick the label shows alone; the ticks count down; a second focus leaves one countdown; unmounting stops it', async () => {
    holdOrder(2 * H + 5 * M + 10 * S);
    const { unmount } = await renderHome();
    expect(screen.getByText('رستوران سنتی باغ نارنج')).toBeTruthy();
    expect(screen.getByText('زمان باقیمانده تا تحویل سفارش')).toBeTruthy();
    expect(text('active-order-status')).toBe(ORDER_STATUSES[0].title);
    // One millisecond short of the first tick, so the time is still blank; the next millisecond
    // brings 02 : 05 : 09, ten seconds less the one that passed.
    await advance(S - 1);
    expect(text('active-order-countdown')).toBe('');

    await advance(1);
    expect(text('active-order-countdown')).toBe('02 : 05 : 09');
    await advance(S);
    expect(text('active-order-countdown')).toBe('02 : 05 : 08');

    // The next focus restarts the countdown and checks again; the text stays until the next tick.
    await refocus();
    await flush(() => asked('orders/latest').length === 2);
    expect(text('active-order-countdown')).toBe('02 : 05 : 08');
    // Two seconds had passed before the refocus and three more pass now: 10 - 5 leaves 05.
    await advance(3 * S);
    expect(text('active-order-countdown')).toBe('02 : 05 : 05');
    // Once the one-shot timers of the layout animations are over, only the countdown is left.
    await advance(1500);
    // The text alone could not tell one countdown from two, since both would show the same time.
    // The number of timers can.
    expect(pendingTimers()).toBe(1);

    unmount();
    await advance(1500);
    expect(pendingTimers()).toBe(0);
  });

  test('a supermarket order shows the approximate label and counts whole hours', async () => {
    // Sixty-one hours are shown as 61, not as two days and 13 hours. Vendor 4 is the supermarket,
    // vendor 1 the restaurant.
    holdOrder(61 * H + 2 * S, 4);
    await renderHome();
    expect(screen.getByText('سوپرمارکت سبزینه')).toBeTruthy();
    expect(screen.getByText('زمان تقریبی باقیمانده تا تحویل سفارش')).toBeTruthy();
    await advance(S);
    expect(text('active-order-countdown')).toBe('61 : 00 : 01');
  });

  test.each([
    ['a past time', -5 * S],
    ['a time that is not a number', Number.NaN],
  ])(
    '%s: the label alone for a second, then the question, and the countdown is over',
    async (_label, left) => {
      holdOrder(left);
      await renderHome();
      expect(screen.getByTestId('active-order-timer-label')).toBeTruthy();
      expect(screen.queryByTestId('active-order-question')).toBeNull();
      // The first tick finds that no time is left and replaces the timer with the question. Until
      // then the label is shown even for a time that has passed.
      await advance(S);
      expect(screen.getByText('سفارش شما رسید؟')).toBeTruthy();
      expect(screen.queryByTestId('active-order-timer')).toBeNull();
      await advance(1500);
      expect(pendingTimers()).toBe(0);
    },
  );

  test('under a second left shows "00 : 00", and the next tick the question', async () => {
    // After one tick 500 ms are left, which is no whole second, hence "00 : 00". After the second
    // tick the time is 500 ms past due.
    holdOrder(1500);
    await renderHome();
    await advance(S);
    expect(text('active-order-countdown')).toBe('00 : 00');
    await advance(S);
    expect(screen.getByTestId('active-order-question')).toBeTruthy();
  });

  test('a press opens the tracking of the order', async () => {
    holdOrder(H);
    const { opened } = await renderHome();
    fireEvent.press(screen.getByTestId('active-order-card'));
    await settle();
    expect(opened).toEqual([{ name: 'Tracking', params: { orderId: LATEST_ORDER_ID } }]);
  });
});

describe('a card drawn on a screen already in front', () => {
  /** Home whose card is drawn a moment after the screen's focus events, as Home's own part. */
  function LateHome({ navigation }: AppScreenProps) {
    const [shown, setShown] = useState(false);
    // The card is mounted after Home's focus event has gone by, so it is given a navigation that
    // tells it of that focus once more.
    const told = useFocusReplay(navigation, shown);
    useEffect(() => {
      const timer = setTimeout(() => setShown(true), 100);
      return () => clearTimeout(timer);
    }, []);
    return (
      <View testID="screen-Home">
        {shown ? (
          <ReplayedFocus navigation={told}>
            <ActiveOrderCard ref={card} />
          </ReplayedFocus>
        ) : null}
      </View>
    );
  }

  test('checks the status and counts down once, as its first focus would have; later focuses as ever', async () => {
    // Half a second more than the card's own delay, so the second shown stays whole.
    holdOrder(2 * H + 5 * M + 10 * S + 600);
    renderStack({ Home: LateHome }, ['Other'], [{ name: 'Home' }]);
    await advance(100);
    await flush(() => asked('orders/latest').length === 1);
    expect(text('active-order-status')).toBe(ORDER_STATUSES[0].title);
    await advance(S);
    expect(text('active-order-countdown')).toBe('02 : 05 : 09');
    await advance(500);
    // Still a single request: the replayed focus has not been added to another one.
    expect(asked('orders/latest')).toHaveLength(1);

    await refocus();
    await flush(() => asked('orders/latest').length === 2);
    // Once the ticks' layout animations are over, one countdown is left.
    await advance(3 * S);
    await advance(1500);
    expect(asked('orders/latest')).toHaveLength(2);
    expect(pendingTimers()).toBe(1);
  });
});

describe('the status check', () => {
  test('"در حال بررسی" until a check answers; each check shows the status the server reports; a failed one keeps the last text', async () => {
    server.current.state.controls.failPaths = { 'orders/latest': 500 };
    holdOrder(H);
    // Rendered directly, because `renderHome` waits for the placeholder to go, and with a failing
    // check it stays.
    renderStack({ Home }, ['Tracking', 'Other'], [{ name: 'Home' }]);
    await flush(() => asked('orders/latest').length === 1);
    await settle();
    expect(text('active-order-status')).toBe('در حال بررسی');
    expect(asked('orders/latest')[0].query).toEqual({});

    server.current.state.controls.failPaths = {};
    await act(async () => card.current?.checkOrder());
    await flush(() => text('active-order-status') === ORDER_STATUSES[0].title);

    // Moves the server's order one status on, so the next check must show the second title instead
    // of the one already drawn.
    server.current.state.controls.orderStatusStep = 1;
    await act(async () => card.current?.checkOrder());
    await flush(() => text('active-order-status') === ORDER_STATUSES[1].title);

    server.current.state.controls.failPaths = { 'orders/latest': 500 };
    await act(async () => card.current?.checkOrder());
    // The fourth request: one from the focus and three from `checkOrder`.
    await flush(() => asked('orders/latest').length === 4);
    // Gives the failed answer time to be handled; otherwise the old text would be found merely
    // because nothing had happened yet.
    await settle();
    expect(text('active-order-status')).toBe(ORDER_STATUSES[1].title);
  });

  test('status id 7: the alert names the order, the order is forgotten, the card and its countdown go', async () => {
    // The spy is in place before the render, since the check that finds the cancelled order starts
    // with the first focus.
    const showInfo = jest.spyOn(Alerts, 'showInfo');
    server.current.state.controls.orderCancelled = true;
    holdOrder(H);
    renderStack({ Home }, ['Tracking', 'Other'], [{ name: 'Home' }]);
    await flush(() => store.getState().order.order === null);
    expect(showInfo).toHaveBeenCalledWith('لغو سفارش', `سفارش شماره‌ی ${LATEST_ORDER_ID} لغو شد`);
    showInfo.mockRestore();
    expect(screen.queryByTestId('active-order-card')).toBeNull();
    // Lets the layout animations finish, so that a timer still pending could only be a countdown
    // left running.
    await advance(1500);
    expect(pendingTimers()).toBe(0);
  });

  test.each([
    ['no order held', false],
    ['Arabic mode', true],
  ])(
    '%s: no card, and neither the focus nor the pull-to-refresh asks the server',
    async (_label, arabic) => {
      if (arabic) {
        // Here an order is held, so it is the language mode alone that keeps the card away.
        Utils.arabic = true;
        holdOrder(H);
      }
      await renderHome();
      await refocus();
      await act(async () => card.current?.checkOrder());
      await advance(2 * S);
      expect(screen.queryByTestId('active-order-card')).toBeNull();
      expect(asked('orders/latest')).toHaveLength(0);
      expect(pendingTimers()).toBe(0);
    },
  );
});

describe('the arrival question and sheet', () => {
  /** The card of a past order, with its question showing. */
  async function question(vendorId = 1) {
    // One second past due, so the first tick brings the question.
    holdOrder(-S, vendorId);
    const rendered = await renderHome();
    await advance(S);
    expect(screen.getByTestId('active-order-question')).toBeTruthy();
    return rendered;
  }
  // A button without an accessibility state counts as enabled.
  const disabled = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState?.disabled === true;
  // The sheet's modal is found by its props because the test needs its `onRequestClose`, which the
  // platform calls for the back button.
  const sheetModal = () =>
    screen.UNSAFE_getByProps({ animationType: 'fade', transparent: true, visible: true });

  test('while the answer is on its way a press opens nothing; a failed answer gives the buttons back at once', async () => {
    const { opened } = await question();
    // Both settings apply to the same request: it is held back for 500 ms and then fails, which
    // leaves time to look at the card while the answer is pending.
    server.current.state.controls.delayMs = { 'delivery/check': 500 };
    server.current.state.controls.failPaths = { 'delivery/check': 500 };
    fireEvent.press(screen.getByTestId('active-order-yes'));
    await flush(() => asked('delivery/check').length === 1);
    expect(screen.getByTestId('active-order-sending')).toBeTruthy();
    expect(disabled('active-order-yes') && disabled('active-order-no')).toBe(true);
    // Neither the card nor the other button reacts now: no tracking opens and no second answer is
    // sent.
    fireEvent.press(screen.getByTestId('active-order-card'));
    fireEvent.press(screen.getByTestId('active-order-no'));
    await settle();
    expect(opened).toEqual([]);
    expect(asked('delivery/check')).toHaveLength(1);

    // The held answer is let out by moving the clock, not by waiting.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await flush(() => screen.queryByTestId('active-order-sending') === null);
    expect(disabled('active-order-yes') || disabled('active-order-no')).toBe(false);
    expect(screen.queryByTestId('arrival-sheet')).toBeNull();
    expect(asked('delivery/check')[0].body).toEqual({ id: LATEST_ORDER_ID, received: 1 });
  });

  // A null title means that the sheet has none, as for a supermarket order that arrived; its
  // message is there in all four cases. Yes is sent as 1 and no as 0.
  test.each([
    ['a restaurant, yes', 1, 'active-order-yes', 'نوش جان', 1],
    ['a restaurant, no', 1, 'active-order-no', 'بررسی پشتیبانی', 0],
    ['a supermarket, yes', 4, 'active-order-yes', null, 1],
    ['a supermarket, no', 4, 'active-order-no', 'بررسی پشتیبانی', 0],
  ])('%s: the sheet and its title', async (_label, vendorId, button, title, received) => {
    await question(vendorId);
    fireEvent.press(screen.getByTestId(button));
    await flush(() => screen.queryByTestId('arrival-sheet') !== null);
    expect(server.current.state.deliveryChecks).toEqual([
      { token: TEST_USER.token, id: LATEST_ORDER_ID, received },
    ]);
    if (title) expect(text('arrival-title')).toBe(title);
    else expect(screen.queryByTestId('arrival-title')).toBeNull();
    expect(screen.getByTestId('arrival-message')).toBeTruthy();
  });

  test('the back button only hides the sheet: the question again, answered again; "تایید" forgets the order for good', async () => {
    await question();
    fireEvent.press(screen.getByTestId('active-order-yes'));
    await flush(() => screen.queryByTestId('arrival-sheet') !== null);
    // The buttons stay off for a second after the sheet has opened.
    await advance(S - 1);
    expect(disabled('active-order-no')).toBe(true);
    await advance(1);
    expect(disabled('active-order-no')).toBe(false);

    // Stands for the back button, which closes the sheet but leaves the order in the store, so the
    // question can be answered again.
    act(() => sheetModal().props.onRequestClose());
    // The sheet stays mounted while it slides away.
    await advance(500);
    expect(screen.queryByTestId('arrival-sheet')).toBeNull();
    expect(store.getState().order.order).not.toBeNull();
    expect(screen.getByTestId('active-order-question')).toBeTruthy();

    fireEvent.press(screen.getByTestId('active-order-no'));
    await flush(() => screen.queryByTestId('arrival-sheet') !== null);
    expect(text('arrival-title')).toBe('بررسی پشتیبانی');
    expect(asked('delivery/check').map((r) => r.body)).toEqual([
      { id: LATEST_ORDER_ID, received: 1 },
      { id: LATEST_ORDER_ID, received: 0 },
    ]);

    fireEvent.press(screen.getByTestId('arrival-confirm'));
    // The order is gone in the same turn as the press, and the card with it, while the sheet is
    // still drawn for its closing slide.
    expect(store.getState().order.order).toBeNull();
    expect(screen.queryByTestId('active-order-card')).toBeNull();
    // The sheet slides down, then goes with the card.
    expect(screen.getByTestId('arrival-sheet')).toBeTruthy();
    await advance(500);
    expect(screen.queryByTestId('arrival-sheet')).toBeNull();
    await refocus();
    expect(screen.queryByTestId('active-order-card')).toBeNull();
    // The one request dates from the first focus. The refocus found no order and asked nothing.
    expect(asked('orders/latest')).toHaveLength(1);
  });
});
