/*
 * Plants answers in the dev server, opens a screen on them and compares what it draws with what
 * the readers in core/read make of the same value. Expected texts are computed from the value, so
 * one test body serves readable and unreadable values alike. Rows are built with one replaced
 * field each, and a field's place in its list leads back to the card to check. Server, storage and
 * token are shared by the tests and set up again before each one. The closing tests fix two cases
 * by hand: repeated orders and a moment of 0.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DISCOUNT_LIST } from '../../../devserver/fixtures/discountList';
import { historyOrders, transactions } from '../../../devserver/fixtures/orderLists';
import { TEST_USER } from '../../../devserver/fixtures/users';
import { isId, toAmount, toCount, toPrice, toSeconds, toText } from '../../core/read';
import type { PaymentParams } from '../../core/records/checkout';
import Utils from '../../core/Utils';
import { outsideApps } from '../../platform/outsideApps';
import { resetServer, signInTestUser } from '../../testing/checkout';
import { useDevServer } from '../../testing/devServer';
import {
  answerWith,
  badTexts,
  layoutOf as layout,
  ODD_VALUES,
  shownTexts,
  watchErrors,
  withField,
} from '../../testing/oddValues';
import { orangeGardenPayment, useTestAppState } from '../../testing/payment';
import { renderStack } from '../../testing/renderStack';
import { CommentsList } from '../menus/comments/CommentsList';
import { AddressCard } from './checkout/AddressCard';
import { readAddress } from '../../core/records/addressRecords';
import { deliveryPriceOf } from './checkout/checkout';
import DiscountsScreen from './wallet/DiscountsScreen';
import OrdersScreen from './orders/OrdersScreen';
import PaymentScreen from './payment/PaymentScreen';
import TransactionsScreen from './wallet/TransactionsScreen';
import WalletScreen from './wallet/WalletScreen';

// Each record that enters the ordering screens from the server, with its fields replaced one at
// a time by odd values: the screens draw every record without an error, a raw value, a number
// written with an exponent, a minus sign before an amount, or "رایگان" for what was not 0.

// Not React hooks: they register the set-up of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks
const server = useDevServer();
// eslint-disable-next-line react-hooks/rules-of-hooks
const appState = useTestAppState();

// Jest lifts this call above the imports, so the screens load with this stub in place of the
// native clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Fields of any type, so that a value which the declared record types forbid can be put into a
 * fixture.
 */
type Loose = Record<string, unknown>;
const FREE = 'رایگان';
// Two bottles of doogh of the first restaurant, by courier.
const DOOGH = { productId: 105, sizeId: 1052, qty: 2 };

/**
 * Takes the holder `server`, not its current value, so it can be defined before the server has
 * started. `total` is the row count reported to the paged lists; the order and transaction tests
 * pass it, the others leave it at 0.
 */
const answer = (path: string, data: unknown, total = 0) => answerWith(server, path, data, total);
/** No error was written. */
const expectNoErrors = watchErrors();

// Until its font is loaded, an icon draws empty text and updates itself later, which could fall in
// the middle of a test.
beforeAll(async () => {
  await Ionicons.loadFont();
});
// Storage is cleared before the sign-in, so whatever the sign-in sets up is not wiped again.
beforeEach(async () => {
  resetServer(server.current);
  await AsyncStorage.clear();
  signInTestUser();
  Utils.token = TEST_USER.token;
});
// The token is a field of the shared Utils object and the spies sit on the shared outsideApps
// object, so both would otherwise reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  Utils.token = null;
});

/** Gives a list a tall window and its rows their heights until it draws every row. */
async function drawAll(testID: string, rows: number, rowID: RegExp) {
  // The test renderer measures nothing, and a virtualized list draws further rows only once it
  // knows its own size and that of its content. These events supply the sizes.
  const list = await screen.findByTestId(testID);
  fireEvent(list, 'layout', layout(9000));
  fireEvent(list, 'contentSizeChange', 390, 9000);
  // Each attempt gives the rows drawn so far a height, which lets the list draw the next batch.
  // The attempts end when the count is exact, so a surplus row fails as well as a missing one.
  await waitFor(() => {
    // A row's own cell takes the layout event.
    for (const row of screen.getAllByTestId(rowID)) fireEvent(row, 'layout', layout(100));
    expect(screen.getAllByTestId(rowID)).toHaveLength(rows);
  });
}

