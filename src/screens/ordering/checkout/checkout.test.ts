/*
 * Checks the checkout rules as plain functions, from the delivery types a vendor offers to the
 * params handed to payment. Tables feed in loosely typed values such as numeric strings, blanks
 * and nulls, and compare the results with literal Persian texts and numbers. Small builders supply
 * a valid vendor and choice, so that a row states only what differs. The courier line and the
 * numeric fee are checked side by side because both derive from the same raw fee and must agree.
 */
import type { Address } from '../../../core/records/address';
import type { Vendor } from '../../../core/records/menu';
import { readAddresses } from '../../../core/records/addressRecords';
import {
  canGoToPayment,
  courierFeeLine,
  deliveryPriceOf,
  freeDeliveryMet,
  offeredTypes,
  paymentParams,
  paymentRefusal,
  positionErrorState,
  type CheckoutChoice,
} from './checkout';

/**
 * Overrides are spread last, so a row can replace any default. Without a `config`, this vendor
 * offers every delivery type.
 */
const vendor = (fields: Partial<Vendor>) => ({ id: 1, name: 'v', isSupermarket: false, ...fields });

// A missing config offers everything, but a field missing from a real config counts as not
// offered. Only values read as the integer 1 switch a type on, so 2 does not.
test.each([
  ['no config', undefined, { 1: true, 2: true, 3: true }],
  ['a config that is no record', null, { 1: true, 2: true, 3: true }],
  [
    '1, "1" and 0',
    { delivery: 1, takeFromRestaurant: '1', eatInRestaurant: 0 },
    { 1: true, 2: true, 3: false },
  ],
  ['"0", missing and 1', { delivery: '0', eatInRestaurant: 1 }, { 1: false, 2: false, 3: true }],
  ['2 and " 1 "', { delivery: 2, takeFromRestaurant: ' 1 ' }, { 1: false, 2: true, 3: false }],
])('tiles offered with %s', (_label, config, offered) => {
  expect(offeredTypes(vendor({ config: config as Vendor['config'] }))).toEqual(offered);
});

describe('the courier line and the fee handed to payment', () => {
  // The first restaurant: free from 400,000 toman of net total.
  const threshold = vendor({ freeDeliveryFrom: 400000 });
  // -1 means no courier and 0 means free, so an unreadable fee must not fall to 0. For "12000.7"
  // the line keeps the fraction while the fee for payment is cut to 12000.
  test.each([
    ['null', null, 'پیک برای این منطقه موجود نیست', -1],
    ['""', '', 'پیک برای این منطقه موجود نیست', -1],
    ['" "', ' ', 'پیک برای این منطقه موجود نیست', -1],
    ['unreadable text', 'abc', 'پیک برای این منطقه موجود نیست', -1],
    ['0', 0, 'ارسال رایگان', 0],
    ['"0"', '0', 'ارسال رایگان', 0],
    ['below 0', -500, 'پیک برای این منطقه موجود نیست', -1],
    ['below 0 as text', '-5000', 'پیک برای این منطقه موجود نیست', -1],
    ['beyond the largest safe integer', 1e21, 'پیک برای این منطقه موجود نیست', -1],
    ['20000', 20000, 'هزینه پیک 20,000 تومان', 20000],
    ['"12000.7"', '12000.7', 'هزینه پیک 12,000.7 تومان', 12000],
  ])('fee %s, below the threshold', (_label, fee, line, price) => {
    // 420000 - 20001 = 399999, one below the threshold, so the fee alone decides the result.
    const met = freeDeliveryMet(threshold, 420000, 20001);
    expect(met).toBe(false);
    expect(courierFeeLine(fee, met)).toBe(line);
    expect(deliveryPriceOf({ deliveryPrice: fee as number }, met)).toBe(price);
  });

  // The comparison includes equality: 420000 - 20000 = 400000 is already free. A threshold of 0,
  // empty or missing means no such rule, although any total would reach 0.
  test.each([
    ['net equal to the threshold', 400000, 420000, 20000, true],
    ['one toman less', 400000, 420000, 20001, false],
    ['threshold 0', 0, 420000, 0, false],
    ['threshold ""', '', 420000, 0, false],
    ['threshold missing', undefined, 420000, 0, false],
    ['threshold as text', '400000', 500000, 0, true],
  ])('%s: free %s', (_label, from, price, discount, met) => {
    expect(freeDeliveryMet(vendor({ freeDeliveryFrom: from }), price, discount)).toBe(met);
    const expected = met ? ['ارسال رایگان', 0] : ['هزینه پیک 20,000 تومان', 20000];
    expect([courierFeeLine(20000, met), deliveryPriceOf({ deliveryPrice: 20000 }, met)]).toEqual(
      expected,
    );
  });

  // The missing courier is tested before free delivery, so -1 survives even when the threshold is
  // met. No address is a different case from an address without a courier.
  test('with no courier the threshold changes nothing; no address gives 0', () => {
    expect(courierFeeLine(null, true)).toBe('پیک برای این منطقه موجود نیست');
    expect(deliveryPriceOf({ deliveryPrice: null }, true)).toBe(-1);
    expect(deliveryPriceOf(null, false)).toBe(0);
  });

  // Null and empty fees become null, while an absent fee stays undefined. Persian digits are read
  // as a number, entries without an id are dropped, and of the two entries with id 4 the first is
  // kept.
  test('the reader keeps the fee cases apart', () => {
    const read = readAddresses([
      { id: 1, deliveryPrice: null },
      { id: '2', deliveryPrice: '' },
      { id: 3, deliveryPrice: '۲۰۰۰۰' },
      { id: 4 },
      { id: 4, deliveryPrice: 1 },
      { deliveryPrice: 1 },
      null,
    ]);
    expect(read.map((a) => [a.id, a.deliveryPrice])).toEqual([
      [1, null],
      [2, null],
      [3, 20000],
      [4, undefined],
    ]);
  });
});

