/*
 * Runs BookmarksStore against the dev server, so that its lists, the logged requests and the
 * server's own bookmark sets can be compared. The toggle tests use a new store each time and run
 * for both products and vendors; the last group uses the shared bookmarksStore, because that is
 * the one wired to the central user state at import. The sign-in fields on Utils and the server's
 * failure and delay controls are shared by the tests, so they are set again before each one. A spy
 * on Alerts.showError tells the failures that alert from those that stay quiet.
 */
import Alerts from '../core/Alerts';
import Utils from '../core/Utils';
import { requestsTo, useDevServer } from '../testing/devServer';
import { startDevServer } from '../../devserver/server';
import { BookmarksStore, bookmarksStore } from './BookmarksStore';
import { UserActions, store, waitForRehydration } from './state';

/**
 * Toggling hands back a refusal that is more than blanks, so this text must not be blank.
 */
const REFUSAL = 'حذف این مورد از نشان‌شده‌ها اکنون ممکن نیست';

// useDevServer sets up the file's hooks; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();
/**
 * The server files bookmarks under the token, so onServer finds them just when Utils.token held
 * this same value at the time of the toggle.
 */
const TOKEN = 'tok-bookmarks-5';
const SERVER_TITLE = 'خطا در برقراری ارتباط با سرور';

/**
 * One row per kind lets the same tests cover both lists. The kind string is also the type expected
 * in the request body.
 */
const kinds = [
  {
    kind: 'product',
    toggle: (s: BookmarksStore, id: number) => s.toggleProduct(id),
    has: (s: BookmarksStore, id: number) => s.bookmarkedProduct(id),
    add: (s: BookmarksStore, id: number) => s.addProductBookmark(id),
    // Gives undefined when the server holds nothing for the token, so an expected false also
    // proves that the token's entry exists.
    onServer: (id: number) => server.current.state.bookmarks.get(TOKEN)?.products.has(id),
  },
  {
    kind: 'vendor',
    toggle: (s: BookmarksStore, id: number) => s.toggleRestaurant(id),
    has: (s: BookmarksStore, id: number) => s.bookmarkedRestaurant(id),
    add: (s: BookmarksStore, id: number) => s.addRestaurantBookmark(id),
    onServer: (id: number) => server.current.state.bookmarks.get(TOKEN)?.restaurants.has(id),
  },
];

let showError: jest.SpyInstance;

// followSignedInUser ignores the central state until it is rehydrated and takes the first user it
// then sees as its baseline. Without this wait, a dispatch below could become that baseline
// instead of causing a reset.
beforeAll(() => waitForRehydration());

// refusePaths is not reset here, so a test that sets it clears it itself.
beforeEach(() => {
  Utils.userId = 5;
  Utils.token = TOKEN;
  Utils.language = 'persian';
  server.current.state.controls.failPaths = {};
  server.current.state.controls.delayMs = {};
  server.current.state.requests.length = 0;
  showError = jest.spyOn(Alerts, 'showError');
});

// Spying again on a method that is still spied returns the same spy with its old calls, which
// would upset the call counts of the next test.
afterEach(() => showError.mockRestore());

