// Stand-ins for native modules that cannot run under Node. Everything else runs for real.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Secure storage kept in memory. The map outlives a single test: `clearMocks` in the Jest
// configuration resets call records, not this data, so a test that needs an empty store has to
// clear `__items` itself.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// `createAudioPlayer` hands out the same player each time, so the calls of several players within
// a test add up on one set of mocks.
jest.mock('expo-audio', () => {
  const player = {
    play: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  return {
    createAudioPlayer: jest.fn(() => player),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
// Permission is granted by default: `requestPermission` answers 1, which is AUTHORIZED in the
// table here. The two listeners return an unsubscribe function and never call their handler, so no
// message arrives unless a test arranges it.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-push-token'),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  subscribeToTopic: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logScreenView: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
}));

jest.mock('react-native-maps', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where variables
  // of this file are not yet set.
  const React = require('react');
  const { View } = require('react-native');
  // The camera calls the screens make, oldest first; tests read and empty `__calls`.
  const calls: { method: string; args: unknown[] }[] = [];
  // `record('animateCamera')(camera)` adds `{ method: 'animateCamera', args: [camera] }` to the
  // list. It is a plain array, which `clearMocks` does not empty.
  const record =
    (method: string) =>
    (...args: unknown[]) =>
      calls.push({ method, args });
  // A screen's ref gets just the three methods below; a screen that calls another map method needs
  // it added here, or the call throws.
  const MapView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      animateCamera: record('animateCamera'),
      animateToRegion: record('animateToRegion'),
      fitToElements: record('fitToElements'),
    }));
    // The test id comes after the spread, so it replaces one passed by the screen.
    return React.createElement(View, { ...props, testID: 'map-view' });
  });
  const Marker = (props: object) => React.createElement(View, props);
  // `__esModule` makes a default import resolve to `MapView` instead of this whole object.
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google', __calls: calls };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    WebView: (props: object) => React.createElement(View, { ...props, testID: 'web-view' }),
  };
});

// React Native's test setup stubs XMLHttpRequest; requests go through Node's own HTTP stack instead.
require('axios').defaults.adapter = 'http';
