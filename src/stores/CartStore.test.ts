/*
 * Exercises the cart store through its public methods, with a new store for nearly every test so
 * that no quantities leak between cases. Records are built by small factories, registered at
 * quantity 0 and then given quantities, and the tests read the result back through totals,
 * quantities, stored entries and notes. The expectations pin the rules the store depends on: one
 * key from vendor, shift and product id, compared as text; stored copies that are separate from
 * the caller's objects; and a note that lasts only while its vendor still has something in the
 * cart.
 */
import { reaction } from 'mobx';

import { CartStore, cartStore } from './CartStore';
import type { CartProduct, CartSize } from '../core/records/cart';

/**
 * The store never reads `title`; it is here to show that extra fields survive the copy made at
 * registration.
 */
interface Size extends CartSize {
  title?: string;
}
interface Product extends CartProduct<Size> {
  name?: string;
}

/**
 * The loose parameter types let a case pass numeric text or unreadable values. Leaving out `qty`
 * stores undefined, which `fill` takes to mean that this size is never set.
 */
const size = (id: number, price: unknown, actualPrice: unknown, discount: unknown, qty?: unknown) =>
  ({ id, price, actualPrice, discount, qty }) as Size;

/**
 * Without a `shiftId` the key gets an empty shift part, the same as for null.
 */
const product = (
  vendorId: number | string,
  id: number,
  endpoint: Size[],
  shiftId?: number | null,
): Product => ({ vendorId, id, shiftId, name: `غذای ${id}`, endpoint });

/** Registers the products as a menu screen does, then sets each size's quantity as a card does. */
function fill(store: CartStore, products: Product[]) {
  // Quantities are collected apart because registration puts every stored size at 0, whatever the
  // record carries; the loop below then writes them one by one.
  const wanted = products.map((p) => p.endpoint!.map((s) => s.qty));
  store.registerProducts(products);
  products.forEach((p, i) =>
    p.endpoint!.forEach((s, j) => {
      // A size with no wanted quantity is skipped, so it stays at the 0 it was registered with.
      if (wanted[i][j] !== undefined) store.addToCart(p, { ...s, qty: wanted[i][j] });
    }),
  );
}

describe('getTotals', () => {
  // In the second case the discounted size gives 3 × 90 and the other 2 × 50, so the price is 370,
  // the gross 3 × 100 + 2 × 50 = 400, and the discount (100 - 90) × 3 = 30. Only the discount is
  // rounded, once after summing: 2.5 becomes 3 while the price stays 97.5.
  test.each([
    {
      name: 'a vendor without entries',
      cart: [],
      totals: { totalDiscount: 0, totalPrice: 0, totalQty: 0, grossTotalPrice: 0 },
    },
    {
      name: 'a discounted size beside a full-price one',
      cart: [product(1, 10, [size(1, 90, 100, 10, 3), size(2, 50, 50, 0, 2)])],
      totals: { totalDiscount: 30, totalPrice: 370, totalQty: 5, grossTotalPrice: 400 },
    },
    {
      name: 'numbers sent as numeric text',
      cart: [product(1, 10, [size(1, '90', '100', '10', '3'), size(2, ' 50', '50', '0', 2)])],
      totals: { totalDiscount: 30, totalPrice: 370, totalQty: 5, grossTotalPrice: 400 },
    },
    {
      name: 'prices in Persian digits and with thousands commas, as the card reads them',
      cart: [
        product(1, 10, [size(1, '۴۵۰۰۰', '۵۰,۰۰۰', '10', 2), size(2, '45,000', '45,000', 0, 1)]),
      ],
      totals: { totalDiscount: 10000, totalPrice: 135000, totalQty: 3, grossTotalPrice: 145000 },
    },
    {
      name: 'a price below 0 adds nothing, never a negative sum',
      cart: [product(1, 10, [size(1, -5000, -5000, 10, 2), size(2, 100, 100, 0, 1)])],
      totals: { totalDiscount: 0, totalPrice: 100, totalQty: 3, grossTotalPrice: 100 },
    },
    {
      name: 'a discount sum of 2.5 rounds up',
      cart: [product(1, 10, [size(1, 97.5, 100, 3, 1)])],
      totals: { totalDiscount: 3, totalPrice: 97.5, totalQty: 1, grossTotalPrice: 100 },
    },
    {
      name: 'a discount sum of 2.4 rounds down',
      cart: [product(1, 10, [size(1, 98.8, 100, 1, 2)])],
      totals: { totalDiscount: 2, totalPrice: 197.6, totalQty: 2, grossTotalPrice: 200 },
    },
    {
      name: 'a lower price without a discount percentage adds no discount',
      cart: [product(1, 10, [size(1, 80, 100, 0, 1)])],
      totals: { totalDiscount: 0, totalPrice: 80, totalQty: 1, grossTotalPrice: 100 },
    },
    {
      name: 'sizes without a quantity, and unreadable numbers, count as 0',
      cart: [product(1, 10, [size(1, 90, 100, 10), size(2, 'free', null, undefined, 2)])],
      totals: { totalDiscount: 0, totalPrice: 0, totalQty: 2, grossTotalPrice: 0 },
    },
    {
      name: "another vendor's sizes stay out",
      cart: [
        product(1, 10, [size(1, 40, 40, 0, 1)]),
        product(2, 10, [size(1, 1000, 2000, 50, 5)]),
        product('1', 11, [size(1, 60, 60, 0, 1)]),
      ],
      totals: { totalDiscount: 0, totalPrice: 100, totalQty: 2, grossTotalPrice: 100 },
    },
    {
      name: 'the same product under two shifts keeps two quantities',
      cart: [
        product(1, 10, [size(1, 10, 10, 0, 2)], 1),
        product(1, 10, [size(1, 10, 10, 0, 3)], 2),
      ],
      totals: { totalDiscount: 0, totalPrice: 50, totalQty: 5, grossTotalPrice: 50 },
    },
  ])('$name', ({ cart, totals }) => {
    const store = new CartStore();
    fill(store, cart);
    // Asked with the number 1, yet entries registered under the text '1' must count too, since
    // vendor ids are compared as text.
    expect(store.getTotals(1)).toEqual(totals);
  });
});

