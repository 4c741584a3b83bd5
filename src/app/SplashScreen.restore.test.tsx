import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { requestsTo, useDevServer } from '../testing/devServer';
import { currentRoute, renderRoot, stacks } from '../testing/renderRoot';

// The keychain answers slowly here, so the saved state comes back only after the start-up
// lists are in: the user must still be read from the restored state.
jest.mock('expo-secure-store', () => {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    getItemAsync: jest.fn(async () => {
      await gate;
      return 'tok-saved';
    }),
    setItemAsync: jest.fn(async () => undefined),
    deleteItemAsync: jest.fn(async () => undefined),
    openGate: () => open(),
  };
});

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

test('the signed-in user is read only once the saved state is back', async () => {
  await AsyncStorage.setItem(
    'persist:central',
    JSON.stringify({
      user: JSON.stringify({ user: { id: 31, phone: '09351112233', firstName: '' } }),
      order: JSON.stringify({ order: null }),
      discounts: JSON.stringify({ discount: 0 }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  renderRoot();
  const lists = [
    'global/settings',
    'global/settings/check/version',
    'vendors/list',
    'vendors/types',
    'zones/list',
  ];
  while (requestsTo(server.current, 'zones/list').length === 0) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await new Promise((resolve) => setTimeout(resolve, 300));
  // The lists are in, the restore is not: Splash waits instead of treating the user as a guest.
  expect(stacks().root).toEqual(['Splash']);

  jest.requireMock<{ openGate: () => void }>('expo-secure-store').openGate();
  await screen.findByTestId('screen-EditProfile');
  expect(currentRoute()?.params).toMatchObject({ fromReg: true, fromSplash: true });
  // The form then loads the profile.
  await waitFor(() =>
    expect(server.current.state.requests.map((r) => r.path)).toEqual([
      ...lists,
      'addresses',
      'profile/index',
    ]),
  );
  expect(requestsTo(server.current, 'addresses')[0].headers.token).toBe('tok-saved');
});
