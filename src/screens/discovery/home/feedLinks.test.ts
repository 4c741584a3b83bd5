/*
 * Checks where feed links and cell presses lead, by the calls they make on mocked navigation, the
 * zone warning and the outside apps. Raw links pass through readFeedLink before openlink, so the
 * reader and the follower are tested as one, while presses give openRowItem the raw cell. Each
 * test starts with fresh mocks and a known Utils.selectedAddress, a shared global that shows
 * whether a link got as far as a usable vendor. The last test looks at the reader alone.
 */
import type { FeedLink } from '../../../core/records/feed';
import Utils from '../../../core/Utils';
import { outsideApps } from '../../../platform/outsideApps';
import { openlink, openRowItem, type FeedLinkActions } from './feedLinks';
import { readFeedLink } from '../../../core/records/feedRecords';

const garden = { id: 1, name: 'رستوران سنتی باغ نارنج', isSupermarket: false, logo: 'l.png' };
const sabzineh = { id: 4, name: 'سوپرمارکت سبزینه', isSupermarket: true };
const search = {
  type: 'internal',
  target: 'search',
  params: { vendorTypes: [1] },
  typeTitles: ['رستوران‌ها', 'غذاها'],
};
/**
 * The flag's key is left out when no value is given, since spreading null adds nothing; that lets
 * a case cover a missing flag as well as a false one.
 */
const profile = (vendor: unknown, mustSelectZone?: unknown) => ({
  type: 'internal',
  target: 'vendorProfile',
  params: { vendor, ...(mustSelectZone === undefined ? null : { mustSelectZone }) },
});

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
/**
 * The intersection keeps the type that openlink expects and still gives the tests access to the
 * mocks' recorded calls.
 */
let actions: FeedLinkActions & { navigation: { navigate: jest.Mock }; askForZone: jest.Mock };

beforeEach(() => {
  // The system agrees to open everything by default, so a url case that opens nothing was turned
  // down before the system was asked.
  canOpen = jest.spyOn(outsideApps, 'canOpen').mockResolvedValue(true);
  open = jest.spyOn(outsideApps, 'open').mockResolvedValue(undefined);
  actions = { navigation: { navigate: jest.fn() }, askForZone: jest.fn() };
  // Set anew for each test because openlink writes null here, and restoring the mocks does not
  // bring a plain field back.
  Utils.selectedAddress = { id: 501 };
});
afterEach(() => jest.restoreAllMocks());

/** What a link did: the route opened, the warning shown, the address handed out. */
async function follow(raw: unknown, rowType?: string) {
  // The calls are read after the await, since a url link opens only once canOpen has answered.
  await openlink(readFeedLink(raw), rowType, actions);
  return {
    routes: actions.navigation.navigate.mock.calls,
    warned: actions.askForZone.mock.calls.map(([vendor]) => vendor.id),
    opened: open.mock.calls.map(([url]) => url),
  };
}

describe('openlink', () => {
  // An empty list of opened addresses stands for a refusal, and the check on routes makes sure
  // that a refused address does not fall through to a screen.
  test.each([
    ['an https address', 'https://mazeno.ir/campaign', ['https://mazeno.ir/campaign']],
    ['a javascript address', 'javascript:alert(1)', []],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', []],
    ['a plain http address', 'http://mazeno.ir/campaign', []],
    ['an https address with credentials', 'https://user:pw@mazeno.ir/', []],
    ['an address that is a record', { href: 'https://mazeno.ir' }, []],
  ])('a url link to %s', async (_label, target, opened) => {
    const result = await follow({ type: 'url', target });
    expect(result.opened).toEqual(opened);
    expect(result.routes).toEqual([]);
  });

  test('an https address that the system cannot open is left alone', async () => {
    // The address passes the https check here, so the refusal comes from the system's answer
    // alone.
    canOpen.mockResolvedValue(false);
    expect((await follow({ type: 'url', target: 'https://mazeno.ir/x' })).opened).toEqual([]);
  });

  // Only the row type "product" selects the products tab. "vendors" gives "vendor" through the
  // same fallback as no row type at all, not by a match on its name.
  test.each([
    ['a banner or a cover', 'vendor', undefined],
    ['the more-link of a "product" row', 'product', 'product'],
    ['the more-link of a "vendors" row', 'vendor', 'vendors'],
  ])('a search from %s opens the search of type %s', async (_label, tab, rowType) => {
    const { routes } = await follow(search, rowType);
    expect(routes).toEqual([
      [
        'Restaurants',
        {
          searchParams: { vendorTypes: [1] },
          showsBackButton: true,
          title: 'جستجو',
          type: tab,
          typeTitles: ['رستوران‌ها', 'غذاها'],
        },
      ],
    ]);
  });

  // The search still opens without its optional parts; they reach the route as undefined.
  test('a search without params or titles hands on none', async () => {
    const { routes } = await follow({ type: 'internal', target: 'search' });
    expect(routes[0][1]).toMatchObject({ searchParams: undefined, typeTitles: undefined });
  });

  // The vendor's kind is looked at before the flag, so a restaurant opens its menu even with
  // mustSelectZone true. In the text case, id '4' with kind 'true' and flag 1 is read as
  // supermarket 4 that needs a zone: no route, and a warning for 4.
  test.each([
    ['a restaurant', profile(garden), [['RestaurantProfile', { restaurant: garden }]], []],
    [
      'a restaurant that says it must know the zone',
      profile(garden, true),
      [['RestaurantProfile', { restaurant: garden }]],
      [],
    ],
    [
      'a supermarket',
      profile(sabzineh, false),
      [['Supermarket', { restaurant: sabzineh, selectedZone: false }]],
      [],
    ],
    [
      'a supermarket without the flag',
      profile(sabzineh),
      [['Supermarket', { restaurant: sabzineh, selectedZone: false }]],
      [],
    ],
    ['a supermarket that must know the zone', profile(sabzineh, true), [], [4]],
    [
      'a vendor whose id and kind come as text',
      profile({ id: '4', name: 'سبزینه', isSupermarket: 'true' }, 1),
      [],
      [4],
    ],
  ])('a vendor link to %s', async (_label, link, routes, warned) => {
    const result = await follow(link);
    expect(result.routes).toEqual(routes);
    // The address is cleared before the kind is looked at, so this holds for the cases that end in
    // a warning as well as for those that navigate.
    expect(result.warned).toEqual(warned);
    // A saved address picked earlier is not preselected any more.
    expect(Utils.selectedAddress).toBeNull();
  });

  test.each([
    ['no link', undefined],
    ['a vendor link without params', { type: 'internal', target: 'vendorProfile' }],
    ['a vendor link without a vendor', profile(undefined)],
    ['a vendor without an id', profile({ name: 'بی‌نام', isSupermarket: false })],
    ['a vendor that is a text', profile('سبزینه')],
    ['an unknown type', { type: 'deeplink', target: 'search' }],
    ['an unknown target', { type: 'internal', target: 'wallet' }],
    ['a link without a type', { target: 'search' }],
    ['a link that is a list', [search]],
  ])('%s does nothing', async (_label, link) => {
    const result = await follow(link);
    expect(result).toEqual({ routes: [], warned: [], opened: [] });
    // The address must survive: openlink clears it only after a vendor has been read, so a link
    // that leads nowhere must not cost the user the earlier choice.
    expect(Utils.selectedAddress).toEqual({ id: 501 });
  });
});

