/*
 * Runs the payment screen inside the app against a development server, then checks three sides of
 * each flow: what the screen shows, which requests arrived and what the stores hold. The bank is
 * played in steps: the mocked `outsideApps.open` records the address, `answerOnBank` settles the
 * payment on the server, and `returnToFront` brings the app back, which is what starts a
 * verification. The counts of submissions and verifications matter most, since they show that no
 * order is sent twice and no payment is lost.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createAudioPlayer } from 'expo-audio';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_USER } from '../../../../devserver/fixtures/users';
import { REFUSALS } from '../../../../devserver/routes/payments';
import { currentRoute, fromFront, stacks } from '../../../testing/renderRoot';
import Alerts from '../../../core/Alerts';
import * as apiModule from '../../../core/api';
import type { PaymentParams } from '../../../core/records/checkout';
import { outsideApps } from '../../../platform/outsideApps';
import { cartStore } from '../../../stores/CartStore';
import { OrderActions, store } from '../../../stores/state';
import { openSignedIn, resetServer } from '../../../testing/checkout';
import { requestsTo, useDevServer } from '../../../testing/devServer';
import {
  answerOnBank,
  lastAuthority,
  orangeGardenPayment,
  useTestAppState,
  vendorPayment,
} from '../../../testing/payment';

// Not React hooks: they register the set-up of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
const appState = useTestAppState();

// Two bottles of doogh: 76,000 toman, by courier for 15,000 with 9 % tax (6,840): 97,840 to pay.
const DOOGH = { productId: 105, sizeId: 1052, qty: 2 };
/**
 * The tax is taken on the items alone: 9 % of 76,000 is 6,840, while 9 % with the courier fee
 * included would be 8,190.
 */
const PAYABLE = 97840;
// A gift of the restaurant at 0 toman.
const PICKLE = { productId: 106, sizeId: 1061, qty: 1 };
// An espresso of the café without tax, 45,000 toman: GIFT50 takes it all off.
const ESPRESSO = { productId: 301, sizeId: 3011, qty: 1 };

/**
 * Addresses handed to the mocked `outsideApps.open`, in order; its length tells whether the bank
 * page was reached.
 */
let opened: string[];
/**
 * A spy without a replacement: the real `showError` still runs and its calls are recorded.
 */
let errors: jest.SpyInstance;

// The icon font is loaded before anything renders, so that no icon finishes loading it in the
// middle of a test.
beforeAll(async () => {
  await Ionicons.loadFont();
});

