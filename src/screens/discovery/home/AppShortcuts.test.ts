/*
 * Checks which quick actions AppShortcuts publishes and where a chosen one leads. The
 * expo-quick-actions module is replaced by a fake that records every published list and holds the
 * listeners, and tests reach that record through `__native`. Most tests load a new copy of
 * AppShortcuts, because the module keeps its subscription between calls, and hand it a fake
 * navigation. The last group renders app screens on the dev server instead and fires actions
 * through the same kind of fake.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { AppNavigation } from '../../../navigation';
import { currentRoute, fromFront } from '../../../testing/renderRoot';
import { PermissionHelper } from '../../../components/PermissionHelper';
import { openSignedIn } from '../../../testing/checkout';
import { useDevServer } from '../../../testing/devServer';

// The native quick-actions module: the launching action, what is published, who listens.
type MockAction = { id: string; params?: object };
type MockListener = (action: MockAction) => void;
jest.mock('expo-quick-actions', () => {
  const native = {
    initial: undefined as MockAction | undefined,
    published: [] as MockAction[][],
    listeners: new Set<MockListener>(),
  };
  return {
    __native: native,
    // A getter, so that a value put in `native.initial` after the module was loaded is still the
    // one a reader gets.
    get initial() {
      return native.initial;
    },
    // Each call is kept as a list of its own, so a clear followed by a publish shows as two
    // entries, the first of them empty.
    setItems: async (items: MockAction[]) => {
      native.published.push(items);
    },
    addListener: (listener: MockListener) => {
      native.listeners.add(listener);
      return { remove: () => native.listeners.delete(listener) };
    },
  };
});

interface NativeQuickActions {
  initial: MockAction | undefined;
  published: Record<string, unknown>[][];
  listeners: Set<MockListener>;
}

const nativeModule = () =>
  jest.requireMock<{ __native: NativeQuickActions }>('expo-quick-actions').__native;

/** The native module and `AppShortcuts` as a fresh run of the app finds them. */
function freshRun(initial?: NativeQuickActions['initial']) {
  // The `!` is needed because the compiler cannot see that the callback below runs, synchronously,
  // before the return.
  let native!: NativeQuickActions;
  let AppShortcuts!: typeof import('./AppShortcuts').AppShortcuts;
  // Both modules are required inside one isolated registry, so AppShortcuts talks to this very
  // `native` object and its `subscription` starts as null. The launching action is set before
  // AppShortcuts is required, which covers a read at load time as well as a later one.
  jest.isolateModules(() => {
    native = nativeModule();
    native.initial = initial;
    native.published.length = 0;
    native.listeners.clear();
    AppShortcuts = require('./AppShortcuts').AppShortcuts;
  });
  return { native, AppShortcuts };
}

/**
 * Only the two methods that opening an action uses are faked; a call to another one would throw.
 */
function fakeNavigation() {
  return {
    navigate: jest.fn(),
    popToTop: jest.fn(),
  } as unknown as AppNavigation & { navigate: jest.Mock; popToTop: jest.Mock };
}

/** Lets the launching action's answer arrive. */
const answers = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The action carries an id and no params, so the routes the tests expect follow from the id and
 * not from a url.
 */
const fire = (native: NativeQuickActions, id: string) =>
  native.listeners.forEach((listener) => listener({ id }));

/**
 * The icons here are the iOS names of the entries; with `Utils.is_ios` false this one would be
 * 'ic_shortcut_near_me' and the comparison would fail.
 */
const NEAR_ME = {
  id: 'near_me',
  title: 'رستوران‌های نزدیک من',
  icon: 'near_me',
  params: { url: 'app://nearme' },
};
const CURRENT = {
  id: 'my_current_orders',
  title: 'سفارش‌های جاری',
  icon: 'my_current_orders',
  params: { url: 'app://current_orders' },
};
const PAST = {
  id: 'my_orders',
  title: 'سفارش‌های پیشین',
  icon: 'my_orders',
  params: { url: 'app://orders' },
};