describe('a press on a cell of a row', () => {
  const press = (rowType: string, item: Record<string, unknown>) => {
    openRowItem(rowType, item, actions);
    return actions.navigation.navigate.mock.calls;
  };

  test.each(['vendors', 'discountedVendors'])(
    'a vendor tile of a "%s" row opens its menu with the record whole',
    (rowType) => {
      // The extra rate field shows that the menu screen receives more than the id, name and kind.
      expect(press(rowType, { ...garden, rate: 4.6 })).toEqual([
        ['RestaurantProfile', { restaurant: { ...garden, rate: 4.6 } }],
      ]);
    },
  );

  // Text ids arrive as numbers, '107' as 107. A missing menu still leaves a product to open at,
  // but without a shift the product is dropped and the vendor alone is handed on.
  test.each([
    [
      'with its shift and menu',
      { id: 107, shiftId: 12, menuId: 121, vendor: garden },
      { restaurant: garden, product: { id: 107, shiftId: 12, menuId: 121 } },
    ],
    [
      'with ids as text',
      { id: '107', shiftId: '12', menuId: '121', vendor: garden },
      { restaurant: garden, product: { id: 107, shiftId: 12, menuId: 121 } },
    ],
    [
      'without a menu',
      { id: 107, shiftId: 12, vendor: garden },
      { restaurant: garden, product: { id: 107, shiftId: 12 } },
    ],
    ['without a shift: at the menu start', { id: 107, vendor: garden }, { restaurant: garden }],
  ])('a product tile %s opens the menu at the product', (_label, item, params) => {
    expect(press('product', item)).toEqual([['RestaurantProfile', params]]);
  });

  // The "stories" cell holds a complete vendor, so its result comes from a row type that the
  // switch does not handle; the other two fail on the record itself.
  test.each([
    ['product', { id: 107, shiftId: 12 }],
    ['vendors', { name: 'بی‌شناسه' }],
    ['stories', { ...garden }],
  ])('a "%s" cell that names no vendor opens nothing', (rowType, item) => {
    expect(press(rowType, item)).toEqual([]);
  });

  test("a cover follows its own link, as a banner's", async () => {
    openRowItem('thumbnailCovers', { title: 'سبزینه', more: profile(sabzineh, true) }, actions);
    // openRowItem does not hand back the link's promise, so the test can only yield for a moment.
    // That is enough for internal links, which act before any await; a url link would wait for
    // canOpen first.
    await Promise.resolve();
    expect(actions.askForZone).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }));
    openRowItem('thumbnailCovers', { title: 'ایرانی', more: search }, actions);
    await Promise.resolve();
    // A cover passes no row type on, hence the vendors tab.
    expect(actions.navigation.navigate).toHaveBeenCalledWith(
      'Restaurants',
      expect.objectContaining({ type: 'vendor' }),
    );
  });
});

test('the link reader keeps what a link needs and drops what it cannot use', () => {
  const link: FeedLink | undefined = readFeedLink({
    type: 'internal',
    target: 'search',
    params: 'vendorTypes=1',
    typeTitles: ['الف', { fa: 'ب' }],
  });
  // Params that are text and not a record become undefined, while an unusable title becomes an
  // empty text, so the list keeps its length and the order of its entries.
  expect(link).toEqual({
    type: 'internal',
    target: 'search',
    params: undefined,
    typeTitles: ['الف', ''],
  });
});