// The cart and the order store are shared by the whole file, so lines or an order left by one test
// would reach the next. Carts 1 and 3 belong to the two vendors ordered from here.
beforeEach(() => {
  const { state } = server.current;
  resetServer(server.current);
  // Short of the usual 97,840 by 77,840, the sum the top-up test expects; tests that need enough
  // credit set their own.
  state.wallets.set(TEST_USER.token, 20000);
  state.orders.length = 0;
  state.payments.clear();
  cartStore.deleteCart(1);
  cartStore.deleteCart(3);
  store.dispatch(OrderActions.setOrder(null));
  opened = [];
  // The system agrees to open addresses unless a test says otherwise.
  jest.spyOn(outsideApps, 'canOpen').mockResolvedValue(true);
  jest.spyOn(outsideApps, 'open').mockImplementation(async (url) => {
    opened.push(url);
  });
  errors = jest.spyOn(Alerts, 'showError');
});
afterEach(() => {
  // A test that fails between switching to fake timers and back would leave them on for the next
  // one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the server's record at the moment of the call, so it must be called again after each step.
 */
const asked = (path: string) => requestsTo(server.current, path);
const submits = () => asked('payments/order/submit');
const verifications = () => asked('payments/verify/order');
/**
 * These helpers are functions so that each call queries the current tree; an element kept from
 * before a press could show old props.
 */
const main = () => screen.getByTestId('payment-main-button');
const mainTitle = () => screen.getByTestId('payment-main-button-title').props.children;
/**
 * Compared with `true`, so a button without a `disabled` state counts as free.
 */
const busy = () => main().props.accessibilityState.disabled === true;
/**
 * The async `act` lets the updates a press causes settle before the next line. A server answer may
 * come later still, which is why many presses are followed by `waitFor` or `findBy`.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Title and message of the latest alert, without further arguments; undefined when there has been
 * none.
 */
const lastError = () => errors.mock.calls.at(-1)?.slice(0, 2);
const amountOf = (row: string) => screen.getByTestId(`invoice-${row}-amount`).props.children;

async function openPayment(params: PaymentParams) {
  await openSignedIn('Payment', params as unknown as Record<string, unknown>);
  await screen.findByTestId('screen-Payment');
}

/**
 * The balance arrives after the press, and the shortfall and the top-up field depend on it, so the
 * helper waits for it.
 */
async function chooseWallet() {
  await press('payment-tile-wallet');
  await screen.findByTestId('wallet-balance');
}

/** The online order on its way to the bank page, with the button busy. */
async function onlineAtTheBank() {
  // Expects exactly one opened address, so it can run only once per test and before any other
  // visit to the bank. The authority is read last because the submission has to reach the server
  // first.
  await openPayment(orangeGardenPayment(server.current, [DOOGH]));
  await press('payment-tile-online');
  expect(mainTitle()).toBe('پرداخت');
  await press('payment-main-button');
  await waitFor(() => expect(opened).toHaveLength(1));
  expect(busy()).toBe(true);
  return lastAuthority(server.current);
}

async function returnToFront() {
  await act(async () => appState.current.returnToFront());
}

describe('the order placed at once', () => {
  test('cash: one POST with the fields of the order, the done dialog, then Home', async () => {
    const params = orangeGardenPayment(server.current, [DOOGH], { zumbakCash: 3 });
    // A deep copy taken before the screen opens, so the expected rows cannot change along with the
    // objects the screen was given.
    const rows = JSON.parse(JSON.stringify(params.products));
    cartStore.setDescription('بدون یخ', 1);
    await openPayment(params);
    expect(amountOf('price')).toBe('76,000 تومان');
    expect(amountOf('delivery')).toBe('15,000 تومان');
    expect(amountOf('tax')).toBe('6,840 تومان');
    expect(amountOf('payable')).toBe('97,840 تومان');
    await press('payment-tile-cash');
    expect(mainTitle()).toBe('ثبت سفارش');

    // A double tap sends one order.
    const before = Date.now();
    // Both presses fall in one `act`, before a new render could disable the button, so the second
    // must be stopped by something that takes hold at once.
    await act(async () => {
      fireEvent.press(main());
      fireEvent.press(main());
    });
    await screen.findByTestId('done-title');
    const after = Date.now();
    expect(submits()).toHaveLength(1);
    // The rows travel as a JSON string inside the body, so they are split off and parsed, while
    // the other fields are compared as a whole and an extra one would fail.
    const { products, ...fields } = submits()[0].body as Record<string, unknown>;
    expect(fields).toEqual({
      vendorId: 1,
      addressId: 501,
      totalPrice: PAYABLE,
      paymentMethod: 1,
      orderDescription: 'بدون یخ',
      deliveryMethod: 1,
      discountCode: '',
      amount: 0,
      shipping: null,
    });
    expect(JSON.parse(products as string)).toEqual(rows);

    expect(screen.getByTestId('done-title').props.children).toBe('سفارش شما با موفقیت ثبت شد');
    // 3 % of the items and the fee, 91,000 toman.
    expect(screen.getByTestId('done-text').props.children).toBe(
      'کیف پول شما به میزان ۲,۷۳۰ تومان زومبک شد',
    );
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    const order = store.getState().order.order!;
    expect(order).toMatchObject({
      orderId: 5001,
      deliveryTime: 45,
      deliveryType: 1,
      shipping: null,
      restaurant: { id: 1, name: 'رستوران سنتی باغ نارنج', taxPercent: 9 },
    });
    // A copy: the menus go on writing into the record they hold.
    expect(Object.isFrozen(order.restaurant)).toBe(true);
    expect(Object.isFrozen(params.restaurant)).toBe(false);
    // The stored date is the promised arrival: the moment of ordering plus the 45 minutes of
    // `deliveryTime`, or 2,700,000 ms. Taking that off must give a time between the two readings
    // of the clock.
    expect(order.orderDate - 45 * 60000).toBeGreaterThanOrEqual(before);
    expect(order.orderDate - 45 * 60000).toBeLessThanOrEqual(after);
    // A placed order empties both the vendor's lines and its description.
    expect(cartStore.getProducts(1)).toHaveLength(0);
    expect(cartStore.getDescription(1)).toBe('');
    expect(server.current.state.orders.map((o) => [o.id, o.totalPrice])).toEqual([[5001, PAYABLE]]);

    await press('done-confirm');
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // Home is alone in its stack, so going back cannot lead to the finished payment.
    expect(stacks().HomeStack).toEqual(['Home']);
  });

  // The 3 % prize is passed although nothing is paid, so the missing prize text and sound come
  // from the free order and not from a missing percentage.
  test('a free order goes as method 4 at once, without methods, code box or prize', async () => {
    await openPayment(
      orangeGardenPayment(server.current, [PICKLE], { deliveryType: 2, zumbakCash: 3 }),
    );
    expect(screen.queryByTestId('payment-methods')).toBeNull();
    expect(screen.queryByTestId('discount-code')).toBeNull();
    expect(amountOf('price')).toBe('رایگان');
    expect(amountOf('payable')).toBe('رایگان');
    await press('payment-main-button');
    await screen.findByTestId('done-title');
    expect(submits()[0].body).toMatchObject({ paymentMethod: 4, totalPrice: 0, deliveryMethod: 2 });
    expect(screen.queryByTestId('done-text')).toBeNull();
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });

  // 0 for the items plus 15,000 for the courier leaves 15,000 to pay, so free items alone do not
  // make a free order. The code box goes by the items and stays away.
  test('nothing to pay for the items but a courier fee: the methods are offered', async () => {
    await openPayment(orangeGardenPayment(server.current, [PICKLE]));
    expect(screen.getByTestId('payment-methods')).toBeTruthy();
    expect(screen.queryByTestId('discount-code')).toBeNull();
    expect(amountOf('price')).toBe('رایگان');
    expect(amountOf('payable')).toBe('15,000 تومان');
    await press('payment-main-button');
    expect(lastError()).toEqual(['پرداخت', 'لطفاً روش پرداخت را انتخاب کنید']);
    expect(submits()).toHaveLength(0);

    await press('payment-tile-cash');
    await press('payment-main-button');
    await screen.findByTestId('done-title');
    expect(submits()[0].body).toMatchObject({ paymentMethod: 1, totalPrice: 15000 });
  });

  // 45,000 less 45,000 leaves 0 to pay, yet this is not the method 4 order above: the items have a
  // price, so a method must still be chosen and is the one sent. With nothing to collect, even
  // online payment skips the bank.
  test.each([
    ['online', 'payment-tile-online', 3],
    ['wallet', 'payment-tile-wallet', 2],
  ])(
    'a code that takes the whole payable off priced items leaves the methods: %s, placed at once',
    async (_method, tile, paymentMethod) => {
      await openPayment(vendorPayment(server.current, 3, [ESPRESSO], { deliveryType: 2 }));
      // Fake timers run only for the 1500 ms wait before a check. They start after the screen has
      // opened and end before the reply is awaited, because the server answers in real time.
      jest.useFakeTimers();
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('discount-code-input'), 'GIFT50'),
      );
      await act(async () => jest.advanceTimersByTime(1500));
      jest.useRealTimers();
      await waitFor(() => expect(screen.queryByTestId('invoice-discount')).not.toBeNull());
      expect(amountOf('payable')).toBe('رایگان');
      expect(screen.getByTestId('payment-methods')).toBeTruthy();
      await press('payment-main-button');
      expect(lastError()).toEqual(['پرداخت', 'لطفاً روش پرداخت را انتخاب کنید']);

      await press(tile);
      if (paymentMethod === 2) await screen.findByTestId('wallet-balance');
      await press('payment-main-button');
      await screen.findByTestId('done-title');
      // One entry in the list also proves that the press without a method sent nothing.
      expect(submits().map((r) => r.body)).toEqual([
        expect.objectContaining({
          paymentMethod,
          totalPrice: 0,
          discountCode: 'GIFT50',
          amount: 0,
        }),
      ]);
      expect(opened).toHaveLength(0);
      expect(cartStore.getProducts(3)).toHaveLength(0);
    },
  );

  // An empty refusal falls back to the general error text, so the alert is never blank.
  test.each([
    ['with its message', 'این رستوران فعلاً سفارش نمی‌گیرد', 'این رستوران فعلاً سفارش نمی‌گیرد'],
    ['without one', '', 'خطایی پیش آمده است'],
  ])('a refused submission, %s, frees the button', async (_what, refusal, shown) => {
    server.current.state.controls.refusePaths = { 'payments/order/submit': refusal };
    await openPayment(orangeGardenPayment(server.current, [DOOGH]));
    await press('payment-tile-cash');
    await press('payment-main-button');
    await waitFor(() => expect(lastError()).toEqual(['خطا', shown]));
    // A refusal leaves everything ready for another try: the button is free and the cart keeps its
    // line.
    expect(busy()).toBe(false);
    expect(screen.queryByTestId('done-title')).toBeNull();
    expect(cartStore.getProducts(1)).toHaveLength(1);
  });
});

