import Alerts from '../../../core/Alerts';
import Utils from '../../../core/Utils';
import { BookmarksStore } from '../../../stores/BookmarksStore';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import { bookmarkVendor, shareMessage, sharingBaseUrl } from './toolbarLinks';

// Not a React hook: it registers the beforeAll/afterAll of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();

describe('the sharing link', () => {
  test.each([
    ['https://mazeno.ir/vendor/', 'https://mazeno.ir/vendor'],
    ['https://mazeno.ir/vendor', 'https://mazeno.ir/vendor'],
    ['  https://mazeno.ir  ', 'https://mazeno.ir'],
    ['HTTPS://share.mazeno.ir:8443/v/', 'HTTPS://share.mazeno.ir:8443/v'],
  ])('%p is used as %p', (setting, base) => {
    expect(sharingBaseUrl(setting)).toBe(base);
  });

  test.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['http://mazeno.ir/vendor'],
    ['javascript:alert(1)//https://mazeno.ir'],
    ['https://'],
    ['https://user:pass@mazeno.ir/'],
    ['https://mazeno.ir/vendor?ref=1'],
    ['https://mazeno.ir/a b'],
    ['intent://mazeno.ir#Intent;scheme=https;end'],
    ['//mazeno.ir/vendor'],
    [42],
  ])('%p is no sharing address', (setting) => {
    expect(sharingBaseUrl(setting)).toBeNull();
  });

  test('the message names the vendor and links it under the base', () => {
    expect(shareMessage({ id: 7, name: 'پیتزا کوهسار' }, 'https://mazeno.ir/vendor')).toBe(
      'پیتزا کوهسار را در مازنو ببینید\nhttps://mazeno.ir/vendor/7',
    );
  });
});

describe('the vendor bookmark', () => {
  const TOKEN = 'tok-toolbar-8';
  let showError: jest.SpyInstance;
  beforeEach(() => {
    Utils.userId = 8;
    Utils.token = TOKEN;
    server.current.state.requests.length = 0;
    server.current.state.bookmarks.clear();
    showError = jest.spyOn(Alerts, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => showError.mockRestore());
  const onServer = (id: number) =>
    server.current.state.bookmarks.get(TOKEN)?.restaurants.has(id) === true;

  test.each([
    { shown: true, serverHas: true, asks: 'bookmarks/remove', after: false },
    { shown: false, serverHas: false, asks: 'bookmarks/add', after: true },
    // The store's list may disagree with the screen; what the screen shows decides.
    { shown: false, serverHas: false, storeHas: true, asks: 'bookmarks/add', after: true },
  ])(
    'shown $shown: the store is told first and the toggle $asks',
    async ({ shown, serverHas, storeHas, asks, after }) => {
      const store = new BookmarksStore();
      if (storeHas) store.addRestaurantBookmark(1);
      if (serverHas)
        server.current.state.bookmarks.set(TOKEN, {
          restaurants: new Set([1]),
          products: new Set(),
        });
      const vendor = { id: 1, bookmarked: shown };
      const flags: boolean[] = [];

      await expect(bookmarkVendor(store, vendor, shown, (f) => flags.push(f))).resolves.toBe(true);
      expect(flags).toEqual([after]);
      expect(vendor.bookmarked).toBe(after);
      expect(store.bookmarkedRestaurant(1)).toBe(after);
      expect(onServer(1)).toBe(after);
      expect(requestsTo(server.current, asks)).toHaveLength(1);
    },
  );

  test('a refused toggle flips the flag back on the record and on screen', async () => {
    const store = new BookmarksStore();
    server.current.state.controls.failPaths = { 'bookmarks/add': 500 };
    const vendor = { id: 2, bookmarked: false };
    const flags: boolean[] = [];
    try {
      await expect(bookmarkVendor(store, vendor, false, (f) => flags.push(f))).resolves.toBe(false);
    } finally {
      server.current.state.controls.failPaths = {};
    }
    expect(flags).toEqual([true, false]);
    expect(vendor.bookmarked).toBe(false);
    expect(store.bookmarkedRestaurant(2)).toBe(false);
  });

  test('signed out: the flag flips, the store\u2019s alert shows, and the flag flips back', async () => {
    Utils.userId = null;
    const store = new BookmarksStore();
    const vendor = { id: 3, bookmarked: true };
    const flags: boolean[] = [];
    await expect(bookmarkVendor(store, vendor, true, (f) => flags.push(f))).resolves.toBe(false);
    expect(flags).toEqual([false, true]);
    expect(vendor.bookmarked).toBe(true);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(server.current.state.requests).toHaveLength(0);
  });
});
