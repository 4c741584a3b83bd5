/*
 * Checks how a vendor record becomes shift options, menu sections and cart entries, and when the
 * zone checks refuse service. Records come from numbered fixtures passed through the app's own
 * reader, so the tests cover reading as well as building. Each cart test creates its own store,
 * which keeps quantities and registrations from leaking between tests. Expected ids, titles and
 * messages are tied to the fixtures and must change together with them.
 */
import { fixtureContext } from '../../../../devserver/fixtures/context';
import { vendorDetails } from '../../../../devserver/fixtures/vendorDetails';
import { CartStore } from '../../../stores/CartStore';
import {
  defaultShift,
  locateProduct,
  makeShifts,
  menuEntries,
  menuWindowSize,
} from './menuBuilding';
import { readVendor } from '../../../core/records/menuRecords';
import type { Product, Vendor } from '../../../core/records/menu';
import { buildVendorMenu, makeMenu } from './vendorMenu';
import { menuZoneCheck, supermarketZoneCheck } from '../zoneCheck';

const context = fixtureContext('http://fixtures.test/');

/** A details record as the app reads it off the wire. */
function details(id: number, zone = ''): Vendor {
  // The JSON round trip gives plain wire-like data and a fresh object graph, so tests that alter a
  // vendor in place leave the fixture data alone.
  const vendor = readVendor(JSON.parse(JSON.stringify(vendorDetails(context, id, zone))));
  if (!vendor) throw new Error(`no fixture ${id}`);
  return vendor;
}

/**
 * Keys follow the cart's own order. The shift is part of the key because one product may be
 * registered under several shifts, such as 11/101 and 12/101.
 */
const entryKeys = (cart: CartStore, vendorId: number) =>
  cart.getProducts<Product>(vendorId).map((p) => `${p.shiftId}/${p.id}`);

describe('shift options and the default choice', () => {
  const restaurant = details(1);
  // Built once while the tests are collected and shared by this block, so a test that needs a
  // variation must copy, as the spreads below do.
  const options = makeShifts(menuEntries(restaurant, false), false);

  // Option 13 has no menus, so its time is null rather than text. The default is the first option
  // with non-empty hours, here 11.
  test('a shift without menus is listed without hours and is never the default', () => {
    expect(options.map((o) => [o.id, o.title, o.time])).toEqual([
      [11, 'ناهار', '۱۲:۰۰ تا ۱۶:۰۰'],
      [12, 'شام', '۱۹:۰۰ تا ۲۳:۰۰'],
      [13, 'سحری ماه رمضان', null],
    ]);
    expect(defaultShift(options)).toEqual({ choice: options[0], link: null });
  });

  // A link is matched by shift id before hours are considered, which is why 13 opens despite its
  // null time. Shift 99 matches nothing, so the choice falls back to 11 and the link becomes null.
  test.each([
    ['an existing shift without hours opens that shift', 13, 13, true],
    ['the dinner shift', 12, 12, true],
    ['a missing shift opens the default and drops the link', 99, 11, false],
  ])('a product link to %s', (_name, shiftId, chosen, kept) => {
    const link = { id: 101, shiftId, menuId: 1 };
    const result = defaultShift(options, link);
    expect(result.choice?.id).toBe(chosen);
    expect(result.link).toBe(kept ? link : null);
  });

  // An empty string means the category has menus but no description; null means it has no menus.
  // Neither can be the default.
  test('supermarket categories take their description as hours; an empty one is no candidate', () => {
    const market = details(4);
    const categories = makeShifts(menuEntries(market, true), true);
    expect(categories.map((o) => o.time)).toEqual(['شیر، ماست، پنیر و کره', '', null]);
    expect(defaultShift(categories).choice?.title).toBe('لبنیات');
    // Blanks each description but keeps the nulls, leaving no candidate at all, so the choice must
    // be null instead of the first option.
    const undescribed = categories.map((o) => ({ ...o, time: o.time === null ? null : '' }));
    expect(defaultShift(undescribed).choice).toBeNull();
  });

  test('a restaurant without shifts has no options, no choice and no sections', () => {
    const cart = new CartStore();
    const menu = buildVendorMenu({ ...restaurant, shifts: [] }, false, null, cart);
    expect(menu).toMatchObject({ shifts: [], selectedShift: null, menus: [] });
  });
});

