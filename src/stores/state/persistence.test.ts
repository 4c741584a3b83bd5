/*
 * Exercises the central store's saving and restoring across simulated restarts. A restart is a
 * second store built over what the first one left behind, so the first has to be flushed before
 * the next is started. The token is expected in the secure store's map and nowhere in the
 * AsyncStorage text, and the restored user must show the two joined again. The later cases cover
 * records without a token, sign-out, leftovers and damaged data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ActiveOrder } from '../../core/records/order';
import type { User } from '../../core/records/user';
import Utils from '../../core/Utils';
import { DiscountActions, OrderActions, UserActions } from './actions';
import { createCentralStore } from './store';

// The jest stand-in of expo-secure-store keeps its items in this map.
const secureItems: Map<string, string> = require('expo-secure-store').__items;

const TOKEN = 'tok-8c1f47d2e9';
const signedIn: User = {
  id: 41,
  phone: '09121234567',
  token: TOKEN,
  firstName: 'مریم',
  lastName: 'کاظمی',
  avatar: null,
  referralCode: 'MAR41',
};
const order: ActiveOrder = {
  restaurant: { id: 7, name: 'کباب‌سرای نارنج' },
  orderDate: 1_700_000_000_000,
  deliveryTime: 45,
  orderId: 9001,
  deliveryType: 1,
  shipping: { selectedDay: 2, selectedTime: '10-12' },
};

/** A start of the app: a fresh store over whatever the last run left in both stores. */
async function start() {
  const central = createCentralStore();
  await central.waitForRehydration();
  return central;
}

/**
 * Joins every key and value into one text, so a token saved under an unexpected key would be found
 * too.
 */
async function savedText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const values = await AsyncStorage.multiGet(keys);
  return values.map(([key, value]) => `${key}=${value}`).join('\n');
}

// Both stores and Utils.token live outside the central store, so without this reset one test's
// sign-in would leak into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  Utils.token = null;
});

test('a first start restores the initial state and only then reports rehydrated', async () => {
  const central = createCentralStore();
  // The restore waits for an asynchronous token read, so the flag is still false right after
  // creation.
  expect(central.store.getState().rehydrated).toBe(false);
  await central.waitForRehydration();
  expect(central.store.getState()).toMatchObject({
    rehydrated: true,
    user: { user: null },
    order: { order: null },
    discounts: { discount: 0 },
  });
});

test('a sign-in is saved without its token and restored whole, token included', async () => {
  const first = await start();
  first.store.dispatch(UserActions.setUser(signedIn));
  first.store.dispatch(OrderActions.setOrder(order));
  first.store.dispatch(DiscountActions.setDiscounts(3));
  await first.flush();

  const text = await savedText();
  expect(text).toContain('persist:central=');
  expect(text).toContain('09121234567');
  expect(text).toContain('9001');
  expect(text).not.toContain(TOKEN);
  const saved = JSON.parse((await AsyncStorage.getItem('persist:central'))!);
  // _persist is redux-persist's own bookkeeping; rehydrated is missing because it is blacklisted,
  // otherwise a new run could start with it already true.
  expect(Object.keys(saved).sort()).toEqual(['_persist', 'discounts', 'order', 'user']);
  expect([...secureItems.values()]).toEqual([TOKEN]);

  const seenAtRestore: (User | null)[] = [];
  const next = createCentralStore();
  const stop = next.store.subscribe(() => {
    const state = next.store.getState();
    // Keeps only the first state seen with rehydrated true; a token that arrived in a later update
    // would therefore fail the check below.
    if (state.rehydrated && seenAtRestore.length === 0) seenAtRestore.push(state.user.user);
  });
  await next.waitForRehydration();
  stop();

  // Whoever waits for the restore finds the token already in the user.
  expect(seenAtRestore).toEqual([signedIn]);
  expect(next.store.getState()).toMatchObject({
    user: { user: signedIn },
    order: { order },
    discounts: { discount: 3 },
  });
  // The sign-in above does not set Utils.token; the listener for the restore does, so this value
  // proves that the restore passed it on.
  expect(Utils.token).toBe(TOKEN);
});

test('a profile answer without a token keeps the stored token, in the state and across a restart', async () => {
  const first = await start();
  first.store.dispatch(UserActions.setUser(signedIn));
  const { token: _token, ...profile } = signedIn;
  // The payload has no token but the same id, 41, so the reducer carries the previous token over.
  first.store.dispatch(UserActions.setUser({ ...profile, firstName: 'مریم‌دخت', avatar: 'a.png' }));
  expect(first.store.getState().user.user).toMatchObject({ token: TOKEN, firstName: 'مریم‌دخت' });
  await first.flush();
  expect(await savedText()).not.toContain(TOKEN);

  const next = await start();
  expect(next.store.getState().user.user).toMatchObject({ token: TOKEN, avatar: 'a.png' });
  expect([...secureItems.values()]).toEqual([TOKEN]);
});

test("another user's record without a token does not inherit the previous token", async () => {
  const { store } = await start();
  store.dispatch(UserActions.setUser(signedIn));
  // Id 42 differs from 41, so the record is taken as it is and the token is not carried over.
  store.dispatch(UserActions.setUser({ id: 42, phone: '09350000000' }));
  expect(store.getState().user.user).toEqual({ id: 42, phone: '09350000000' });
});

test('a sign-out survives a restart and takes the token out of the secure store', async () => {
  const first = await start();
  first.store.dispatch(UserActions.setUser(signedIn));
  first.store.dispatch(UserActions.deleteUser());
  await first.flush();
  // The set and the remove are queued in dispatch order and flush waits for both, so the map ends
  // up empty.
  expect(secureItems.size).toBe(0);

  const next = await start();
  expect(next.store.getState().user.user).toBeNull();
  expect(Utils.token).toBeNull();
});

test('a cleared order stays cleared after a restart', async () => {
  const first = await start();
  first.store.dispatch(OrderActions.setOrder(order));
  // This flush puts the order on the device first, so the later null has to overwrite a saved
  // order rather than an empty slot.
  await first.flush();
  first.store.dispatch(OrderActions.setOrder(null));
  await first.flush();

  const next = await start();
  expect(next.store.getState().order.order).toBeNull();
});

test('a token left without a saved user is dropped at start', async () => {
  secureItems.set('userToken', 'left-behind');
  const central = await start();
  // start() waits only for the restore; the removal it sets off is queued, and flush waits for
  // that as well.
  await central.flush();
  expect(central.store.getState().user.user).toBeNull();
  expect(secureItems.size).toBe(0);
  expect(Utils.token).toBeNull();
});

// redux-persist saves each slice as JSON text inside an outer JSON object, hence the double
// stringify. The first case fails to parse at all; the second parses, but its user is the string
// 'x', which the transform turns into null.
test.each([
  ['unreadable text', 'not json {'],
  ['a user that is no record', JSON.stringify({ user: JSON.stringify({ user: 'x' }) })],
])('a saved state of %s restores as nobody signed in', async (_label, saved) => {
  await AsyncStorage.setItem('persist:central', saved);
  const central = await start();
  expect(central.store.getState().user.user).toBeNull();
});
