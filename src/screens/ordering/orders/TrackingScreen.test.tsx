/*
 * Runs the tracking screen against the dev server under Jest's fake timers, checking what it
 * requests, draws and moves. Each test opens the screen through `openTracking`, which waits for
 * the load to end; `advance` then steps the clock to the millisecond a move is due. Map moves are
 * read from the map mock's call log and strip moves from a spy on FlatList. Server controls, logs
 * and the token are shared, so they are reset around each test.
 */
import { FlatList, Linking } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  DESTINATION,
  DESTINATION_AT_ZERO_ID,
  NO_PLACES_ID,
  SUPPORT_PHONE,
} from '../../../../devserver/fixtures/orderLists';
import { LATEST_ORDER_ID } from '../../../../devserver/fixtures/orders';
import { TEST_USER } from '../../../../devserver/fixtures/users';
import { defaultControls } from '../../../../devserver/state';
import { navigationRef } from '../../../navigation';
import Utils from '../../../core/Utils';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { advance, flush } from '../../../testing/fakeClockTurns';
import { renderStack } from '../../../testing/renderStack';
import TrackingScreen from './TrackingScreen';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

/**
 * This is the mock's own array, so it is emptied in place with `length = 0`; a new array would not
 * receive the mock's calls.
 */
const mapCalls = jest.requireMock<{
  __calls: { method: string; args: unknown[] }[];
}>('react-native-maps').__calls;
const moves = () => mapCalls.map((call) => call.method);

beforeAll(async () => {
  await Ionicons.loadFont();
});

let scrolls: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  server.current.state.controls = defaultControls();
  server.current.state.requests.length = 0;
  mapCalls.length = 0;
  Utils.token = TEST_USER.token;
  // The spy replaces the real scroll, so a test sees the index asked for without needing any
  // layout.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
  Utils.token = null;
});

/**
 * Probe routes go below Tracking in the stack, which gives goBack a screen to return to. Once the
 * loading view has gone, the camera and strip delays have been started but none has run yet.
 */
async function openTracking(orderId: number, probes: string[] = []) {
  const rendered = renderStack({ Tracking: TrackingScreen }, probes, [
    ...probes.map((name) => ({ name })),
    { name: 'Tracking', params: { orderId } },
  ]);
  await flush(() => screen.queryByTestId('tracking-loading') === null);
  return rendered;
}

describe('the tracking screen', () => {
  test('both places: two markers; the camera at 1000 ms, the strip on the active step at 2000 ms', async () => {
    await openTracking(LATEST_ORDER_ID);
    expect(requestsTo(server.current, 'tracking/index')[0].query).toEqual({
      orderId: String(LATEST_ORDER_ID),
    });
    // getByTestId throws when nothing matches, so the lookup is itself the check.
    expect(screen.getByTestId('tracking-origin'));
    expect(screen.getByTestId('tracking-destination'));
    await advance(999);
    expect(moves()).toEqual([]);
    await advance(1);
    expect(mapCalls[0]).toEqual({
      method: 'animateCamera',
      args: [{ center: DESTINATION, zoom: 10, altitude: 8000 }, { duration: 800 }],
    });
    // The fit is chained to the camera move, so it is due at 1000 + 800 = 1800 ms. Another 199
    // reach 1999, one short of the strip's scroll.
    await advance(800);
    expect(moves()).toEqual(['animateCamera', 'fitToElements']);
    await advance(199);
    expect(scrolls).not.toHaveBeenCalled();
    await advance(1);
    // Five steps, the second active: index 3 on iOS, the platform Jest runs as.
    expect(scrolls).toHaveBeenCalledWith({ index: 3, animated: true, viewOffset: 35 });
  });

  // A destination at (0, 0) gets no marker, yet the camera still moves because cameraTarget falls
  // back to the origin's coordinates. With no places there is no target, so the camera stays
  // still.
  test.each([
    ['a destination at (0, 0)', DESTINATION_AT_ZERO_ID, true, false, true],
    ['no places at all', NO_PLACES_ID, false, false, false],
  ])('%s', async (_name, orderId, origin, destination, cameraMoves) => {
    await openTracking(orderId);
    expect(screen.queryByTestId('tracking-origin') !== null).toBe(origin);
    expect(screen.queryByTestId('tracking-destination') !== null).toBe(destination);
    await advance(2000);
    expect(moves().includes('animateCamera')).toBe(cameraMoves);
  });

  test('no delay fires once the screen has gone', async () => {
    await openTracking(LATEST_ORDER_ID, ['Before']);
    act(() => navigationRef.goBack());
    // 3000 ms is past all three due times: 1000, 1800 and 2000.
    await advance(3000);
    expect(moves()).toEqual([]);
    expect(scrolls).not.toHaveBeenCalled();
  });

  test('the details: 2 × 10,000 and 3 × 20,000 are 5 pieces and 80,000 toman', async () => {
    await openTracking(LATEST_ORDER_ID);
    fireEvent.press(screen.getByTestId('tracking-details'));
    const items = await screen.findByTestId('order-items');
    expect(within(items).getByTestId('order-item-1-price').props.children).toBe('20,000 تومان');
    expect(within(items).getByTestId('order-items-total-qty').props.children).toBe('5 عدد');
    expect(within(items).getByTestId('order-items-total-price').props.children).toBe(
      '80,000 تومان',
    );
  });

  test('a failed load shows the error view; its retry brings the map and the button row', async () => {
    server.current.state.controls.failPaths = { 'tracking/index': 500 };
    await openTracking(LATEST_ORDER_ID);
    expect(screen.getByTestId('tracking-error'));
    expect(screen.queryByTestId('tracking-buttons')).toBeNull();
    // Cleared before the retry so the second request can succeed; the count of two below shows
    // that nothing but the press repeated the load.
    server.current.state.controls.failPaths = {};
    fireEvent.press(screen.getByTestId('tracking-retry'));
    await flush(() => screen.queryByTestId('map-view') !== null);
    expect(screen.getByTestId('tracking-buttons'));
    expect(requestsTo(server.current, 'tracking/index')).toHaveLength(2);
  });

  test.each([
    [SUPPORT_PHONE, 'tel:02191005000'],
    ['+98 21 9100', 'tel:+98219100'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('support %p dials %p', async (phone, dialled) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The answer carries a phone and nothing else, so the button row must also appear for a record
    // without places, steps or cart.
    server.current.state.controls.answers = {
      'tracking/index': { status: true, data: { supportPhone: phone } },
    };
    await openTracking(LATEST_ORDER_ID);
    const button = screen.getByTestId('tracking-support');
    expect(button.props.accessibilityState).toEqual({ disabled: dialled === null });
    fireEvent.press(button);
    // Gives the press handler's pending promises a turn before the link is checked.
    await advance(0);
    if (dialled) expect(open).toHaveBeenCalledWith(dialled);
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