describe.each(kinds)('toggles of a $kind', ({ kind, toggle, has, add, onServer }) => {
  test('an accepted toggle shows at once and stays; the next one takes it off', async () => {
    // Not awaited on purpose: the list changes before the request is answered, and the next line
    // has to see that.
    const store = new BookmarksStore();
    const adding = toggle(store, 12);
    expect(has(store, 12)).toBe(true);
    await expect(adding).resolves.toBe(true);
    expect(has(store, 12)).toBe(true);
    expect(onServer(12)).toBe(true);
    expect(requestsTo(server.current, 'bookmarks/add')[0].body).toEqual({ id: 12, type: kind });

    const removing = toggle(store, 12);
    expect(has(store, 12)).toBe(false);
    await expect(removing).resolves.toBe(true);
    expect(has(store, 12)).toBe(false);
    expect(onServer(12)).toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });

  test('a refusal of the server rolls the change back without an alert of its own', async () => {
    const store = new BookmarksStore();
    // The user id stays 5, so the store's own sign-in check passes and the refusal comes from the
    // server.
    Utils.token = null;
    await expect(toggle(store, 13)).resolves.toBe(false);
    expect(has(store, 13)).toBe(false);

    // Covers the other direction: the id starts on, the toggle asks for a removal, and the
    // rollback has to put it back.
    add(store, 14);
    await expect(toggle(store, 14)).resolves.toBe(false);
    expect(has(store, 14)).toBe(true);
    expect(showError).not.toHaveBeenCalled();
  });

  test('a server error rolls back behind the HTTP-status alert', async () => {
    const store = new BookmarksStore();
    server.current.state.controls.failPaths = { 'bookmarks/add': 500 };
    await expect(toggle(store, 15)).resolves.toBe(false);
    expect(has(store, 15)).toBe(false);
    expect(showError).toHaveBeenCalledWith(SERVER_TITLE, 'خطای شماره‌ی 500');
  });

  test('a lost connection rolls back behind the connection alert', async () => {
    const store = new BookmarksStore();
    // A server that is started and closed again leaves an address where nothing answers.
    const gone = await startDevServer({ port: 0 });
    await gone.close();
    Utils.baseUrl = gone.url;
    try {
      add(store, 16);
      await expect(toggle(store, 16)).resolves.toBe(false);
    } finally {
      // Restored even when an expectation fails, so that later tests don't inherit the dead
      // address.
      Utils.baseUrl = server.current.url;
    }
    expect(has(store, 16)).toBe(true);
    expect(showError).toHaveBeenCalledWith(SERVER_TITLE, 'اینترنت خود را بررسی کنید');
  });

  test('a second toggle while the first is still out is ignored', async () => {
    const store = new BookmarksStore();
    // The delay keeps the first request out while the second toggle runs into its pending key,
    // such as "product|number|17".
    server.current.state.controls.delayMs = { 'bookmarks/add': 300 };
    const first = toggle(store, 17);
    await expect(toggle(store, 17)).resolves.toBe(false);
    expect(has(store, 17)).toBe(true);
    await expect(first).resolves.toBe(true);
    expect(has(store, 17)).toBe(true);
    expect(requestsTo(server.current, 'bookmarks/add')).toHaveLength(1);
    // With 17 already on, a second toggle that got through would have asked for a removal.
    expect(requestsTo(server.current, 'bookmarks/remove')).toHaveLength(0);

    // Once the answer is in, the id can be toggled again.
    await expect(toggle(store, 17)).resolves.toBe(true);
    expect(has(store, 17)).toBe(false);
  });
});

describe('how a toggle ended', () => {
  test("only the server's own refusal comes back as text; alerted failures carry none", async () => {
    const store = new BookmarksStore();
    server.current.state.controls.refusePaths = { 'bookmarks/remove': REFUSAL };
    // Switched on locally first, so that the toggle takes the bookmarks/remove path, which is set
    // to refuse.
    store.addRestaurantBookmark(70);
    await expect(store.toggleRestaurantOutcome(70)).resolves.toEqual({
      accepted: false,
      refusal: REFUSAL,
    });
    server.current.state.controls.refusePaths = {};

    server.current.state.controls.failPaths = { 'bookmarks/add': 500 };
    await expect(store.toggleProductOutcome(71)).resolves.toEqual({
      accepted: false,
      refusal: null,
    });
    server.current.state.controls.failPaths = {};
    // The failed add was rolled back, so the same id goes through bookmarks/add again.
    await expect(store.toggleProductOutcome(71)).resolves.toEqual({
      accepted: true,
      refusal: null,
    });
    Utils.userId = null;
    await expect(store.toggleRestaurantOutcome(72)).resolves.toEqual({
      accepted: false,
      refusal: null,
    });
  });
});

