import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderRoot, tabBarShown } from '../../testing/renderRoot';
import Utils from '../../core/Utils';
import { appInfo } from '../../platform/appInfo';
import { themeStore } from '../../stores/ThemeStore';
import { requestsTo, useDevServer } from '../../testing/devServer';

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();
// Home posts the device's facts to the same endpoint; the theme selector posts the theme alone.
const themePosts = () =>
  requestsTo(server.current, 'global/device/store').filter(
    (r) => !Object.prototype.hasOwnProperty.call(r.body, 'brand'),
  );

// Screens of other tabs stay mounted, hidden from accessibility.
const hidden = { includeHiddenElements: true };
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style).backgroundColor;

/** A fresh run of the app: nothing in memory, only what the device store keeps. */
function freshRun() {
  Utils.theme = undefined;
  themeStore.setTheme('light');
  themeStore.setAnimatedBackgroundColor(null);
  themeStore.setAnimatedBorderColor(null);
  themeStore.setAnimatedInactiveTintColor(null);
  return renderRoot();
}

beforeAll(() => {
  jest.spyOn(appInfo, 'getUniqueId').mockResolvedValue('device-theme-1');
});

beforeEach(async () => {
  await AsyncStorage.clear();
  server.current.state.requests.length = 0;
});

test('the theme chosen on the More tab redraws every screen, is posted once and holds after a restart', async () => {
  const firstRun = freshRun();
  await screen.findByTestId('screen-Home');
  // The tabs show once the logo over the run's first Home has faded.
  await waitFor(() => expect(tabBarShown()).toBe(true));
  fireEvent.press(screen.getByTestId('tab-MoreStack'));
  fireEvent.press(await screen.findByTestId('more-theme'));

  await screen.findByTestId('screen-Theme');
  expect(screen.getByTestId('app-header-title')).toHaveTextContent('ظاهر');
  expect(screen.getByText('حالت رنگی اپلیکیشن را انتخاب کنید')).toBeTruthy();
  expect(background('screen-More')).toBe('#f9f9f9');

  fireEvent.press(await screen.findByTestId('theme-option-dark'));
  expect(Utils.theme).toBe('dark');
  await waitFor(() => expect(themeStore.getTheme()).toBe('dark'));

  // The screen beneath, the one in another tab and the header all take the dark palette.
  expect(background('screen-More')).toBe('#000');
  expect(background('screen-Home')).toBe('#000');
  expect(background('screen-Theme')).toBe('#000');
  // Every mounted header follows the published navigation colour.
  const headers = screen.getAllByTestId('app-header', hidden);
  expect(headers.length).toBeGreaterThan(0);
  await waitFor(() =>
    headers.forEach((header) =>
      expect(StyleSheet.flatten(header.props.style).backgroundColor).toBe('rgba(18, 18, 18, 1)'),
    ),
  );

  await waitFor(() => expect(themePosts()).toHaveLength(1));
  expect(themePosts()[0].body).toEqual({
    uniqueId: 'device-theme-1',
    theme: 'dark',
    showError: false,
  });

  fireEvent.press(screen.getByTestId('app-header-back'));
  await waitFor(() => expect(currentRoute()?.name).toBe('More'));
  await waitFor(async () => expect(await AsyncStorage.getItem('theme')).toBe('dark'));
  firstRun.unmount();

  freshRun();
  await screen.findByTestId('screen-Home');
  expect(Utils.theme).toBe('dark');
  expect(themeStore.getTheme()).toBe('dark');
  expect(background('screen-Home')).toBe('#000');
  // Nothing more is posted: the start-up only reads the stored theme.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(themePosts()).toHaveLength(1);
}, 30000);
