/*
 * Runs the orders screen against the dev server and checks its cards, its paging and the way a
 * rating returns to its card. The tests steer the server through its controls and state, call the
 * list's own handlers in place of scrolling, and then compare the rows held by the list with the
 * pages requested. The server is shared by the whole file, so its controls and records are reset
 * before each test. Where a request must have finished, a test waits for a visible result before
 * it takes the next step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { cashOrderDraft, HISTORY_CASES } from '../../../../devserver/fixtures/orderLists';
import { LATEST_ORDER_ID } from '../../../../devserver/fixtures/orders';
import { TEST_USER } from '../../../../devserver/fixtures/users';
import { placeOrder } from '../../../../devserver/orders';
import { defaultControls } from '../../../../devserver/state';
import { navigationRef } from '../../../navigation';
import Utils from '../../../core/Utils';
import { analytics } from '../../../platform/analytics';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { leaveEnd } from '../../../testing/listScroll';
import { renderStack, stackNames } from '../../../testing/renderStack';
import OrdersScreen from './OrdersScreen';
import RateScreen from './RateScreen';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * The page numbers asked for, in order and as text, because they come from the query string.
 * Failed requests are included.
 */
const pages = (type = 'history') =>
  requestsTo(server.current, `orders/${type}`).map((r) => r.query.page);
const list = () => screen.getByTestId('orders-list');
/**
 * Reads the rows given to the list, not the cards drawn, so it also counts rows outside the drawn
 * window and rows without a card.
 */
const shownIds = () => (list().props.data as { id: number | null }[]).map((o) => o.id);
/**
 * Nothing scrolls in the test renderer, so the handler is called directly. The async act lets the
 * updates it starts run before the test goes on.
 */
const endReached = () => act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));

beforeAll(async () => {
  await Ionicons.loadFont();
});

let logScreen: jest.SpyInstance;
beforeEach(() => {
  const { state } = server.current;
  state.controls = defaultControls();
  // The arrays are emptied in place, so code that already holds a reference to them sees the same
  // empty list.
  state.requests.length = 0;
  state.ratings.length = 0;
  state.orders.length = 0;
  Utils.token = TEST_USER.token;
  // The spy only records; the real logScreen still runs.
  logScreen = jest.spyOn(analytics, 'logScreen');
});
afterEach(() => {
  logScreen.mockRestore();
  Utils.token = null;
});

/**
 * Each type waits for a card known to be in its list. getByTestId throws while that card is
 * missing, and this makes waitFor try again. Rate is registered as well, so that the rate button
 * has a screen to open.
 */
async function openOrders(type: 'current' | 'history') {
  renderStack(
    { Orders: OrdersScreen, Rate: RateScreen },
    [],
    [{ name: 'Orders', params: { type, title: 'سفارش‌ها' } }],
  );
  await waitFor(() =>
    expect(screen.getByTestId(`order-${type === 'history' ? 6001 : LATEST_ORDER_ID}`)),
  );
}

/** Waits for the list to settle after the newest request. */
const idle = () => waitFor(() => expect(list().props.refreshing).toBe(false));

describe('the order cards', () => {
  test('past orders: free and paid, no delivery line, no card for a null id, the rating area', async () => {
    await openOrders('history');
    expect(logScreen).toHaveBeenCalledWith('Orders');
    expect(within(screen.getByTestId(`order-${HISTORY_CASES.free}-paid`)).getByText('رایگان'));
    expect(within(screen.getByTestId('order-6010-paid')).getByText('100,000 تومان'));
    expect(screen.queryByTestId(`order-${HISTORY_CASES.noShippingTime}-shipping`)).toBeNull();
    expect(screen.getByTestId('order-6001-shipping'));
    // The row is held (it counts towards `total`) but takes no card.
    expect(shownIds()).toContain(null);
    expect(screen.queryByTestId('order-null')).toBeNull();

    // An order that cannot be rated keeps its button and text but is disabled, which differs from
    // having no rating area.
    const disabled = screen.getByTestId(`order-${HISTORY_CASES.notRateable}-rate`);
    expect(disabled.props.accessibilityState).toEqual({ disabled: true });
    expect(within(disabled).getByText('به این سفارش امتیاز دهید')).toBeTruthy();
    expect(
      screen.getByTestId(`order-${HISTORY_CASES.rateable}-rate`).props.accessibilityState,
    ).toEqual({
      disabled: false,
    });
    // Rated "3.5", as text.
    const rating = screen.getByTestId(`order-${HISTORY_CASES.fractionalRate}-rating`);
    expect(within(rating).getByText('امتیاز شما:')).toBeTruthy();
    const stars = screen.getByTestId(`order-${HISTORY_CASES.fractionalRate}-rating-stars`);
    // The test ids end in the icon's name, so whole and half stars can be counted apart: 3.5 gives
    // three whole ones and one half.
    expect(
      within(stars).getAllByTestId(`order-${HISTORY_CASES.fractionalRate}-rating-md-star`),
    ).toHaveLength(3);
    expect(
      within(stars).getAllByTestId(`order-${HISTORY_CASES.fractionalRate}-rating-md-star-half`),
    ).toHaveLength(1);
  });

  test('current orders: the placed order first, and no rating area at all', async () => {
    // The order is rateable on purpose: the missing rating area then comes from the type of the
    // list and not from the order. It is placed before the screen opens, so the first request
    // already contains it.
    placeOrder(server.current.state, cashOrderDraft(TEST_USER.token, { canRate: true }));
    await openOrders('current');
    expect(shownIds()[0]).toBe(server.current.state.orders[0].id);
    expect(screen.queryByTestId(/-rate$/)).toBeNull();
    expect(screen.queryByTestId(/-rating$/)).toBeNull();
  });

  test('the items modal: 2 × 10,000 and 1 × 5,000 are 3 pieces and 25,000 toman', async () => {
    await openOrders('history');
    fireEvent.press(screen.getByTestId('order-6001'));
    const items = await screen.findByTestId('order-items');
    // An item row shows the price of one piece, 10,000, and not the 20,000 for both; only the
    // total multiplies.
    expect(within(items).getByTestId('order-item-0-price').props.children).toBe('10,000 تومان');
    expect(within(items).getByTestId('order-items-total-qty').props.children).toBe('3 عدد');
    expect(within(items).getByTestId('order-items-total-price').props.children).toBe(
      '25,000 تومان',
    );
    fireEvent.press(screen.getByTestId('order-items-close'));
    await waitFor(() => expect(screen.queryByTestId('order-items')).toBeNull());
  });
});

