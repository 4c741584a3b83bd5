/*
 * Checks the pure functions behind the filter without drawing a screen. Lists are opened from menu
 * and vendor records, changed by presses, then read back through the labels and through choicesOf,
 * which gives the values sent to the server. The recurring rule is that given records and lists
 * are never changed.
 */
import {
  openingOrderItems,
  openingTags,
  orderLabel,
  tagsLabel,
  toggleFilterItem,
} from './productFilter';
import { choicesOf } from './productsPaging';
import type { Menu, Vendor } from '../../../core/records/menu';

/**
 * Tags 1 and 3 start selected, so a test can tell clearing from merely copying.
 */
const menu = (): Pick<Menu, 'tags'> => ({
  tags: [
    { id: 1, title: 'پرطرفدار', selected: true },
    { id: 2, title: 'ایرانی' },
    { id: 3, title: 'ارگانیک', selected: true },
  ],
});
/**
 * The second order starts selected, so opening has to move the selection to the first.
 */
const vendor = (): Pick<Vendor, 'config'> => ({
  config: {
    orderByItems: [
      { id: 1, title: 'ارزان‌ترین' },
      { id: 2, title: 'گران‌ترین', selected: true },
      { id: 3, title: 'پرفروش‌ترین' },
    ],
  },
});

describe('the filter choices of a product grid', () => {
  test('opening clears every tag and selects the first order, on copies of the records', () => {
    const ownMenu = menu();
    const ownVendor = vendor();
    const tags = openingTags(ownMenu);
    const orders = openingOrderItems(ownVendor);
    expect(choicesOf(tags, orders)).toEqual({ tags: '', orderBy: '1' });
    // The route's records keep what they held: another screen may hold the same ones.
    expect(ownMenu.tags![0].selected).toBe(true);
    expect(ownVendor.config!.orderByItems![1].selected).toBe(true);
  });

  // A string is not an array, and null and 4 are not records with an id, so both lists end up
  // empty instead of throwing.
  test.each([
    ['no menu', null, undefined],
    ['no tags list', {}, { config: undefined }],
    ['odd lists', { tags: 'x' }, { config: { orderByItems: [null, 4] } }],
  ])('%s counts as empty lists', (_name, m, v) => {
    expect(openingTags(m as Pick<Menu, 'tags'>)).toEqual([]);
    expect(openingOrderItems(v as Pick<Vendor, 'config'>)).toEqual([]);
    expect(tagsLabel([])).toBe('همه');
    expect(orderLabel([])).toBe('ارزان‌ترین');
  });

  test('tags flip one by one and are sent in the order of the menu, whatever the order of pressing', () => {
    let tags = openingTags(menu());
    tags = toggleFilterItem('TAGS', tags, 3);
    tags = toggleFilterItem('TAGS', tags, 1);
    expect(choicesOf(tags, []).tags).toBe('1,3');
    expect(tagsLabel(tags)).toBe('پرطرفدار، ارگانیک');
    tags = toggleFilterItem('TAGS', tags, 3);
    expect(choicesOf(tags, []).tags).toBe('1');
  });

  test('an order press moves the one selection; pressing the selected order keeps it', () => {
    let orders = openingOrderItems(vendor());
    // Holds the list itself, not a copy, so a toggle that wrote to it would be noticed.
    const before = orders;
    orders = toggleFilterItem('ORDER', orders, 3);
    expect(choicesOf([], orders).orderBy).toBe('3');
    expect(orderLabel(orders)).toBe('پرفروش‌ترین');
    orders = toggleFilterItem('ORDER', orders, 3);
    expect(choicesOf([], orders).orderBy).toBe('3');
    // The lists held when the filter opened are untouched, so closing can restore them.
    expect(choicesOf([], before).orderBy).toBe('1');
  });

  test('with nothing selected the order half names the first order, not the fallback', () => {
    const own = vendor();
    // The fixture's first title equals the fallback label, so it is renamed to tell the two apart.
    own.config!.orderByItems![0].title = 'جدیدترین';
    // Opening selects the first order, so the flag is cleared by hand here.
    const orders = openingOrderItems(own).map((item) => ({ ...item, selected: false }));
    expect(orderLabel(orders)).toBe('جدیدترین');
  });
});