describe('signed out', () => {
  // Runs after the outer beforeEach and so overrides its user id of 5.
  beforeEach(() => {
    Utils.userId = null;
  });

  test('a product toggle asks to sign in, sends nothing and leaves the list', async () => {
    const store = new BookmarksStore();
    store.addProductBookmark(20);
    // 21 is not in the list and 20 is, so neither direction may change it.
    await expect(store.toggleProduct(21)).resolves.toBe(false);
    await expect(store.toggleProduct(20)).resolves.toBe(false);
    expect(store.productBookmarks).toEqual([20]);
    expect(showError).toHaveBeenCalledTimes(2);
    expect(showError).toHaveBeenCalledWith(
      'افزودن به علاقه\u200cمندی\u200cها',
      'برای افزودن به علاقه\u200cمندی\u200cها ابتدا باید وارد حساب کاربری خود شوید',
    );
    expect(server.current.state.requests).toHaveLength(0);
  });

  test("a vendor toggle also drops the vendor's id", async () => {
    const store = new BookmarksStore();
    store.addRestaurantBookmark(30);
    store.addRestaurantBookmark(31);
    // The id is dropped although the result is false: it reports that no server accepted the
    // change.
    await expect(store.toggleRestaurant(30)).resolves.toBe(false);
    expect(store.restaurantBookmarks).toEqual([31]);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(server.current.state.requests).toHaveLength(0);
  });
});

test('lists keep one copy of an id, compared strictly', () => {
  const store = new BookmarksStore();
  store.addProductBookmark(40);
  store.addProductBookmark(40);
  // The text '41' and the number 41 are different ids here, so the lookup with 41 below fails.
  store.addRestaurantBookmark('41');
  expect(store.productBookmarks).toEqual([40]);
  expect(store.bookmarkedProduct(99)).toBe(false);
  expect(store.bookmarkedRestaurant(41)).toBe(false);
  store.removeProductBookmark(40);
  store.removeRestaurantBookmark('41');
  expect([store.productBookmarks, store.restaurantBookmarks]).toEqual([[], []]);
});

describe("the app's bookmarks follow the signed-in user", () => {
  const fill = () => {
    bookmarksStore.addProductBookmark(50);
    bookmarksStore.addRestaurantBookmark(51);
  };
  const isEmpty = () =>
    bookmarksStore.productBookmarks.length === 0 && bookmarksStore.restaurantBookmarks.length === 0;

  test('sign-in and sign-out empty the lists; a profile reload of the same user does not', () => {
    store.dispatch(UserActions.setUser({ id: 5, token: TOKEN }));
    fill();
    // No token this time, but the id is still 5. Resets depend on the id alone, so the lists stay.
    store.dispatch(UserActions.setUser({ id: 5, firstName: 'سارا' }));
    expect(isEmpty()).toBe(false);

    store.dispatch(UserActions.deleteUser());
    expect(isEmpty()).toBe(true);

    fill();
    store.dispatch(UserActions.setUser({ id: 6, token: 'tok-other' }));
    expect(isEmpty()).toBe(true);

    fill();
    // Straight from user 6 to 7, with no sign-out in between.
    store.dispatch(UserActions.setUser({ id: 7, token: 'tok-third' }));
    expect(isEmpty()).toBe(true);
  });

  test("an answer that arrives after sign-out puts nothing back of the earlier user's", async () => {
    store.dispatch(UserActions.setUser({ id: 5, token: TOKEN }));
    // Both answers arrive after the sign-out below. The failed removal of 60 would normally put it
    // back, but the reset has moved the generation on, so the rollback is skipped.
    server.current.state.controls.delayMs = { 'bookmarks/add': 200, 'bookmarks/remove': 200 };
    server.current.state.controls.failPaths = { 'bookmarks/remove': 500 };
    bookmarksStore.addRestaurantBookmark(60);
    const accepted = bookmarksStore.toggleProduct(61);
    const refused = bookmarksStore.toggleRestaurant(60);
    Utils.token = null;
    store.dispatch(UserActions.deleteUser());
    Utils.userId = null;

    // The callers still learn how their requests ended, although the lists no longer follow the
    // answers.
    await expect(Promise.all([accepted, refused])).resolves.toEqual([true, false]);
    expect(isEmpty()).toBe(true);
  });
});