describe('the methods', () => {
  // In these params 0 greys a method, 2 hides it and 1 offers it. Cash is offered with 1, but the
  // items' discount of 5,000 greys it all the same.
  test('greyed and hidden tiles, and cash under the items’ own discount', async () => {
    await openPayment(
      orangeGardenPayment(server.current, [DOOGH], {
        discount: 5000,
        paymentMethodsStatus: { paymentOnline: 0, paymentWallet: 2, paymentCash: 1 },
      }),
    );
    expect(screen.queryByTestId('payment-tile-wallet')).toBeNull();
    // A greyed tile still takes the press and answers with the reason.
    await press('payment-tile-online');
    expect(lastError()).toEqual(['روش پرداخت', 'در حال حاضر پرداخت آنلاین در دسترس نیست']);
    await press('payment-tile-cash');
    expect(lastError()).toEqual([
      'روش پرداخت',
      'در سفارش‌های شامل تخفیف، استفاده از روش پرداخت نقدی امکان‌پذیر نیست',
    ]);
    expect(screen.getByTestId('payment-tile-cash').props.accessibilityState.checked).toBe(false);
    // No code field, only why.
    expect(screen.queryByTestId('discount-code-input')).toBeNull();
    expect(screen.getByTestId('discount-code-refused')).toBeTruthy();
    expect(amountOf('discount')).toBe('5,000 تومان');
  });
});