describe('registration and the key rule', () => {
  test('a product listed twice in one pass is registered once; a later pass keeps quantities', () => {
    const store = new CartStore();
    const pizza = product(1, 10, [size(1, 90, 100, 10), size(2, 50, 50, 0)], 3);
    // Both records have the key of vendor 1, shift 3, product 10; the differing name plays no part
    // in it, so the second is skipped within the same pass.
    store.registerProducts([pizza, { ...pizza, name: 'دوباره' }]);
    expect(store.getProducts(1)).toHaveLength(1);

    store.addToCart(pizza, { ...pizza.endpoint![0], qty: 2 });
    // This later record has no quantity and one size fewer, but its key is already held, so the
    // stored entry and its 2 stay untouched.
    store.registerProducts([product(1, 10, [size(1, 90, 100, 10)], 3)]);
    expect(store.getProducts(1)).toHaveLength(1);
    expect(store.getQty(pizza, 1)).toBe(2);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('a supermarket product without a shift (%s) is one entry', (_label, shiftId) => {
    const store = new CartStore();
    const milk = { vendorId: 4, id: 8, endpoint: [size(1, 20, 20, 0)] } as Product;
    // The shift is absent, null and undefined in turn; all three give an empty shift part and so
    // one key.
    store.registerProducts([milk, { ...milk, shiftId: null }, { ...milk, shiftId: undefined }]);
    expect(store.getProducts(4)).toHaveLength(1);
    expect(store.hasProduct(4, shiftId, 8)).toBe(true);
    expect(store.hasProduct('4', shiftId, '8')).toBe(true);
    expect(store.hasProduct(4, 1, 8)).toBe(false);

    // Whichever form of missing shift is used for writing, the reads below find the same entry.
    store.addToCart({ ...milk, shiftId }, { id: 1, qty: 4 });
    expect(store.getQty(milk, 1)).toBe(4);
    expect(store.getTotals(4).totalQty).toBe(4);
  });

  test('addTemp resets the given record and appends its own copy, without looking for one', () => {
    const store = new CartStore();
    const given = product(1, 10, [{ ...size(1, 90, 100, 10, 5), title: 'بزرگ' }], 2);
    store.addTemp(given);
    // Unlike `registerProducts`, this does not check for a held key, so the second call leaves two
    // entries.
    store.addTemp(given);

    // `addTemp` also writes 0 into the caller's own sizes, so the 5 given above is gone.
    expect(given.endpoint![0].qty).toBe(0);
    expect(store.getProducts(1)).toHaveLength(2);
    const [stored] = store.getProducts<Product>(1);
    expect(stored).not.toBe(given);
    expect(stored.endpoint![0]).not.toBe(given.endpoint![0]);
    expect(stored).toMatchObject({ name: 'غذای 10', endpoint: [{ title: 'بزرگ', qty: 0 }] });
  });

  test("the store keeps its own copy: the caller's objects never change it, whole records go out", () => {
    const store = new CartStore();
    const card = product(1, 10, [size(1, 90, 100, 10)], 2);
    store.registerProducts([card]);
    // Edits made after registration must not reach the stored copy, neither the quantity nor the
    // name.
    card.endpoint![0].qty = 7;
    card.name = 'دست‌کاری شده';
    expect(store.getQty(card, 1)).toBe(0);

    store.addToCart(card, card.endpoint![0]);
    // Only the number 7 was written to the stored size, so changing the card afterwards has no
    // effect on it.
    card.endpoint![0].qty = 9;
    expect(store.getQty(card, 1)).toBe(7);
    // The JSON round trip turns the observable entries into plain data before the comparison.
    expect(JSON.parse(JSON.stringify(store.getProducts(1)))).toEqual([
      {
        vendorId: 1,
        id: 10,
        shiftId: 2,
        name: 'غذای 10',
        endpoint: [{ id: 1, price: 90, actualPrice: 100, discount: 10, qty: 7 }],
      },
    ]);
  });

  test('products and sizes without an id are never registered, so they share no quantity', () => {
    const store = new CartStore();
    const noId = { vendorId: 7, id: null, endpoint: [size(1, 10, 10, 0)] } as unknown as Product;
    const otherNoId = { ...noId, endpoint: [size(2, 20, 20, 0)] };
    // Of these three sizes only the one with id 3 can hold a quantity; the others are dropped when
    // the record is copied.
    const idlessSizes = product(7, 70, [
      { ...size(1, 10, 10, 0), id: undefined } as unknown as Size,
      { ...size(2, 10, 10, 0), id: '' } as unknown as Size,
      size(3, 10, 10, 0),
    ]);
    store.registerProducts([noId, otherNoId, idlessSizes]);
    store.addTemp(noId);
    // Both writes return early, one for the missing product id and one for the missing size id,
    // which is why the total below stays 0.
    store.addToCart(noId, { ...noId.endpoint![0], qty: 2 });
    store.addToCart(idlessSizes, { ...idlessSizes.endpoint![0], qty: 2 });
    expect(store.getProducts(7).map((p) => [p.id, p.endpoint!.map((s) => s.id)])).toEqual([
      [70, [3]],
    ]);
    expect(store.getTotals(7).totalQty).toBe(0);
  });

  test('entries and sizes that were never registered are registered on demand, never thrown on', () => {
    const store = new CartStore();
    const stray = product(6, 30, [size(1, 10, 10, 0, 3), size(2, 15, 15, 0, 1)]);
    // The missing product is registered first with both sizes at 0, and then only size 2 receives
    // its quantity; the 3 carried by size 1 is not taken over.
    expect(() => store.addToCart(stray, { ...stray.endpoint![1], qty: 2 })).not.toThrow();
    expect(store.getQty(stray, 1)).toBe(0);
    expect(store.getQty(stray, 2)).toBe(2);
    expect(stray.endpoint![0].qty).toBe(3);

    // The product is known but size 9 is not, so the size is appended to the stored entry.
    expect(() => store.addToCart(stray, size(9, 40, 40, 0, 1))).not.toThrow();
    expect(store.getQty(stray, 9)).toBe(1);
    // Even a removal registers an unknown product, here at quantity 0, which makes the second
    // entry counted below.
    expect(() => store.removeFromCart(product(6, 31, []), size(1, 5, 5, 0, 0))).not.toThrow();
    expect(store.getProducts(6)).toHaveLength(2);
    // Size 2 gives 2 × 15 and size 9 gives 1 × 40, so 70 for 3 pieces.
    expect(store.getTotals(6)).toMatchObject({ totalQty: 3, totalPrice: 70 });
  });

  test('deleteCart removes only that vendor; its next visit registers everything at 0', () => {
    const store = new CartStore();
    const kebab = product(1, 10, [size(1, 90, 100, 10)], 1);
    const salad = product(2, 20, [size(1, 30, 30, 0)]);
    fill(store, [
      { ...kebab, endpoint: [size(1, 90, 100, 10, 2)] },
      { ...salad, endpoint: [size(1, 30, 30, 0, 1)] },
    ]);
    store.deleteCart(1);
    expect(store.getProducts(1)).toEqual([]);
    expect(store.getQty(salad, 1)).toBe(1);

    // After the deletion the key is new again, so the entry starts at 0 and the 4 in the record is
    // ignored.
    store.registerProducts([{ ...kebab, endpoint: [size(1, 90, 100, 10, 4)] }]);
    expect(store.getQty(kebab, 1)).toBe(0);
  });

  test('a reader of a quantity is told when it changes', () => {
    const store = new CartStore();
    const tea = product(3, 1, [size(1, 5, 5, 0)]);
    store.registerProducts([tea]);
    const seen: number[] = [];
    // A MobX reaction does not run its effect for the starting value, so the initial 0 is not in
    // `seen`.
    const stop = reaction(
      () => store.getQty(tea, 1),
      (qty) => seen.push(qty),
    );
    store.addToCart(tea, { id: 1, qty: 1 });
    // Text is converted before it is stored, so the reader sees the number 2.
    store.addToCart(tea, { id: 1, qty: '2' });
    // The size carries the new quantity, not an amount to subtract.
    store.removeFromCart(tea, { id: 1, qty: 0 });
    stop();
    expect(seen).toEqual([1, 2, 0]);
  });

  test('the app shares one instance', () => {
    expect(cartStore).toBeInstanceOf(CartStore);
    expect(require('./CartStore').default).toBe(cartStore);
  });
});

describe('order notes', () => {
  // Two products of one vendor, at quantities 1 and 2, so that one can be emptied while the other
  // keeps the vendor's total above 0.
  const twoItems = () => {
    const store = new CartStore();
    const rice = product(1, 10, [size(1, 50, 50, 0)], 1);
    const soup = product(1, 11, [size(1, 20, 20, 0)], 1);
    fill(store, [
      { ...rice, endpoint: [size(1, 50, 50, 0, 1)] },
      { ...soup, endpoint: [size(1, 20, 20, 0, 2)] },
    ]);
    store.setDescription('بدون پیاز', 1);
    return { store, rice, soup };
  };

  test('lowering one item to 0 keeps the note while other items remain', () => {
    const { store, rice, soup } = twoItems();
    store.removeFromCart(rice, { id: 1, qty: 0 });
    expect(store.getDescription(1)).toBe('بدون پیاز');
    // One soup is left, so the vendor's total is 1 and the note stays.
    store.removeFromCart(soup, { id: 1, qty: 1 });
    expect(store.getDescription(1)).toBe('بدون پیاز');
  });

  test('emptying the cart clears the note, and refilling does not bring it back', () => {
    const { store, rice, soup } = twoItems();
    store.removeFromCart(rice, { id: 1, qty: 0 });
    store.removeFromCart(soup, { id: 1, qty: 0 });
    expect(store.getDescription(1)).toBe('');
    // The text itself was cleared when the total reached 0, so a new quantity has nothing to
    // restore.
    store.addToCart(soup, { id: 1, qty: 1 });
    expect(store.getDescription(1)).toBe('');
  });

  test("notes are per vendor, read as '' when absent or cleared, never null", () => {
    const { store } = twoItems();
    store.setDescription('تند', 2);
    expect(store.getDescription(3)).toBe('');
    store.deleteCart(1);
    expect(store.getDescription(1)).toBe('');
    expect(store.getDescription(2)).toBe('تند');
    // Vendor 5 has neither products nor a note; deleting its cart must still work and read back as
    // an empty note.
    store.deleteCart(5);
    expect(store.getDescription(5)).toBe('');

    store.setDescription('با نوشابه', '1');
    expect(store.getDescription(1)).toBe('با نوشابه');
    // The text '1' must overwrite the entry made for the number 1, because `getDescription`
    // answers '' when a vendor has more than one entry.
    expect(store.orderDescription.filter((n) => String(n.vendorId) === '1')).toHaveLength(1);
  });
});