// The window is the total over all sections: 3 + 4 gives 7, 20 + 25 = 45 is capped at 30, and an
// empty menu gets 21 rather than 0.
test.each([
  ['no products', [], 21],
  ['7 products', [3, 4], 7],
  ['30 products', [30], 30],
  ['45 products', [20, 25], 30],
])('the menu list renders a window of %s: %s', (_name, counts, size) => {
  const sections = counts.map((count, i) => ({
    id: i,
    title: '',
    data: Array.from({ length: count }, (_x, id) => ({ id }) as Product),
  }));
  expect(menuWindowSize(sections)).toBe(size);
});

describe('menu sections and cart registration', () => {
  test('the chosen shift gives one section per menu, products carrying the shift', () => {
    const cart = new CartStore();
    const menu = buildVendorMenu(details(1), false, null, cart);
    expect(menu.menus.map((s) => s.title)).toEqual(['کباب‌ها', 'نوشیدنی‌ها', 'پیشنهاد سرآشپز']);
    expect(menu.menus.flatMap((s) => s.data.map((p) => p.shiftId))).toEqual(Array(7).fill(11));
    expect(menuWindowSize(menu.menus)).toBe(7);
    // Product 105 also opens the third section; the search returns the first place, section 1,
    // item 0.
    expect(locateProduct(menu.menus, { id: 105 })).toEqual({ sectionIndex: 1, itemIndex: 0 });
    // 107 belongs to shift 12 only, and the sections hold just the chosen shift 11.
    expect(locateProduct(menu.menus, { id: 107 })).toBeNull();
  });

  // Lunch shows seven products but registers six, because 105 is in two of its menus. Dinner adds
  // two entries, with 101 appearing again under shift 12, which makes eight.
  test('every shift is registered; a product in two shifts twice, one in two menus once', () => {
    const cart = new CartStore();
    buildVendorMenu(details(1), false, null, cart);
    const keys = entryKeys(cart, 1);
    expect(keys).toEqual([
      '11/101',
      '11/102',
      '11/103',
      '11/105',
      '11/104',
      '11/106',
      '12/101',
      '12/107',
    ]);
    // Registration alone must not put anything in the basket: every quantity starts at zero.
    expect(cart.getProducts<Product>(1).every((p) => p.endpoint.every((s) => s.qty === 0))).toBe(
      true,
    );
  });

  test('quantities survive a rebuild, a shift change and a new visit, one per shift', () => {
    const cart = new CartStore();
    const first = buildVendorMenu(details(1), false, null, cart);
    const doogh = first.menus[1].data[0];
    const koobideh = first.menus[0].data[0];
    cart.addToCart(doogh, { ...doogh.endpoint[0], qty: 2 });
    cart.addToCart(koobideh, { ...koobideh.endpoint[0], qty: 1 });

    const dinner = first.shifts[1];
    // Dinner is built between the additions and the checks, so a shift change that reset the cart
    // would show up below.
    const rebuilt = makeMenu(first.entries, dinner, { cart });
    const again = buildVendorMenu(details(1), false, null, cart);

    // Two further builds add no duplicates: still the eight entries of the first one.
    expect(entryKeys(cart, 1)).toHaveLength(8);
    // The same product in the other menu of lunch is the same entry.
    expect(cart.getQty(again.menus[2].data[0], 1051)).toBe(2);
    expect(cart.getQty(again.menus[0].data[0], 1011)).toBe(1);
    // Dinner's koobideh is its own entry.
    expect(cart.getQty(rebuilt[0].data[0], 1011)).toBe(0);
    // Two of the drink and one koobideh make 3; dinner's separate entry adds nothing.
    expect(cart.getTotals(1)).toMatchObject({ totalQty: 3, totalPrice: 75000 });
  });

  test('a product that a changed menu adds is registered the next time the menu is built', () => {
    const cart = new CartStore();
    const vendor = details(2);
    buildVendorMenu(vendor, false, null, cart);
    const added = { ...vendor.shifts![0].menus[1].products[0], id: 299 };
    // Changes the same vendor object in place, so registration cannot be skipped merely because
    // this vendor or object was seen before.
    vendor.shifts![0].menus[1].products.push(added);
    buildVendorMenu(vendor, false, null, cart);
    expect(entryKeys(cart, 2)).toEqual(['21/201', '21/202', '21/203', '21/204', '21/299']);
  });

  test('the picker hides the cart bar and shows it again 500 ms later', () => {
    // Must come before `makeMenu`, otherwise its delayed call would be set on the real clock and
    // advancing the fake one would not fire it.
    jest.useFakeTimers();
    try {
      const cart = new CartStore();
      const vendor = details(1);
      const setShowCart = jest.fn();
      const entries = menuEntries(vendor, false);
      makeMenu(entries, makeShifts(entries, false)[1], { fromPicker: true, setShowCart, cart });
      // Hiding happens synchronously, before any time passes; the next steps pin the return
      // between 499 and 500 ms.
      expect(setShowCart.mock.calls).toEqual([[false]]);
      jest.advanceTimersByTime(499);
      expect(setShowCart).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(setShowCart.mock.calls).toEqual([[false], [true]]);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('zone checks', () => {
  const zone = (id: number, name: string) => ({ id, name, latitude: 0, longitude: 0 });

  // A null message means the check passes. Without a selected zone, vendor 4 passes through its
  // delivery row, while vendor 5, without one, is refused. Vendor 6 has the row type as text,
  // which does not count as a delivery row, so it is refused with or without a zone; the message
  // names the zone if one is selected, else the vendor.
  test.each([
    ['lists zones 1, 3, 5: zone 5 passes', 4, zone(5, 'کمربندی غربی'), null],
    [
      'lists zones 1, 3, 5: zone 2 is refused',
      4,
      zone(2, 'بلوار طالقانی'),
      'در حال حاضر سوپر مارکت به منطقه بلوار طالقانی سرویس‌دهی ندارد',
    ],
    ['no zone selected and a delivery row', 4, null, null],
    [
      'the delivery row as text "1", zone 1 selected',
      6,
      zone(1, 'میدان امام'),
      'در حال حاضر سوپر مارکت به منطقه میدان امام سرویس‌دهی ندارد',
    ],
    [
      'the delivery row as text "1", no zone',
      6,
      null,
      'در حال حاضر فروشگاه سر کوچه سرویس‌دهی ندارد',
    ],
    ['no delivery row, no zone', 5, null, 'در حال حاضر هایپر خانواده سرویس‌دهی ندارد'],
  ])('%s', (_name, id, selected, message) => {
    const result = menuZoneCheck(details(id), selected);
    expect(result).toEqual(message === null ? { ok: true } : { ok: false, message });
  });

  // The names are equal and only the id's type differs, so the refusal shows that ids are compared
  // strictly: '5' is not 5.
  test('a zone id sent as text is not the same zone', () => {
    const vendor = details(4);
    const row = vendor.info!.find((r) => r.viewType === 1)!;
    row.value = [{ zoneId: '5' as unknown as number, zoneName: 'کمربندی غربی', deliveryPrice: 0 }];
    expect(menuZoneCheck(vendor, zone(5, 'کمربندی غربی')).ok).toBe(false);
  });

  // For the same vendor and zone, `menuZoneCheck` uses a general word for supermarket, while this
  // message carries the vendor's own name.
  test('the supermarket screen names the vendor and the zone', () => {
    expect(supermarketZoneCheck(details(4), zone(2, 'بلوار طالقانی'))).toEqual({
      ok: false,
      message: 'در حال حاضر سوپرمارکت سبزینه به منطقه بلوار طالقانی سرویس‌دهی ندارد',
    });
  });
});

describe('reading odd answers', () => {
  // Wrong types and absent lists both become empty lists. Inside a list, 'junk' is dropped, while
  // a product with only an id is kept and gets an empty name and endpoint list.
  test('missing or malformed lists read as empty lists', () => {
    const vendor = readVendor({
      id: 9,
      name: 'x',
      isSupermarket: false,
      info: 'none',
      shifts: [
        {
          id: 1,
          title: 'a',
          timeRange: 't',
          menus: [{ id: 2, title: 'm', products: [{ id: 3 }, 'junk'] }],
        },
        null,
      ],
    })!;
    expect(vendor.categories).toEqual([]);
    expect(vendor.info).toEqual([]);
    expect(vendor.shifts![0].menus[0].products).toEqual([{ id: 3, name: '', endpoint: [] }]);
    const cart = new CartStore();
    // A product with an empty endpoint list must still pass through section building and cart
    // registration.
    expect(() => buildVendorMenu(vendor, false, null, cart)).not.toThrow();
    expect(readVendor(null)).toBeNull();
    // An array is also of type 'object' in JavaScript, so it needs a case apart from null.
    expect(readVendor(['a'])).toBeNull();
  });
});
