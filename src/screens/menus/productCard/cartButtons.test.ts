/*
 * Drives pressPlus, pressMinus and getQty against real CartStore instances and checks the returned
 * outcome, the cart, the card's own size record and the captured alerts together. The table covers
 * single presses from a given starting quantity; the later tests cover products the cart does not
 * hold, stale card quantities, shifts and the cart's own entries. Each test builds its own cart,
 * registers products first and only then adds or presses, because a press on a size the cart
 * cannot find is ignored. The alert list is the one piece of state shared between tests.
 */
import Alerts, { type AlertRequest } from '../../../core/Alerts';
import { CartStore } from '../../../stores/CartStore';
import { getQty, pressMinus, pressPlus } from './cartButtons';
import type { Product, ProductSize } from '../../../core/records/menu';

const alerts: AlertRequest[] = [];
beforeAll(() => Alerts.setDropDown((request) => alerts.push(request)));
afterAll(() => Alerts.setDropDown(null));
beforeEach(() => {
  // Emptied in place, because the handler registered above keeps pushing into this same array.
  alerts.length = 0;
});

const size = (fields: Partial<ProductSize> = {}): ProductSize => ({
  id: 1,
  title: 'پرس',
  price: 45000,
  actualPrice: 50000,
  discount: 10,
  max: null,
  isActive: true,
  ...fields,
});

type Press = '+' | '-';
/**
 * The fields are unknown rather than ProductSize's own types, so that cases can pass values such
 * as max '2' or isActive 'false'.
 */
type Case = [
  name: string,
  fields: Partial<Record<keyof ProductSize, unknown>>,
  start: number,
  press: Press,
  qty: number,
  alert: string | null,
];

/**
 * Spelled out here instead of calling maxReachedMessage, so a change of wording fails the limit
 * cases. The name inside must match the product built in the table test.
 */
const limit = (max: number) => `برای «دوغ محلی» حداکثر ${max} عدد می‌توانید سفارش دهید`;