describe('paging against the server', () => {
  test('page 3 fails: back to page 2, and the next approach after leaving the end asks for page 3 again; then the end', async () => {
    // The history has 25 orders in pages of 10, so page 3 is the last and holds 5.
    server.current.state.controls.failPages = { 'orders/history': [3] };
    await openOrders('history');
    await endReached();
    await idle();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    await endReached();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3']));
    // The hidden footer shows that the failed request is over. Without this wait the next steps
    // could run while page 3 is still pending.
    await waitFor(() => expect(list().props.ListFooterComponent.props.hide).toBe(true));
    expect(shownIds()).toHaveLength(20);
    // Lifted before the end is reported again, so a wrongly repeated request would succeed and
    // show up in the page list and the rows.
    server.current.state.controls.failPages = {};
    // The end reported again while the user stays there asks for nothing.
    await endReached();
    await idle();
    expect(pages()).toEqual(['1', '2', '3']);
    // A report of the end counts again only after the user has moved away from it, so a failing
    // page is not requested over and over.
    leaveEnd(list());
    await endReached();
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    // Page 3 appears twice, once failed and once loaded, and page 4 not at all: the failure did
    // not advance the count.
    expect(pages()).toEqual(['1', '2', '3', '3']);
    // 25 of 25: the end mark, and no further page.
    await waitFor(() => expect(screen.getByTestId('list-footer-logo')));
    await endReached();
    expect(pages()).toEqual(['1', '2', '3', '3']);
  });

  test('page 1 fails: the error view, whose retry asks for page 1 again', async () => {
    server.current.state.controls.failPages = { 'orders/history': [1] };
    // openOrders is not used because it waits for a card, and none can appear while page 1 fails.
    renderStack({ Orders: OrdersScreen }, [], [{ name: 'Orders', params: { type: 'history' } }]);
    await screen.findByTestId('list-status-error');
    server.current.state.controls.failPages = {};
    fireEvent.press(screen.getByTestId('list-status-button'));
    await screen.findByTestId('order-6001');
    expect(pages()).toEqual(['1', '1']);
  });

  test('a refresh replaces the pages with page 1', async () => {
    await openOrders('history');
    await endReached();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    await act(async () => list().props.onRefresh());
    // Back from 20 rows to 10: page 1 takes the place of the old rows and is not added to them.
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    expect(pages()).toEqual(['1', '2', '1']);
  });

  test('an empty list says so', async () => {
    // Set after beforeEach, so this token replaces the usual test user's and the server answers
    // for a user without current orders.
    Utils.token = 'dev-token-new-user';
    renderStack({ Orders: OrdersScreen }, [], [{ name: 'Orders', params: { type: 'current' } }]);
    expect(await screen.findByText('سفارشی برای نمایش موجود نیست'));
  });
});

describe('rating from the list', () => {
  test('the rate button opens the form; its result comes back to the card as stars', async () => {
    await openOrders('history');
    fireEvent.press(screen.getByTestId(`order-${HISTORY_CASES.rateable}-rate`));
    await screen.findByTestId('rate-order-form');
    expect(stackNames()).toEqual(['Orders', 'Rate']);
    expect(logScreen).toHaveBeenCalledWith('Rate - Order');
    // The params carry no function, only the key of one.
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    // Navigation state is meant to be serializable, which a function is not, so the route carries
    // a string in its place.
    expect(typeof params.onBack).toBe('string');
    fireEvent.press(screen.getByTestId('rate-criterion-0-star-4'));
    fireEvent.press(screen.getByTestId('rate-order-send'));
    // The form closes by itself after sending. The stars are looked for only then, on the list
    // that is in front again.
    await waitFor(() => expect(stackNames()).toEqual(['Orders']));
    await screen.findByTestId(`order-${HISTORY_CASES.rateable}-rating-stars`);
    // The stars take the place of the button, so the same order offers no second rating.
    expect(screen.queryByTestId(`order-${HISTORY_CASES.rateable}-rate`)).toBeNull();
  });

  test("the header's back returns without a result: the card stays as it was", async () => {
    await openOrders('history');
    fireEvent.press(screen.getByTestId(`order-${HISTORY_CASES.rateable}-rate`));
    await screen.findByTestId('rate-order-form');
    fireEvent.press(screen.getByTestId('app-header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Orders']));
    // The button is still there, so leaving the form without sending does not count as a rating.
    expect(screen.getByTestId(`order-${HISTORY_CASES.rateable}-rate`));
  });
});