/** One record per field, that field replaced by the value, each with an id of its own. */
function oddRows(template: Loose, fields: string[], value: unknown, firstId: number): Loose[] {
  // The ids rise with the position of the field: from 9000, the fourth field gets 9003. A test
  // finds a field's card again by adding its index to the first id.
  return fields.map((field, n) => withField({ ...template, id: firstId + n }, field, value));
}

/**
 * A dotted name is a path into the record: "cart" replaces the whole item list,
 * "cart.0.price.unit" one value inside its first item. The id is left out because the cards are
 * found by it.
 */
const ORDER_FIELDS = [
  'orderStatusName',
  'date',
  'vendorName',
  'totalPrice',
  'shippingTime',
  'address',
  'addressPhone',
  'rate',
  'canRate',
  'cart',
  'cart.0.name',
  'cart.0.qty',
  'cart.0.price',
  'cart.0.price.unit',
];
/**
 * The id is absent here too; the transactions test adds a row of its own for it.
 */
const TRANSACTION_FIELDS = ['refId', 'status', 'date', 'amount'];
const DISCOUNT_FIELDS = [
  'message',
  'deadline',
  'numToUser',
  'numUsed',
  'limitMessage',
  'code',
  'expired',
];

// Each entry is a name for the test title and the value itself. Every test in this block runs once
// per entry.
describe.each(ODD_VALUES)('with %s in place of a field', (_name, value) => {
  test('past orders: every card, and the items of each', async () => {
    const orders = oddRows(historyOrders()[0] as unknown as Loose, ORDER_FIELDS, value, 9000);
    // The total equals the rows sent, so the list is complete after one page and no second copy of
    // the rows joins it.
    answer('orders/history', orders, orders.length);
    renderStack(
      { Orders: OrdersScreen },
      [],
      [{ name: 'Orders', params: { type: 'history', title: 'سفارش‌ها' } }],
    );
    await drawAll('orders-list', orders.length, /^order-\d+$/);
    expect(badTexts()).toEqual([]);
    // "رایگان" only for what was paid as 0.
    const paid = within(
      screen.getByTestId(`order-${9000 + ORDER_FIELDS.indexOf('totalPrice')}-paid`),
    );
    // Both sides are booleans, so the word must appear for 0 and be absent otherwise. A price that
    // cannot be read gives null, which is not 0 and must not look free.
    expect(paid.queryByText(FREE) !== null).toBe(toPrice(value) === 0);

    // Only the cart fields change what the items modal shows, so only those five cards are opened.
    // Closing the modal at the end of a pass makes the next search wait for a newly opened one.
    for (const field of ORDER_FIELDS.filter((name) => name.startsWith('cart'))) {
      await act(async () =>
        fireEvent.press(screen.getByTestId(`order-${9000 + ORDER_FIELDS.indexOf(field)}`)),
      );
      await screen.findByTestId('order-items');
      expect(badTexts()).toEqual([]);
      await act(async () => fireEvent.press(screen.getByTestId('order-items-close')));
    }
    expectNoErrors();
  });

  test('transactions: every card with an id; an amount that cannot be read shows none', async () => {
    const rows = oddRows(transactions()[0], TRANSACTION_FIELDS, value, 9000);
    // This row goes last, so whether it gets a card or not, the positions of the four rows before
    // it stay the same.
    const idless = withField(transactions()[1], 'id', value);
    answer('payments', [...rows, idless], rows.length + 1);
    renderStack(
      { Transactions: TransactionsScreen },
      [],
      [{ name: 'Transactions', params: { title: 'تراکنش‌ها' } }],
    );
    // Four cards are certain; the fifth appears only when the value itself passes as an id.
    await drawAll('transactions-list', rows.length + (isId(value) ? 1 : 0), /^transaction-\d+$/);
    expect(badTexts()).toEqual([]);
    // The non-empty texts of one card in drawing order. Transaction cards are numbered by
    // position, so the field's index is enough to find its card.
    const lines = (field: string) =>
      within(screen.getByTestId(`transaction-${TRANSACTION_FIELDS.indexOf(field)}`))
        .getAllByText(/./)
        .map((text) => text.props.children);
    // With null the label is the last text of the card, with 0 it is a bare "0", and 1500 ends the
    // card as "1,500" with the currency word.
    const amount = toAmount(value);
    expect(lines('amount').at(-1)).toBe(
      amount === null ? 'مبلغ:' : amount === 0 ? '0' : `${Utils.numberWithCommas(amount)} تومان`,
    );
    expect(lines('date').includes('تاریخ پرداخت:')).toBe(toSeconds(value) !== undefined);
    expectNoErrors();
  });

  test('discount codes: used more often than allowed is spent; no code, no copy button', async () => {
    const template = DISCOUNT_LIST[2] as unknown as Loose;
    const codes = DISCOUNT_FIELDS.map((field) => withField(template, field, value));
    answer('discounts/list', codes);
    renderStack({ Discounts: DiscountsScreen }, [], [{ name: 'Discounts' }]);
    await drawAll('discounts-list', codes.length, /^discount-\d+$/);
    expect(badTexts()).toEqual([]);
    const card = within(screen.getByTestId(`discount-${DISCOUNT_FIELDS.indexOf('code')}`));
    // Text made only of spaces counts as no code, hence the trim.
    expect(card.queryByTestId('discount-code') !== null).toBe(toText(value).trim() !== '');
    // Used this many times of the 3 allowed.
    const used = toCount(value);
    const usedCard = within(screen.getByTestId(`discount-${DISCOUNT_FIELDS.indexOf('numUsed')}`));
    // A count of 2 leaves the code usable, 3 or 4 marks it as used up, and a count that cannot be
    // read does not mark it.
    expect(usedCard.queryByTestId('discount-used-up') !== null).toBe(
      used !== undefined && used >= 3,
    );
    expectNoErrors();
  });

  test('the courier line of an address, and the fee payment gets', () => {
    // The card and deliveryPriceOf get the same record, so the fee shown and the fee charged are
    // checked from one reading of the value.
    const address = readAddress({ id: 1, address: 'ساری', phone: '0911', deliveryPrice: value })!;
    render(
      <AddressCard
        address={address}
        canSelect
        selected={false}
        freeDelivery={false}
        deleting={false}
        busy={false}
        onSelect={() => undefined}
        onEdit={() => undefined}
        onDelete={() => undefined}
      />,
    );
    const fee = toPrice(value);
    expect(screen.getByTestId('address-fee').props.children).toBe(
      fee === null
        ? 'پیک برای این منطقه موجود نیست'
        : fee === 0
          ? 'ارسال رایگان'
          : `هزینه پیک ${Utils.numberWithCommas(fee)} تومان`,
    );
    expect(badTexts()).toEqual([]);
    // -1 stands for no courier, which keeps it apart from 0, a free delivery. A fraction is cut
    // off: 1500.7 becomes 1500.
    expect(deliveryPriceOf(address, false)).toBe(fee === null ? -1 : Math.trunc(fee));
  });

  test('payment: the credit, the prize percents and the tax percent as the server gave them', async () => {
    // Both notices hold a [prize] mark, so an odd percent has a place where it could reach the
    // drawn text. They are stored before the screen is rendered.
    const notice = 'با پرداخت آنلاین [prize] تومان زومبک بگیرید';
    await AsyncStorage.setItem(
      'settings',
      JSON.stringify({ paymentOnlineMessage: notice, paymentWalletMessage: notice }),
    );
    answer('wallet', { credit: value });
    const params = orangeGardenPayment(server.current, [DOOGH], {
      zumbakOnline: value as number,
      zumbakWallet: value as number,
    });
    // The restaurant is copied before its tax percent is replaced, so the object that the helper
    // returned is not changed.
    params.restaurant = { ...params.restaurant, taxPercent: value } as PaymentParams['restaurant'];
    renderStack({ Payment: PaymentScreen }, [], [{ name: 'Payment', params: { ...params } }]);
    await screen.findByTestId('screen-Payment');
    await act(async () => fireEvent.press(screen.getByTestId('payment-tile-wallet')));
    // A credit that cannot be read is none.
    const credit = toAmount(value) ?? 0;
    // Payment shows an unreadable credit as an empty wallet, while the wallet screen shows an
    // error for it.
    await waitFor(() =>
      expect(screen.getByTestId('wallet-balance').props.children).toBe(
        credit === 0
          ? 'کیف پول شما خالیست'
          : `موجودی کیف پول شما ${Utils.numberWithCommas(credit)} تومان است`,
      ),
    );
    expect(badTexts()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('payment-tile-online')));
    expect(badTexts()).toEqual([]);
    expectNoErrors();
  });

  test('the wallet: its credit, and a top-up verified with it as credit and prize', async () => {
    answer('wallet', { credit: value });
    jest.spyOn(outsideApps, 'canOpen').mockResolvedValue(true);
    jest.spyOn(outsideApps, 'open').mockResolvedValue(undefined);
    renderStack({ Wallet: WalletScreen }, [], [{ name: 'Wallet' }]);
    // null is kept here instead of becoming 0, because this screen tells a failed reading apart
    // from an empty wallet.
    const credit = toAmount(value);
    const creditText = () => screen.getByTestId('wallet-credit').props.children;
    await waitFor(() =>
      expect(creditText()).toBe(
        credit === null
          ? 'خطا در دریافت اطلاعات'
          : credit === 0
            ? 'کیف پول شما خالیست'
            : `موجودی کیف پول شما ${Utils.numberWithCommas(credit)} تومان است`,
      ),
    );
    expect(badTexts()).toEqual([]);

    // From here on the odd value arrives through the verification alone; the wallet goes back to
    // the server's own answer.
    delete server.current.state.controls.answers.wallet;
    answer('payments/verify/wallet', { credit: value, prize: value });
    await act(async () => fireEvent.press(screen.getByTestId('wallet-preset-1')));
    await act(async () => fireEvent.press(screen.getByTestId('wallet-pay')));
    // The app may return to the front only after the payment page was opened, since the return is
    // what leads to the verification and its dialog.
    await waitFor(() => expect(outsideApps.open).toHaveBeenCalled());
    await act(async () => appState.current.returnToFront());
    await screen.findByTestId('done-dialog');
    expect(badTexts()).toEqual([]);
    const prize = toAmount(value) ?? 0;
    // The prize line needs an amount above 0; an unreadable, zero or negative prize leaves the
    // dialog without it.
    expect(screen.queryByTestId('done-text') !== null).toBe(prize > 0);
    expectNoErrors();
  });
});

