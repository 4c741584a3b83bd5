/*
 * Feeds raw server values through the order, transaction and tracking readers, then passes the
 * results to the helpers that make card texts, totals, rating updates and map positions. Most
 * expectations therefore cover a reader and its helper together, and a change in either can break
 * a row. A recurring rule is that an unreadable value stays unknown, as null, undefined or empty
 * text, and does not turn into a plausible number. The map cases also tie the tracking reader to
 * the screen's marker and camera functions.
 */
import type { Order } from './order';
import type { RatingResult } from './rating';
import {
  amountText,
  applyRating,
  itemTotals,
  paidText,
  readOrder,
  readOrderItems,
  readTracking,
  readTransaction,
} from './orderRecords';
import {
  activeStepIndex,
  cameraTarget,
  markerCoordinate,
} from '../../screens/ordering/orders/trackingMap';

describe('order records', () => {
  // Only a real zero, as number or text, may show the free text. Null, words, negatives and 1e21
  // must give an empty text, so that an unreadable price never looks free.
  test.each([
    [0, 'رایگان'],
    ['0', 'رایگان'],
    [100000, '100,000 تومان'],
    ['100000', '100,000 تومان'],
    ['۱۰۰۰۰۰', '100,000 تومان'],
    [null, ''],
    ['abc', ''],
    [-5, ''],
    ['-5000', ''],
    [1e21, ''],
  ])('paid %p shows %p', (totalPrice, text) => {
    expect(paidText(readOrder({ id: 1, totalPrice }).totalPrice)).toBe(text);
  });

  test('odd fields read as the card needs them, never as "undefined" or a free price', () => {
    const order = readOrder({
      id: '42',
      date: '1718870400',
      shippingTime: null,
      rate: '3.5',
      canRate: 'true',
      cart: [{ name: 7, qty: '2', price: { unit: 'x' } }, 'not a row'],
    });
    // Fields not named here are ignored, but arrays must match in length, so the single cart entry
    // also proves that the text row was dropped.
    expect(order).toMatchObject({
      id: 42,
      date: 1718870400,
      shippingTime: undefined,
      rate: 3.5,
      canRate: true,
      vendorName: '',
      cart: [{ name: '7', qty: 2, price: { unit: null } }],
    });
    expect(readOrder({ id: null }).id).toBeNull();
    // A unit price that cannot be read leaves the total unknown rather than too small.
    expect(itemTotals(order.cart)).toEqual({ qty: 2, price: null });
  });

  test('totals: 2 × 10,000 and 1 × 5,000 are 3 pieces and 25,000; none are 0 and 0', () => {
    const items = readOrderItems([
      { name: 'a', qty: 2, price: { unit: 10000 } },
      { name: 'b', qty: 1, price: { unit: '5000' } },
    ]);
    expect(itemTotals(items)).toEqual({ qty: 3, price: 25000 });
    // The sums start at 0 and turn null only through an item, so an empty list has known totals.
    expect(itemTotals([])).toEqual({ qty: 0, price: 0 });
  });

  test.each([
    ['a negative count', -2],
    ['a count in words', 'two'],
    ['a fraction', 1.5],
    ['no count', undefined],
  ])('%s leaves the pieces and the price unknown, never below the rest', (_label, qty) => {
    // The unreadable row comes first on purpose: once a total is null, the readable row after it
    // must not start the sum again at 1 and 5,000.
    const items = readOrderItems([
      { name: 'a', qty, price: { unit: 71000 } },
      { name: 'b', qty: 1, price: { unit: 5000 } },
    ]);
    expect(items[0].qty).toBeNull();
    expect(itemTotals(items)).toEqual({ qty: null, price: null });
  });

  test('totals beyond the largest safe integer are unknown', () => {
    // The count 9e15 is still below the largest safe integer, 9007199254740991, so it stays known;
    // the product, 8.1e31, is above it and becomes null.
    const items = readOrderItems([{ name: 'a', qty: 9e15, price: { unit: 9e15 } }]);
    expect(itemTotals(items)).toEqual({ qty: 9e15, price: null });
  });

  describe('a rating result', () => {
    const orders = [
      readOrder({ id: 41, rate: 0, canRate: true }),
      readOrder({ id: 42, rate: 0, canRate: true }),
    ];
    // The overrides are spread last, so a case can replace a default, even with undefined.
    const result = (fields: Partial<RatingResult>): RatingResult => ({
      orderId: 42,
      rate: 4,
      canRate: false,
      updateRow: true,
      ...fields,
    });

    test('with orderId "42" updates the order 42 only', () => {
      // The cast puts text where the type wants a number. The id is read as an integer before the
      // strict comparison; '42' compared directly with 42 would match no row.
      const next = applyRating(orders, result({ orderId: '42' as unknown as number }));
      expect(next.map((o: Order) => [o.id, o.rate, o.canRate])).toEqual([
        [41, 0, true],
        [42, 4, false],
      ]);
    });

    test.each([
      ['no result', undefined],
      ['no updateRow', { ...result({}), updateRow: undefined } as unknown as RatingResult],
      ['an unknown order', result({ orderId: 7 })],
    ])('%s changes nothing', (_name, given) => {
      // Checks identity, not equality: the very same array must come back, and an equal copy would
      // fail.
      expect(applyRating(orders, given)).toBe(orders);
    });
  });
});