describe('the discount code', () => {
  // Replaces the whole text of the field; it does not add to it.
  const type = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('discount-code-input'), text));

  test('three quick changes send one check 1500 ms after the last; emptying sends nothing', async () => {
    await openPayment(orangeGardenPayment(server.current, [DOOGH]));
    await press('payment-tile-cash');
    // Each change starts the wait anew: when `MAZENO10` is typed, 2000 ms have passed since `M`
    // and still no check has gone out. The steps of 1499 and 1 then pin the limit to the
    // millisecond.
    jest.useFakeTimers();
    await type('M');
    await act(async () => jest.advanceTimersByTime(1000));
    await type('MAZ');
    await act(async () => jest.advanceTimersByTime(1000));
    await type('MAZENO10');
    await act(async () => jest.advanceTimersByTime(1499));
    expect(asked('discounts/check')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('invoice-discount')).not.toBeNull());
    expect(asked('discounts/check').map((r) => r.query)).toEqual([{ code: 'MAZENO10' }]);
    // 10 % of 76,000, under its limit of 20,000; the tax stays on the gross total.
    expect(amountOf('discount')).toBe('7,600 تومان');
    expect(amountOf('tax')).toBe('6,840 تومان');
    // 76,000 less 7,600 plus 15,000 plus 6,840 is 90,240.
    expect(amountOf('payable')).toBe('90,240 تومان');
    expect(screen.getByTestId('discount-code-message').props.children).toBe(
      '10 درصد تخفیف تا سقف 20,000 تومان اعمال شد',
    );
    // The accepted code greys cash, and the choice falls back to none.
    expect(screen.getByTestId('payment-tile-cash').props.accessibilityState).toEqual({
      checked: false,
      disabled: true,
    });
    await press('payment-main-button');
    expect(lastError()).toEqual(['پرداخت', 'لطفاً روش پرداخت را انتخاب کنید']);

    jest.useFakeTimers();
    // Emptying the field drops the discount at once, without the wait.
    await type('');
    expect(screen.queryByTestId('invoice-discount')).toBeNull();
    expect(amountOf('payable')).toBe('97,840 تومان');
    // Twice the wait, so a check left pending by the emptied field would have shown up in the
    // count.
    await act(async () => jest.advanceTimersByTime(3000));
    jest.useRealTimers();
    expect(asked('discounts/check')).toHaveLength(1);
  });

  test('a reply for a code no longer typed, or for a screen gone, is dropped', async () => {
    // The spy lets calls through and keeps the promises they return. Awaiting such a promise makes
    // sure the reply has come before the test asserts that nothing changed.
    const api = jest.spyOn(apiModule, 'api');
    await openPayment(orangeGardenPayment(server.current, [DOOGH]));
    jest.useFakeTimers();
    await type('GIFT50');
    await act(async () => jest.advanceTimersByTime(1500));
    // The wait for this text starts on the fake clock, which the next line abandons, so it never
    // sends a check of its own and the reply for `GIFT50` is the only one to arrive.
    await type('GIFT5');
    jest.useRealTimers();
    const check = api.mock.results.at(-1)!.value as Promise<unknown>;
    await act(async () => {
      await check;
    });
    expect(asked('discounts/check').map((r) => r.query)).toEqual([{ code: 'GIFT50' }]);
    expect(screen.queryByTestId('invoice-discount')).toBeNull();
    expect(screen.queryByTestId('discount-code-message')).toBeNull();

    // Nor does one that comes back once the screen has gone.
    jest.useFakeTimers();
    await type('GIFT50');
    await act(async () => jest.advanceTimersByTime(1500));
    jest.useRealTimers();
    // Picked up before leaving, while the check is still the latest call to `api`.
    const late = api.mock.results.at(-1)!.value as Promise<unknown>;
    await fromFront((n) => n.goBack());
    await act(async () => {
      await late;
    });
    // Two checks prove that the second one did go out, so it is its reply that had no effect.
    expect(asked('discounts/check')).toHaveLength(2);
    expect(screen.queryByTestId('screen-Payment')).toBeNull();
  });

  // A refused code does not block the order: it travels in `discountCode` while the total stays at
  // the full 97,840.
  test('a refused code shows the server’s message and is still sent with the order', async () => {
    await openPayment(orangeGardenPayment(server.current, [DOOGH]));
    jest.useFakeTimers();
    await type('NOPE');
    await act(async () => jest.advanceTimersByTime(1500));
    jest.useRealTimers();
    await screen.findByTestId('discount-code-message');
    expect(screen.getByTestId('discount-code-message').props.children).toBe(
      'کد تخفیف وارد شده معتبر نیست',
    );
    expect(screen.queryByTestId('invoice-discount')).toBeNull();
    await press('payment-tile-cash');
    await press('payment-main-button');
    await screen.findByTestId('done-title');
    expect(submits()[0].body).toMatchObject({ discountCode: 'NOPE', totalPrice: PAYABLE });
  });
});