test('orders sent twice, on one page or on the next, each keep a key of their own', async () => {
  const [first, second] = historyOrders();
  // The first order comes twice with the same id and once more with that id as text. The total of
  // 8 against 4 rows makes the list ask for another page, and the server answers with the same
  // four.
  answer('orders/history', [first, second, first, { ...first, id: '6001' }], 8);
  renderStack(
    { Orders: OrdersScreen },
    [],
    [{ name: 'Orders', params: { type: 'history', title: 'سفارش‌ها' } }],
  );
  await drawAll('orders-list', 4, /^order-\d+$/);
  const list = screen.getByTestId('orders-list');
  await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
  // Eight cards show that repeats are kept, not merged. Two rows with one key would make React
  // write an error, which the last check catches.
  await drawAll('orders-list', 8, /^order-\d+$/);
  expectNoErrors();
});

describe('a moment of 0 is no date, as text or as a number', () => {
  test.each([0, '0'])('an order and its delivery time: %p', async (zero) => {
    answer('orders/history', [{ ...historyOrders()[0], date: zero, shippingTime: zero }], 1);
    renderStack(
      { Orders: OrdersScreen },
      [],
      [{ name: 'Orders', params: { type: 'history', title: 'سفارش‌ها' } }],
    );
    await screen.findByTestId('order-6001');
    expect(screen.queryByTestId('order-6001-shipping')).toBeNull();
    // A moment of 0 drawn as a date would fall in 1348, the Persian year in which 1970 began.
    expect(shownTexts().join(' ')).not.toMatch(/1348/);
  });

  test.each([0, '0'])('a transaction: %p', async (zero) => {
    answer('payments', [{ ...transactions()[0], date: zero }], 1);
    renderStack(
      { Transactions: TransactionsScreen },
      [],
      [{ name: 'Transactions', params: { title: 'تراکنش‌ها' } }],
    );
    await screen.findByTestId('transaction-0');
    expect(screen.queryByText('تاریخ پرداخت:')).toBeNull();
  });

  test.each([0, '0'])('comments and their replies: %p', async (zero) => {
    answer('vendors/comments', [
      {
        firstName: 'سارا',
        comment: 'عالی',
        createdAt: zero,
        replies: [{ comment: 'ممنون', createdAt: zero }],
      },
    ]);
    render(<CommentsList id={1} type="vendors" />);
    // The date is also absent before the comments arrive, so the reply's text is awaited first to
    // give the next check a meaning.
    await screen.findByText('ممنون');
    expect(screen.queryByTestId('comment-date')).toBeNull();
  });
});
