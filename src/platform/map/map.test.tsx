/*
 * Checks the region arithmetic and the native map wrapper against a mocked react-native-maps. The
 * mock records map method calls in one shared array, and the tests read either that array or the
 * props that the wrapper hands to the mocked views. Events are simulated by calling or firing
 * those props.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { boundsRegion, isValidRegion, regionBounds } from './geometry';
import { MapMarker, MapView, type MapHandle } from './index';

const calls: { method: string; args: unknown[] }[] = jest.requireMock<{ __calls: typeof calls }>(
  'react-native-maps',
).__calls;

beforeEach(() => {
  // Empties the very array that the mock fills, so calls from one test do not show up in the next.
  calls.length = 0;
});

const region = { latitude: 36.56, longitude: 53.06, latitudeDelta: 0.012, longitudeDelta: 0.006 };

// Each row after the first spoils a single field of the good region, so a failing row points at
// one check.
test.each([
  ['a good region', true, region],
  ['no span', false, { ...region, latitudeDelta: 0 }],
  ['NaN centre', false, { ...region, latitude: Number.NaN }],
  ['latitude beyond 90', false, { ...region, latitude: 91 }],
  ['longitude beyond 180', false, { ...region, longitude: -181 }],
  ['an infinite span', false, { ...region, longitudeDelta: Infinity }],
])('%s: a region a map may use %s', (_label, valid, value) => {
  expect(isValidRegion(value)).toBe(valid);
});

test('a region and its corners convert both ways; corners stay on the globe', () => {
  // Halving and adding the spans can leave rounding errors, hence `closeTo`: latitude 36.56 with
  // span 0.012 becomes about 36.554 and 36.566, then is averaged back.
  expect(boundsRegion(regionBounds(region))).toEqual({
    latitude: expect.closeTo(36.56, 9),
    longitude: expect.closeTo(53.06, 9),
    latitudeDelta: expect.closeTo(0.012, 9),
    longitudeDelta: expect.closeTo(0.006, 9),
  });
  // Half of each span is 2, so north would be 91 and east 181; both are cut to the limit rather
  // than wrapped round, while south and west stay as computed.
  expect(
    regionBounds({ latitude: 89, longitude: 179, latitudeDelta: 4, longitudeDelta: 4 }),
  ).toEqual({ south: 87, north: 90, west: 177, east: 180 });
});

test('camera moves reach the platform map only with good coordinates', () => {
  const handle = createRef<MapHandle>();
  render(<MapView ref={handle} initialRegion={{ ...region, latitude: Number.NaN }} />);
  // A bad opening region leaves the platform's own default view.
  expect(screen.getByTestId('map-view').props.initialRegion).toBeUndefined();

  act(() => {
    handle.current!.animateCamera(
      { center: { latitude: 36.5, longitude: 53 }, zoom: 13, altitude: 8000 },
      800,
    );
    handle.current!.animateCamera(
      { center: { latitude: Number.NaN, longitude: 53 }, zoom: 13, altitude: 8000 },
      800,
    );
    handle.current!.animateToRegion(region, 800);
    handle.current!.animateToRegion({ ...region, longitude: 200 }, 800);
    handle.current!.fitToMarkers(true);
  });
  // The whole list is compared, so it also proves that the NaN centre and the longitude of 200
  // were dropped before reaching the map, and that the durations arrive in the form each method
  // takes.
  expect(calls).toEqual([
    {
      method: 'animateCamera',
      args: [
        { center: { latitude: 36.5, longitude: 53 }, zoom: 13, altitude: 8000 },
        { duration: 800 },
      ],
    },
    { method: 'animateToRegion', args: [region, 800] },
    { method: 'fitToElements', args: [expect.objectContaining({ animated: true })] },
  ]);
});

test('the map reports every completed move with its region', () => {
  const moves: unknown[] = [];
  render(<MapView initialRegion={region} onRegionChangeComplete={(r) => moves.push(r)} />);
  const map = screen.getByTestId('map-view');
  expect(map.props.initialRegion).toEqual(region);
  // The wrapper's handler passes on the region alone; the gesture details in the second argument
  // stop there.
  act(() => map.props.onRegionChangeComplete({ ...region, latitude: 36.6 }, { isGesture: true }));
  expect(moves).toEqual([{ ...region, latitude: 36.6 }]);
});

describe('markers', () => {
  const marker = () => screen.getByTestId('pin');

  test.each([
    ['no latitude', { latitude: Number.NaN, longitude: 53 }],
    ['out of range', { latitude: 36, longitude: 190 }],
  ])('%s: no marker', (_label, coordinate) => {
    render(
      <MapView>
        <MapMarker testID="pin" coordinate={coordinate}>
          <View />
        </MapMarker>
      </MapView>,
    );
    expect(screen.queryByTestId('pin')).toBeNull();
  });

  test('content is followed until it is laid out and ready, then never again', () => {
    // Tracking ends in an animation frame callback, which fake timers let the test run on demand.
    jest.useFakeTimers();
    try {
      const pressed = jest.fn();
      const view = (ready: boolean) => (
        <MapView>
          <MapMarker
            testID="pin"
            title="کافه"
            coordinate={{ latitude: 36.5, longitude: 53 }}
            ready={ready}
            onPress={pressed}
          >
            <View testID="pin-content" />
          </MapMarker>
        </MapView>
      );
      render(view(false));
      expect(marker().props).toMatchObject({ title: 'کافه', tracksViewChanges: true });
      // The layout handler sits on the wrapper's own view around the children; `fireEvent` climbs
      // from the content to the nearest parent that handles the event.
      fireEvent(screen.getByTestId('pin-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 40 } },
      });
      act(() => jest.runOnlyPendingTimers());
      // Laid out, but its picture is still loading.
      expect(marker().props.tracksViewChanges).toBe(true);

      // Now both conditions hold, so the effect schedules its frame and running it switches
      // tracking off.
      screen.rerender(view(true));
      act(() => jest.runOnlyPendingTimers());
      expect(marker().props.tracksViewChanges).toBe(false);
      // Going back to not ready changes nothing, because the marker never sets tracking to true
      // again after its first render.
      screen.rerender(view(false));
      expect(marker().props.tracksViewChanges).toBe(false);

      fireEvent.press(marker());
      expect(pressed).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });
});
