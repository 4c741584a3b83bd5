/*
 * Checks the delivery time picker against the development server: what it asks for, what it hands
 * to its owner after each tap and how it shows a full supermarket, an empty day and a failed load.
 * The vendor id chooses the server's answer, so each scenario is picked by the id given to
 * `renderPicker`. The last test skips the screen and feeds malformed data straight to
 * `readDeliveryTimes`.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { defaultControls } from '../../../../devserver/state';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { DeliveryTimePicker, type DeliveryTimeValue } from './DeliveryTimePicker';
import { readDeliveryTimes } from '../../../core/records/deliveryTimeRecords';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

// Loading the icon font up front keeps the icons from finishing their own load, and updating
// state, in the middle of a test.
beforeAll(async () => {
  await Ionicons.loadFont();
});
// The server is shared by the tests, so its controls and request log start afresh; otherwise `[0]`
// and the request counts would include calls from earlier tests.
beforeEach(() => {
  server.current.state.controls = defaultControls();
  server.current.state.requests.length = 0;
});

/**
 * Resolves once the load is over and the options are drawn. The returned array is live: later taps
 * keep adding to it.
 */
async function renderPicker(vendorId: number) {
  const values: DeliveryTimeValue[] = [];
  render(<DeliveryTimePicker vendor={{ id: vendorId }} onValueChanged={(v) => values.push(v)} />);
  await screen.findByTestId('delivery-times');
  return values;
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const tap = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

test('a slot, then now, then the future day again: no time and no slot ticked', async () => {
  const values = await renderPicker(4);
  expect(requestsTo(server.current, 'delivery/times')[0].query).toEqual({ vendorId: '4' });
  // Nothing chosen and nothing handed back until a tap; the slots show under the future day.
  expect(values).toEqual([]);
  expect(screen.queryByTestId('delivery-slots')).toBeNull();
  expect(screen.getByText('ارسال تا 45 دقیقه‌ی دیگر')).toBeTruthy();

  await tap('delivery-future');
  await tap('delivery-slot-1');
  // A second tap on the ticked slot does not untick it; the same value is handed back again.
  await tap('delivery-slot-1');
  expect([checked('delivery-slot-0'), checked('delivery-slot-1')]).toEqual([false, true]);
  await tap('delivery-now');
  expect(screen.queryByTestId('delivery-slots')).toBeNull();
  await tap('delivery-future');
  // Choosing now wiped the slot, so the future day comes back with its id 2 but a null time
  // instead of '12-14'.
  expect([0, 1, 2].map((i) => checked(`delivery-slot-${i}`))).toEqual([false, false, false]);
  expect(values).toEqual([
    { selectedDay: 2, selectedTime: null, selectedOptionNow: false },
    { selectedDay: 2, selectedTime: '12-14', selectedOptionNow: false },
    { selectedDay: 2, selectedTime: '12-14', selectedOptionNow: false },
    { selectedDay: null, selectedTime: null, selectedOptionNow: true },
    { selectedDay: 2, selectedTime: null, selectedOptionNow: false },
  ]);
});

test('full for now: the first option is greyed with its notice, the future day stays', async () => {
  const values = await renderPicker(5);
  expect(screen.getByTestId('delivery-now').props.accessibilityState.disabled).toBe(true);
  expect(screen.getByTestId('delivery-now-full')).toBeTruthy();
  // The press lands on a disabled option and must hand nothing to the owner.
  await tap('delivery-now');
  expect(values).toEqual([]);
  await tap('delivery-future');
  expect(values).toEqual([{ selectedDay: 2, selectedTime: null, selectedOptionNow: false }]);
});

test('no slots on the future day: an empty slot card', async () => {
  await renderPicker(6);
  await tap('delivery-future');
  expect(screen.getByTestId('delivery-slots')).toBeTruthy();
  expect(screen.queryByTestId('delivery-slot-0')).toBeNull();
});

test('a failed load shows the error and its retry, which loads again', async () => {
  server.current.state.controls.failPaths = { 'delivery/times': 500 };
  render(<DeliveryTimePicker vendor={{ id: 4 }} onValueChanged={() => undefined} />);
  await screen.findByTestId('list-status-error');
  expect(screen.queryByTestId('delivery-now')).toBeNull();
  // The failure is lifted before the retry, so the two requests counted below are the failed one
  // and the successful one.
  server.current.state.controls.failPaths = {};
  await act(async () => fireEvent.press(screen.getByTestId('list-status-button')));
  await screen.findByTestId('delivery-times');
  expect(requestsTo(server.current, 'delivery/times')).toHaveLength(2);
});

// The slot without a value and the null are dropped, an object as title becomes an empty string,
// and the string 'false' does not count as true.
test('odd answers read as no choice rather than a crash', () => {
  expect(
    readDeliveryTimes({
      times: [{ title: { x: 1 }, value: '1' }, { title: 'بی‌مقدار' }, null],
      canSelectNow: 'false',
      future: 'فردا',
      currentTimeLabel: ['x'],
    }),
  ).toEqual({
    times: [{ title: '', value: '1' }],
    canSelectNow: false,
    future: { id: null, title: '' },
    currentTimeLabel: null,
  });
});