describe('transaction records', () => {
  // Zero shows a bare 0 here, not the free text of an order. A missing amount counts as 0, while
  // null is present but unreadable and shows nothing.
  test.each([
    [100000, '100,000 تومان'],
    ['100000', '100,000 تومان'],
    [0, '0'],
    [undefined, '0'],
    [null, ''],
    ['abc', ''],
    [-5000, ''],
    [1e21, ''],
  ])('amount %p shows %p', (amount, text) => {
    expect(amountText(readTransaction({ id: 1, amount }).amount)).toBe(text);
  });

  test('no date or 0 means no date; a null id, no card; status reads as a flag', () => {
    expect(readTransaction({ id: 1, date: 0 }).date).toBeUndefined();
    expect(readTransaction({ id: 1 }).date).toBeUndefined();
    expect(readTransaction({ id: null }).id).toBeNull();
    expect(readTransaction({ id: 1, status: false }).status).toBe(false);
    expect(readTransaction({ id: 1, status: 1 }).status).toBe(true);
  });
});

describe('the tracking map', () => {
  // The assertion holds because the argument is always an object, and the reader returns null only
  // for a value that is no record.
  const tracking = (origin: unknown, destination: unknown) =>
    readTracking({ origin, destination, workflow: [], cart: [] })!;
  const ORIGIN = { latitude: 36.57, longitude: 53.05 };
  const DEST = { latitude: 36.56, longitude: 53.06 };

  // After the name, the columns are raw origin, raw destination, whether each gets a marker, and
  // the expected centre. The centre is chosen per axis: with destination latitude 36.5 and
  // longitude 0, it takes 36.5 from the destination and 53.05 from the origin.
  test.each([
    ['both places', ORIGIN, DEST, true, true, DEST],
    ['destination at (0, 0)', ORIGIN, { latitude: 0, longitude: 0 }, true, false, ORIGIN],
    ['no destination', ORIGIN, undefined, true, false, ORIGIN],
    [
      'destination latitude only',
      ORIGIN,
      { latitude: 36.5, longitude: 0 },
      true,
      false,
      { latitude: 36.5, longitude: 53.05 },
    ],
    ['neither place', undefined, undefined, false, false, null],
    ['an origin off the globe', { latitude: 200, longitude: 53 }, undefined, false, false, null],
    [
      'coordinates as text',
      { latitude: '36.57', longitude: '53.05' },
      undefined,
      true,
      false,
      ORIGIN,
    ],
  ])('%s', (_name, origin, destination, originMarker, destinationMarker, centre) => {
    const record = tracking(origin, destination);
    expect(markerCoordinate(record.origin) !== null).toBe(originMarker);
    expect(markerCoordinate(record.destination) !== null).toBe(destinationMarker);
    // A null centre expects no camera target at all; otherwise zoom and altitude are the same for
    // every row.
    expect(cameraTarget(record)).toEqual(centre && { center: centre, zoom: 10, altitude: 8000 });
  });

  test('a negative coordinate gets no marker', () => {
    expect(markerCoordinate({ latitude: -33.9, longitude: 18.4 })).toBeNull();
  });

  test('the first active step; none gives -1', () => {
    // Two steps are active, so index 1 shows that the first one wins. The other fields can be left
    // out because the reader fills them in.
    const steps = readTracking({
      workflow: [{ isActive: false }, { isActive: true }, { isActive: true }],
    })!.workflow;
    expect(activeStepIndex(steps)).toBe(1);
    expect(activeStepIndex([])).toBe(-1);
    expect(readTracking('odd')).toBeNull();
  });
});