describe('the wallet', () => {
  test('short: the top-up sends the shortfall, the bank page, the return, verified, done', async () => {
    await openPayment(orangeGardenPayment(server.current, [DOOGH]));
    await chooseWallet();
    expect(screen.getByTestId('wallet-balance').props.children).toBe(
      'موجودی کیف پول شما 20,000 تومان است',
    );
    // 97,840 less the 20,000 of credit; the same sum fills the top-up field.
    expect(screen.getByTestId('wallet-shortfall').props.children).toContain('77,840');
    expect(screen.getByTestId('wallet-amount').props.value).toBe('77,840');

    // Neither the main button nor a top-up below the shortfall sends anything.
    await press('payment-main-button');
    expect(lastError()).toEqual(['پرداخت', 'موجودی کیف پول شما کافی نیست']);
    // Persian digits are turned into Latin ones and grouped anew. 50,000 is below the shortfall of
    // 77,840, so the top-up is refused before any request.
    await act(async () => fireEvent.changeText(screen.getByTestId('wallet-amount'), '۵۰,۰۰۰'));
    expect(screen.getByTestId('wallet-amount').props.value).toBe('50,000');
    await press('wallet-top-up');
    expect(lastError()).toEqual(['پرداخت', 'موجودی کیف پول شما کافی نیست']);
    // An emptied amount sends nothing either.
    await act(async () => fireEvent.changeText(screen.getByTestId('wallet-amount'), ''));
    await press('wallet-top-up');
    expect(submits()).toHaveLength(0);

    // A fresh load of the balance shows the shortfall again, and the top-up sends it.
    await chooseWallet();
    expect(screen.getByTestId('wallet-amount').props.value).toBe('77,840');
    await press('wallet-top-up');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(submits()[0].body).toMatchObject({
      paymentMethod: 2,
      amount: 77840,
      totalPrice: PAYABLE,
    });
    const authority = lastAuthority(server.current);
    expect(opened[0]).toBe(`${server.current.url}bank/pay?authority=${authority}`);
    // Unlike an online order, a top-up leaves the button free while the bank page is open, and its
    // title turns to checking the payment.
    expect(busy()).toBe(false);
    expect(mainTitle()).toBe('بررسی پرداخت');

    expect((await answerOnBank(server.current, authority, 'paid')).data?.returnUrl).toBe(
      'mazeno://payment',
    );
    await returnToFront();
    await screen.findByTestId('done-title');
    // The authority is all a verification carries; the server finds the order by it.
    expect(verifications().map((r) => r.body)).toEqual([{ paymentAuthority: authority }]);
    // 7 % of 91,000.
    expect(screen.getByTestId('done-text').props.children).toBe(
      'کیف پول شما به میزان ۶,۳۷۰ تومان زومبک شد',
    );
    // Nothing left of the credit and the top-up; the prize is credited.
    expect(server.current.state.wallets.get(TEST_USER.token)).toBe(6370);
    expect(server.current.state.orders).toHaveLength(1);
  });

  test('enough credit: the main button sends amount 0 and the order is placed at once', async () => {
    server.current.state.wallets.set(TEST_USER.token, 100000);
    await openPayment(orangeGardenPayment(server.current, [DOOGH]));
    await chooseWallet();
    expect(screen.queryByTestId('wallet-shortfall')).toBeNull();
    await press('payment-main-button');
    await screen.findByTestId('done-title');
    expect(submits()[0].body).toMatchObject({ paymentMethod: 2, amount: 0 });
    expect(opened).toHaveLength(0);
    // 7 % of 91,000 comes back as the prize.
    expect(server.current.state.wallets.get(TEST_USER.token)).toBe(100000 - PAYABLE + 6370);
  });

  // Neither an empty string nor an object is an address to open. The reply carries an order id, so
  // it counts as placed and must not end in a payment error.
  test.each([[''], [{ address: 'bank' }]])(
    'an order placed at once whose reply has a url of %j is finished as placed',
    async (url) => {
      server.current.state.wallets.set(TEST_USER.token, 100000);
      // The whole reply is replaced, hence the order id 7001 where the server's own numbering
      // would give 5001.
      server.current.state.controls.answers = {
        'payments/order/submit': { status: true, data: { orderId: 7001, deliveryTime: 30, url } },
      };
      await openPayment(orangeGardenPayment(server.current, [DOOGH]));
      await chooseWallet();
      await press('payment-main-button');
      await screen.findByTestId('done-title');
      expect(errors).not.toHaveBeenCalled();
      expect(store.getState().order.order?.orderId).toBe(7001);
      expect(cartStore.getProducts(1)).toHaveLength(0);
      expect(opened).toHaveLength(0);
    },
  );
});