describe('the published items', () => {
  test.each([
    ['signed out', null, [NEAR_ME]],
    ['signed in', 7, [NEAR_ME, CURRENT, PAST]],
  ])('%s: cleared, then published in order', (_label, userId, items) => {
    const { native, AppShortcuts } = freshRun();
    AppShortcuts.createShortcuts(userId, fakeNavigation());
    // Comparing the whole record proves both the order and the count: one clear, then one publish.
    expect(native.published).toEqual([[], items]);
  });

  test('signing out shrinks the list at once', () => {
    const { native, AppShortcuts } = freshRun();
    AppShortcuts.createShortcuts(7, fakeNavigation());
    AppShortcuts.createShortcuts(null, fakeNavigation());
    expect(native.published.at(-1)).toEqual([NEAR_ME]);
  });
});

describe('chosen actions', () => {
  test('the action that launched the app navigates once, however often Home calls', async () => {
    const { AppShortcuts } = freshRun({ id: 'my_orders', params: { url: 'app://orders' } });
    const navigation = fakeNavigation();
    // Waiting after each call lets that call's promise settle. If the launching action were handed
    // out on every call, four navigations would be counted instead of one.
    for (let call = 0; call < 4; call++) {
      AppShortcuts.createShortcuts(7, navigation);
      await answers();
    }
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual([
      ['Orders', { type: 'history', title: 'سفارش‌های پیشین' }],
    ]);
    // `invocationCallOrder` is numbered across mocks. The pop has to come first, since popping
    // afterwards would take the newly opened screen off the stack again.
    expect(navigation.popToTop.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
  });

  test('many focuses, then one action: one pop to the top and one navigation, by the latest caller', async () => {
    const { native, AppShortcuts } = freshRun();
    const callers = [fakeNavigation(), fakeNavigation(), fakeNavigation()];
    for (const navigation of callers) {
      AppShortcuts.createShortcuts(7, navigation);
      await answers();
    }
    // Three calls leave one listener, because each call removes the subscription of the call
    // before it.
    expect(native.listeners.size).toBe(1);
    fire(native, 'near_me');
    const latest = callers[2];
    expect(latest.popToTop).toHaveBeenCalledTimes(1);
    expect(latest.navigate.mock.calls).toEqual([['Map']]);
    for (const earlier of callers.slice(0, 2)) {
      expect(earlier.popToTop).not.toHaveBeenCalled();
      expect(earlier.navigate).not.toHaveBeenCalled();
    }

    fire(native, 'my_current_orders');
    expect(latest.navigate.mock.calls[1]).toEqual([
      'Orders',
      { type: 'current', title: 'سفارش‌های جاری' },
    ]);
  });

  test('an unknown action, or none at launch, changes nothing', async () => {
    // No entry has this id, so `openAction` returns before the pop as well as before the
    // navigation.
    const { native, AppShortcuts } = freshRun({ id: 'share_app' });
    const navigation = fakeNavigation();
    AppShortcuts.createShortcuts(null, navigation);
    await answers();
    fire(native, 'search');
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('with the app running', () => {
  useDevServer();

  afterEach(() => jest.restoreAllMocks());

  test("an action leads Home's navigation to the order list, and from there to the map", async () => {
    // Refusing the permission at once keeps a device dialog out of the test; the map then shows
    // the 'geo-error' element awaited at the end.
    jest
      .spyOn(PermissionHelper, 'requestLocationPermission')
      .mockImplementation((callback) => callback(false));
    // Taken from the ordinary module registry, which the rendered app uses too, and not from an
    // isolated one as in `freshRun`.
    const native = nativeModule();
    await openSignedIn('RestaurantProfile', { restaurant: { id: 1, name: 'باغ نارنج' } });
    expect(native.published.at(-1)?.map((item) => item.id)).toEqual([
      'near_me',
      'my_current_orders',
      'my_orders',
    ]);
    await fromFront(() => fire(native, 'my_current_orders'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Orders'));
    expect(currentRoute()?.params).toEqual({ type: 'current', title: 'سفارش‌های جاری' });

    await fromFront(() => fire(native, 'near_me'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Map'));
    await screen.findByTestId('geo-error');
  });
});