const address = { id: 501, address: 'الف', phone: '0912', description: '' } as Address;
/**
 * The defaults form a courier order with an address from an ordinary restaurant, which already
 * passes `canGoToPayment`; each row breaks or extends that.
 */
const choice = (fields: Partial<CheckoutChoice>): CheckoutChoice => ({
  deliveryType: 1,
  supermarket: false,
  selectedAddress: address,
  selectedOptionNow: false,
  selectedDay: null,
  selectedTime: null,
  ...fields,
});

// A supermarket with an address needs either "now" or both a day and a slot; a day alone keeps the
// button disabled.
test.each([
  ['no type', { deliveryType: null }, false],
  ['courier without an address', { selectedAddress: null }, false],
  ['courier with an address', {}, true],
  ['pick-up without an address', { deliveryType: 2, selectedAddress: null }, true],
  ['eat-in', { deliveryType: 3 }, true],
  ['supermarket, nothing chosen yet', { supermarket: true }, false],
  ['supermarket, now', { supermarket: true, selectedOptionNow: true }, true],
  ['supermarket, a day without a slot', { supermarket: true, selectedDay: 2 }, false],
  ['supermarket, day and slot', { supermarket: true, selectedDay: 2, selectedTime: '10-12' }, true],
] as const)('the payment button with %s: enabled %s', (_label, fields, enabled) => {
  expect(canGoToPayment(choice(fields as Partial<CheckoutChoice>))).toBe(enabled);
});

// The fee is passed apart from the choice, and -1 stops only courier orders. The courier check
// comes first, so "now" does not get past it, and a missing day is reported before a missing slot.
test.each([
  ['courier without a courier', {}, -1, 'پیک برای این منطقه موجود نیست'],
  ['pick-up with that address', { deliveryType: 2 }, -1, null],
  ['courier with a fee', {}, 15000, null],
  ['supermarket, no day', { supermarket: true }, 0, 'زمان ارسال را انتخاب کنید'],
  ['supermarket, no slot', { supermarket: true, selectedDay: 2 }, 0, 'ساعت ارسال را انتخاب کنید'],
  ['supermarket, now', { supermarket: true, selectedOptionNow: true }, 0, null],
  [
    'supermarket, now, no courier',
    { supermarket: true, selectedOptionNow: true },
    -1,
    'پیک برای این منطقه موجود نیست',
  ],
] as const)('goPayment with %s', (_label, fields, price, message) => {
  const refusal = paymentRefusal(choice(fields as Partial<CheckoutChoice>), price);
  expect(refusal).toEqual(message === null ? null : { title: 'خطا', message });
});

describe('the params of payment', () => {
  // `PaymentInput` does not accept a null delivery type, so the builder falls back to 1.
  const input = (fields: Partial<CheckoutChoice>, methods: unknown) => ({
    choice: { ...choice(fields), deliveryType: fields.deliveryType ?? 1 },
    deliveryPrice: 15000,
    products: [],
    price: 420000,
    discount: 20000,
    restaurant: vendor({}) as Vendor,
    methods,
  });

  // Percents become whole numbers: "7" gives 7, 3.9 gives 3, and blanks give 0. A `prizePercents`
  // that is no record gives three zeros.
  test.each([
    ['online 5, wallet "7", cash 0', { online: 5, wallet: '7', cash: 0 }, [5, 7, 0]],
    ['missing', undefined, [0, 0, 0]],
    ['no record', 'x', [0, 0, 0]],
    ['empty, blank and 3.9', { online: '', wallet: ' ', cash: 3.9 }, [0, 0, 3]],
  ])('prize percents %s', (_label, prizePercents, percents) => {
    const params = paymentParams(input({}, { paymentOnline: 1, prizePercents }));
    expect([params.zumbakOnline, params.zumbakWallet, params.zumbakCash]).toEqual(percents);
    // The methods answer is passed on with its raw percents, even where the derived ones fell back
    // to 0.
    expect(params.paymentMethodsStatus).toEqual({ paymentOnline: 1, prizePercents });
  });

  // `shipping` is null when neither day nor slot is set, which is how "now" reaches payment.
  test.each([
    ['delivery now', { selectedOptionNow: true }, null],
    [
      'a day and a slot',
      { selectedDay: 2, selectedTime: '10-12' },
      { selectedDay: 2, selectedTime: '10-12' },
    ],
  ])('shipping with %s', (_label, fields, shipping) => {
    const params = paymentParams(input({ supermarket: true, ...fields }, {}));
    expect(params).toMatchObject({
      address,
      price: 420000,
      discount: 20000,
      deliveryPrice: 15000,
      deliveryType: 1,
      shipping,
    });
  });
});

// Only code 1 sets `geoPermission`, and only code 2 has its own message. Code 3 therefore shares
// the text of code 1 but not its flag.
test.each([
  [
    1,
    {
      geoError: true,
      geoPermission: true,
      geoErrorMessage: 'برای تعیین دقیق مکان، مجوز دسترسی به موقعیت مکانی لازم است',
    },
  ],
  [
    2,
    {
      geoError: true,
      geoPermission: false,
      geoErrorMessage: 'دسترسی به موقعیت مکانی امکان‌پذیر نیست',
    },
  ],
  [
    3,
    {
      geoError: true,
      geoPermission: false,
      geoErrorMessage: 'برای تعیین دقیق مکان، مجوز دسترسی به موقعیت مکانی لازم است',
    },
  ],
])('position error %s gives its view state', (code, state) => {
  expect(positionErrorState(code)).toEqual(state);
});