describe('quantity rules of the cart buttons', () => {
  test.each<Case>([
    ['+ from 0', {}, 0, '+', 1, null],
    ['+ below max', { max: 3 }, 2, '+', 3, null],
    ['+ at max stops with the alert', { max: 3 }, 3, '+', 3, limit(3)],
    ['+ with max as text', { max: '2' }, 2, '+', 2, limit(2)],
    ['+ with max 0 is no limit', { max: 0 }, 0, '+', 1, null],
    ['+ with max -1 is no limit', { max: -1 }, 5, '+', 6, null],
    ['+ without a limit', { max: null }, 40, '+', 41, null],
    ['+ with an empty limit', { max: '' }, 40, '+', 41, null],
    ['+ on an inactive size does nothing', { isActive: false }, 0, '+', 0, null],
    ['+ on a size active as the text "true"', { isActive: 'true' }, 0, '+', 1, null],
    ['+ on a size inactive as the text "false"', { isActive: 'false' }, 0, '+', 0, null],
    ['+ on a size whose price cannot be read', { price: 'نامعلوم' }, 0, '+', 0, null],
    ['- on an inactive size does nothing', { isActive: false }, 2, '-', 2, null],
    ['+ on an out-of-stock but active size adds', { isExists: false }, 0, '+', 1, null],
    ['+ on a free size', { price: 0, actualPrice: 0, discount: 0 }, 1, '+', 2, null],
    ['- lowers by one', {}, 2, '-', 1, null],
    ['- down to 0', {}, 1, '-', 0, null],
    ['- at 0 never goes below', {}, 0, '-', 0, null],
    ['+ on a size the cart does not hold does nothing', { id: 99 }, 0, '+', 0, null],
  ])('%s', (_name, fields, start, press, qty, alert) => {
    const cart = new CartStore();
    const shown = size(fields as Partial<ProductSize>);
    const product: Product = {
      id: 105,
      vendorId: 1,
      shiftId: 11,
      name: 'دوغ محلی',
      endpoint: [shown],
    };
    // The cart holds size 1 of the product, whatever size the card shows.
    cart.registerProducts([{ ...product, endpoint: [{ ...shown, id: 1 }] }]);
    // addToCart takes the resulting quantity, not an increment: pressPlus likewise passes qty + 1.
    if (start) cart.addToCart(product, { ...shown, qty: start });
    // An ignored or limited press never writes to the card's size, so it must already show the
    // starting quantity for the check on shown.qty to hold.
    shown.qty = start;

    const outcome = (press === '+' ? pressPlus : pressMinus)(product, shown, cart);

    expect(outcome.qty).toBe(qty);
    // The store, the card's own size and the totals say the same.
    expect(cart.getQty(product, shown.id)).toBe(qty);
    expect(shown.qty).toBe(qty);
    expect(cart.getTotals(1).totalQty).toBe(qty);
    // With id 99 the press must not add a second size to the registered product.
    expect(cart.getProducts<Product>(1)[0].endpoint.map((s) => s.id)).toEqual([1]);
    expect(alerts.map((a) => [a.type, a.title, a.message])).toEqual(
      alert ? [['info', 'افزودن به سبد خرید', alert]] : [],
    );
  });

  test('a product the cart does not hold cannot be added, and the cart stays as it was', () => {
    const cart = new CartStore();
    const held = size();
    const product: Product = { id: 7, vendorId: 1, shiftId: 11, name: 'کباب', endpoint: [held] };
    cart.registerProducts([product]);
    expect(pressPlus({ ...product, id: 8 }, held, cart).kind).toBe('ignored');
    // Same product id, but shift 12 was never registered, so the lookup fails here too.
    expect(pressPlus({ ...product, shiftId: 12 }, held, cart).kind).toBe('ignored');
    expect(cart.products).toHaveLength(1);
    expect(cart.getTotals(1).totalQty).toBe(0);
  });

  test('a stale quantity on the card does not count: the cart holds the truth', () => {
    const cart = new CartStore();
    const shown = size();
    const product: Product = { id: 7, vendorId: 1, shiftId: 11, name: 'کباب', endpoint: [shown] };
    cart.registerProducts([product]);
    cart.addToCart(product, { ...shown, qty: 4 });
    // The card says 1 while the cart says 4; the press counts from the cart, giving 5 rather than
    // 2, and overwrites the card's value.
    shown.qty = 1;
    pressPlus(product, shown, cart);
    expect(cart.getQty(product, 1)).toBe(5);
    expect(shown.qty).toBe(5);
  });

  test('the same product under another shift keeps its own quantity', () => {
    const cart = new CartStore();
    const lunch: Product = { id: 7, vendorId: 1, shiftId: 11, name: 'کباب', endpoint: [size()] };
    // Needs a size object of its own: a press writes the quantity into the size it is given, so a
    // shared one would carry lunch's quantity.
    const dinner: Product = { ...lunch, shiftId: 12, endpoint: [size()] };
    cart.registerProducts([lunch, dinner]);
    pressPlus(lunch, lunch.endpoint[0], cart);
    pressPlus(lunch, lunch.endpoint[0], cart);
    expect(getQty(lunch, lunch.endpoint[0], false, cart)).toBe(2);
    expect(getQty(dinner, dinner.endpoint[0], true, cart)).toBe(0);
    // Two at the payable 45000, not at the actualPrice of 50000.
    expect(cart.getTotals(1)).toMatchObject({ totalQty: 2, totalPrice: 90000 });
  });

  test('the cart screen passes the cart’s own entry, which only the cart changes', () => {
    const cart = new CartStore();
    cart.registerProducts([
      { id: 7, vendorId: 1, shiftId: 11, name: 'کباب', endpoint: [size()] } as Product,
    ]);
    // For an observable size the press skips its own write, so the final 1 has to come from
    // addToCart and removeFromCart.
    const entry = cart.getProducts<Product>(1)[0];
    pressPlus(entry, entry.endpoint[0], cart);
    pressPlus(entry, entry.endpoint[0], cart);
    pressMinus(entry, entry.endpoint[0], cart);
    expect(entry.endpoint[0].qty).toBe(1);
    expect(cart.getTotals(1)).toMatchObject({
      totalQty: 1,
      totalPrice: 45000,
      grossTotalPrice: 50000,
    });
  });
});
