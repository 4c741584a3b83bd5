/*
 * Runs the zones screen in a test stack against the storage mock, once with nothing stored and
 * once with the fixture zones. Each test starts from cleared storage, so records must be written
 * before openZones renders the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { zones } from '../../../devserver/fixtures/zones';
import { renderStack } from '../../testing/renderStack';
import ZonesScreen from './ZonesScreen';

beforeEach(() => AsyncStorage.clear());
// Layout animations switch themselves off a second after the last change.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1100)));

const openZones = () => renderStack({ Zones: ZonesScreen }, ['Search'], [{ name: 'Zones' }]);

test('no stored zones: an empty list whose confirm stays disabled', async () => {
  openZones();
  await screen.findByTestId('screen-Zones');
  // An empty list gives no element to wait for, so a fixed 50 ms inside act lets the storage read
  // finish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByTestId('app-header-title')).toHaveTextContent('مناطق');
  expect(screen.queryAllByTestId(/^select-list-item-/)).toHaveLength(0);
  expect(screen.getByTestId('select-list-confirm')).toBeDisabled();
});

test('the stored zones appear once read; a confirmed zone opens the search with the record and its name', async () => {
  // A record without a name is left out rather than shown empty.
  await AsyncStorage.setItem('zone_all', JSON.stringify([...zones, { id: 9 }]));
  // opened collects the routes reached, with their params.
  const { opened } = openZones();
  const names = await screen.findAllByTestId('select-list-name');
  expect(names.map((name) => name.props.children)).toEqual(zones.map((zone) => zone.name));
  expect(screen.getByTestId('select-list-confirm')).toBeDisabled();

  // The nameless record was appended last, so row 3 is still zones[3].
  fireEvent.press(screen.getByTestId('select-list-item-3'));
  fireEvent.press(screen.getByTestId('select-list-confirm'));
  await screen.findByTestId('probe-Search');
  expect(opened).toEqual([{ name: 'Search', params: { zone: zones[3], title: 'بلوار خزر' } }]);
});