describe('online payment and its verification', () => {
  test('busy until verified; a refusal frees the button and the next return sends nothing', async () => {
    const authority = await onlineAtTheBank();
    expect(screen.getByTestId('payment-main-button-spinner')).toBeTruthy();
    // A payment cancelled at the bank is learned of only through the verification, which the
    // server refuses.
    await answerOnBank(server.current, authority, 'cancel');
    await returnToFront();
    await waitFor(() => expect(lastError()).toEqual(['خطا', REFUSALS.cancelled]));
    expect(busy()).toBe(false);
    expect(mainTitle()).toBe('پرداخت');
    await returnToFront();
    // The count stays at 1: a refusal is final, so the payment is forgotten and the second return
    // has nothing to ask about.
    expect(verifications()).toHaveLength(1);

    // The button orders afresh, and a paid payment finishes the order.
    await press('payment-main-button');
    await waitFor(() => expect(opened).toHaveLength(2));
    await answerOnBank(server.current, lastAuthority(server.current), 'paid');
    await returnToFront();
    await screen.findByTestId('done-title');
    expect(submits()).toHaveLength(2);
    expect(server.current.state.orders).toHaveLength(1);
  });

  // `inactive` is a state the app can pass through on its way, so only becoming active counts as a
  // return. The payment is still waiting, and the button stays busy.
  test('no return yet: a change from the background to inactive sends nothing', async () => {
    await onlineAtTheBank();
    await act(async () => {
      appState.current.set('background');
      appState.current.set('inactive');
    });
    expect(verifications()).toHaveLength(0);
    expect(busy()).toBe(true);
  });

  test('a lost answer keeps the payment; the next return places one order', async () => {
    const authority = await onlineAtTheBank();
    await answerOnBank(server.current, authority, 'paid');
    // The server carries out the request and then drops the answer, so the app cannot tell whether
    // the order exists. It must keep the payment and ask again.
    server.current.state.controls.dropAfterHandling = ['payments/verify/order'];
    await returnToFront();
    await waitFor(() => expect(busy()).toBe(false));
    expect(mainTitle()).toBe('بررسی پرداخت');
    expect(screen.queryByTestId('done-title')).toBeNull();
    // The server placed it; its answer never came.
    expect(server.current.state.orders).toHaveLength(1);

    server.current.state.controls.dropAfterHandling = [];
    await returnToFront();
    await screen.findByTestId('done-title');
    // The second verification finds the order of the first: two requests, one order, and the app
    // ends up with that order's id.
    expect(verifications()).toHaveLength(2);
    expect(submits()).toHaveLength(1);
    expect(server.current.state.orders).toHaveLength(1);
    expect(store.getState().order.order?.orderId).toBe(server.current.state.orders[0].id);
  });

  // Here the verification fails with a 500 instead of losing its answer. The payment is kept, so
  // the main button asks about it again; a new submission could charge the customer twice.
  test('after a failed verification the main button verifies, never orders anew', async () => {
    const authority = await onlineAtTheBank();
    await answerOnBank(server.current, authority, 'paid');
    server.current.state.controls.failPaths = { 'payments/verify/order': 500 };
    await returnToFront();
    await waitFor(() => expect(busy()).toBe(false));
    server.current.state.controls.failPaths = {};
    await press('payment-main-button');
    await screen.findByTestId('done-title');
    expect(submits()).toHaveLength(1);
    expect(verifications()).toHaveLength(2);
  });

  test('two quick returns send one verification', async () => {
    const authority = await onlineAtTheBank();
    await answerOnBank(server.current, authority, 'paid');
    // The second return comes while the first verification is still on its way, and must not start
    // another.
    await act(async () => {
      appState.current.returnToFront();
      appState.current.returnToFront();
    });
    await screen.findByTestId('done-title');
    expect(verifications()).toHaveLength(1);
  });

  // In the first row the server's address is kept and the system declines it. In the second the
  // reply carries a plain http address, which is turned down before the system is asked, so
  // `canOpen` is not called.
  test.each([
    ['the system cannot open it', { url: null }, true],
    ['its address is not https', { url: 'http://bank.example/pay' }, false],
  ])(
    'a bank page that cannot be opened (%s): freed, forgotten, "خطای پرداخت"',
    async (_what, change, asksSystem) => {
      const canOpen = jest.mocked(outsideApps.canOpen);
      if (change.url === null) canOpen.mockResolvedValue(false);
      else {
        server.current.state.controls.answers = {
          'payments/order/submit': {
            status: true,
            data: { url: change.url, paymentAuthority: 'A-1' },
          },
        };
      }
      await openPayment(orangeGardenPayment(server.current, [DOOGH]));
      await press('payment-tile-online');
      await press('payment-main-button');
      await waitFor(() => expect(lastError()).toEqual(['خطا', 'خطای پرداخت']));
      expect(canOpen).toHaveBeenCalledTimes(asksSystem ? 1 : 0);
      expect(opened).toHaveLength(0);
      expect(busy()).toBe(false);
      expect(mainTitle()).toBe('پرداخت');
      // The payment was forgotten when the page failed to open, so coming back verifies nothing.
      await returnToFront();
      expect(verifications()).toHaveLength(0);
    },
  );

  /** Payment has left the tree: a card that slides out is hidden from queries but still there. */
  const paymentGone = () =>
    waitFor(() =>
      expect(screen.queryByTestId('screen-Payment', { includeHiddenElements: true })).toBeNull(),
    );

  /** A paid payment whose verification answer was lost: the button offers to check it. */
  async function paidAnswerLost() {
    // Leaves one submission, one verification and an order already on the server. The counts of 2
    // verifications in the tests below include this first one.
    const authority = await onlineAtTheBank();
    await answerOnBank(server.current, authority, 'paid');
    server.current.state.controls.dropAfterHandling = ['payments/verify/order'];
    await returnToFront();
    await waitFor(() => expect(mainTitle()).toBe('بررسی پرداخت'));
    // Later verifications are answered again.
    server.current.state.controls.dropAfterHandling = [];
  }

  test('a payment left waiting outlives the screen: the next return places it once', async () => {
    await paidAnswerLost();
    await fromFront((n) => n.goBack());
    await paymentGone();
    // One listener remains after the screen has gone, so the waiting payment is held outside the
    // component.
    expect(appState.current.listening).toBe(1);
    // With no screen left to show the done dialog, the result comes as an alert instead.
    const done = jest.spyOn(Alerts, 'showSuccess');
    await returnToFront();
    // 5 % of the items and the fee, 91,000 toman.
    await waitFor(() =>
      expect(done).toHaveBeenCalledWith(
        'سفارش شما با موفقیت ثبت شد',
        'کیف پول شما به میزان ۴,۵۵۰ تومان زومبک شد',
      ),
    );
    expect(store.getState().order.order?.orderId).toBe(server.current.state.orders[0].id);
    expect(cartStore.getProducts(1)).toHaveLength(0);
    expect(submits()).toHaveLength(1);
    expect(verifications()).toHaveLength(2);
    // Settled: nothing listens or waits any more.
    expect(appState.current.listening).toBe(0);
    await returnToFront();
    expect(verifications()).toHaveLength(2);
  });

  test('Payment opened again verifies what it left waiting, and orders nothing anew', async () => {
    await paidAnswerLost();
    // Read before leaving, while Payment is still the current route; the same params open it
    // again.
    const params = currentRoute()?.params as Record<string, unknown>;
    await fromFront((n) => n.goBack());
    await paymentGone();
    await fromFront((n) => n.navigate('Payment', params));
    // No press and no return to the front comes before this: opening the screen is enough to start
    // the verification.
    await screen.findByTestId('done-title');
    expect(submits()).toHaveLength(1);
    expect(verifications()).toHaveLength(2);
    expect(server.current.state.orders).toHaveLength(1);
  });
});
