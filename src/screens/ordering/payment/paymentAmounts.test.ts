/*
 * Pins the arithmetic of the payment step and its choice of tiles and notices, by calling plain
 * functions with tables of inputs and expected results. Amount cases start from a shared base
 * order and override only the fields they are about. The amounts build on one another: a code's
 * discount goes into the payable, the payable is held against the wallet, and the prize is taken
 * from the discounted items plus the fee. The method cases then cover how stored statuses and
 * notices turn into what is offered. Nothing is rendered and no state is kept, so the cases can
 * run in any order.
 */
import {
  kPaymentMethod_Cash,
  kPaymentMethod_Free,
  kPaymentMethod_Non,
  kPaymentMethod_Online,
  kPaymentMethod_Wallet,
  type PaymentMethod,
} from '../../../core/records/payment';
import {
  calculatePrice,
  calculateZumbak,
  codeDiscount,
  methodMessages,
  methodStates,
  type AmountsInput,
} from './paymentAmounts';
import { readDiscountCheck } from '../../../core/records/discountRecords';

/**
 * With deliveryType 2 a fee is ignored; a case that wants it counted has to set deliveryType to 1
 * as well as deliveryPrice.
 */
const order = (fields: Partial<AmountsInput>): AmountsInput => ({
  price: 0,
  discount: 0,
  deliveryType: 2,
  deliveryPrice: 0,
  taxPercent: '',
  walletCredit: 0,
  ...fields,
});

/**
 * Online and wallet differ, so a prize computed with the other method's percent fails its case.
 */
const percents = { zumbakOnline: 5, zumbakWallet: 7, zumbakCash: 0 };

describe('the amounts', () => {
  // The limit caps the amount, not the percent: 10 % of 300 is 30, which a limit of 20 cuts to 20
  // and a limit of 50 leaves alone. A fixed value is not capped by the price here, so 150 on 100
  // stays 150; calculatePrice is what keeps the items from going below 0.
  test.each([
    // [what, check, price, discount]
    ['10 % with a limit of 20 on 300', { isPercent: true, discountValue: 10, limit: 20 }, 300, 20],
    ['10 % without a limit on 300', { isPercent: true, discountValue: 10 }, 300, 30],
    ['10 % with a limit above it', { isPercent: true, discountValue: '10', limit: '50' }, 300, 30],
    ['10 % with a limit of blanks', { isPercent: true, discountValue: 10, limit: ' ' }, 300, 30],
    ['15 % of 410 (61.5, halves up)', { isPercent: 1, discountValue: 15, limit: null }, 410, 62],
    ['fixed 150 on 100', { isPercent: false, discountValue: 150 }, 100, 150],
    ['fixed as numeric text with a fraction', { isPercent: '0', discountValue: '7.9' }, 100, 7],
    ['a value that is no number', { isPercent: true, discountValue: 'ده' }, 300, 0],
  ])('a code: %s gives %d', (_what, data, price, expected) => {
    expect(codeDiscount(readDiscountCheck({ ...data, message: 'ok' }), price)).toBe(expected);
  });

  // Tax is worked out on the gross price: 850 × 9 / 100 = 76.5, rounded to 77, and 850 - 100 + 77
  // = 827. An oversized discount empties the items but not the fee, so 100 - 150 counts as 0 and
  // the 40 remains payable.
  test.each([
    [
      'fixed 150 on 100 with a courier fee of 40',
      { price: 100, discount: 150, deliveryType: 1, deliveryPrice: 40 },
      { discount: 150, hasTax: false, tax: 0, price: 40 },
    ],
    [
      '9 % tax on 850 with a discount of 100, on the gross total',
      { price: 850, discount: 100, taxPercent: 9 },
      { discount: 100, hasTax: true, tax: 77, price: 827 },
    ],
    [
      'tax as numeric text',
      { price: 1000, taxPercent: '7' },
      { hasTax: true, tax: 70, price: 1070 },
    ],
    ['tax of blanks', { price: 1000, taxPercent: ' ' }, { hasTax: false, tax: 0, price: 1000 }],
    ['tax null', { price: 1000, taxPercent: null }, { hasTax: false, tax: 0, price: 1000 }],
    ['the fee only by courier', { price: 500, deliveryType: 2, deliveryPrice: 40 }, { price: 500 }],
    [
      'price 0 with a courier fee of 40',
      { price: 0, deliveryType: 1, deliveryPrice: 40 },
      { discount: 0, price: 40 },
    ],
    [
      'a negative discount counts as none',
      { price: 500, discount: -20 },
      { discount: 0, price: 500 },
    ],
  ])('%s', (_what, input, expected) => {
    // Only the fields named in a row are compared, so a row can leave out the wallet shortfall.
    expect(calculatePrice(order(input))).toMatchObject(expected);
  });

  // The order below comes to 827. A wallet holding exactly that much lacks nothing, and the answer
  // is then null rather than 0.
  test.each([
    [0, 827, 827],
    [500, 827, 327],
    [827, 827, null],
    [1000, 827, null],
  ])('a wallet of %d for a payable %d lacks %p', (walletCredit, _payable, shortfall) => {
    const amounts = calculatePrice(
      order({ price: 850, discount: 100, taxPercent: 9, walletCredit }),
    );
    expect(amounts.balanceWallet).toBe(shortfall);
  });

  // The fee counts towards the prize but tax does not: (850 + 150) × 5 / 100 = 50, while 850 alone
  // gives 42.5, rounded to 43. For the wallet, 100000 - 20000 leaves 80000, and 7 % of that is
  // 5600.
  test.each([
    ['online 5 % of 850 by pick-up', kPaymentMethod_Online, { price: 850 }, 43, '۴۳'],
    [
      'online 5 % of 850 by courier with a fee of 150',
      kPaymentMethod_Online,
      { price: 850, deliveryType: 1, deliveryPrice: 150 },
      50,
      '۵۰',
    ],
    [
      'wallet 7 % of the discounted items',
      kPaymentMethod_Wallet,
      { price: 100000, discount: 20000 },
      5600,
      '۵,۶۰۰',
    ],
    ['cash at 0 %', kPaymentMethod_Cash, { price: 850 }, 0, '۰'],
    ['free: no prize', kPaymentMethod_Free, { price: 850 }, 0, '۰'],
    ['nothing chosen: no prize', kPaymentMethod_Non, { price: 850 }, 0, '۰'],
  ])('the prize: %s', (_what, method, input, prize, prizeString) => {
    expect(calculateZumbak(method as PaymentMethod, order(input), percents)).toEqual({
      prize,
      prizeString,
    });
  });
});

describe('the methods', () => {
  // Only 1 and 0, as numbers or numeric text, have a meaning; any other status hides the tile. The
  // discount is 0 here, so cash follows its own status like the other two.
  test.each([
    [1, 'available'],
    [0, 'disabled'],
    [2, 'hidden'],
    [undefined, 'hidden'],
    ['1', 'available'],
    ['0', 'disabled'],
    ['یک', 'hidden'],
  ])('a status of %p: %s', (status, state) => {
    const states = methodStates(
      { paymentOnline: status, paymentWallet: status, paymentCash: status },
      0,
    );
    expect(states).toEqual({ online: state, wallet: state, cash: state });
  });

  // The discount is looked at before the status, so even a cash tile that would be hidden (2 or
  // missing) turns up greyed.
  test.each([1, 0, 2, undefined])('cash (status %p) is greyed under a discount', (status) => {
    expect(methodStates({ paymentCash: status }, 1).cash).toBe('disabled');
  });

  test('the notices fill their first "[prize]" only when there is a prize', () => {
    const settings = {
      paymentOnlineMessage: 'آنلاین [prize] و [prize]',
      paymentWalletMessage: 'کیف پول بی جای خالی',
      paymentCashMessage: 'نقدی [prize]',
    };
    // Cash gets a prize of 0, which leaves its placeholder standing in the expected text.
    const prizeOf = (method: PaymentMethod) =>
      method === kPaymentMethod_Cash
        ? { prize: 0, prizeString: '۰' }
        : { prize: 1200, prizeString: '۱,۲۰۰' };
    expect(methodMessages(settings, prizeOf)).toEqual({
      paymentOnlineMessage: 'آنلاین ۱,۲۰۰ و [prize]',
      paymentWalletMessage: 'کیف پول بی جای خالی',
      paymentCashMessage: 'نقدی [prize]',
    });
    // A notice that is not text, or is missing, becomes an empty string, whereas missing settings
    // as a whole give null.
    expect(methodMessages({ paymentOnlineMessage: { fa: 'متن' } }, prizeOf)).toEqual({
      paymentOnlineMessage: '',
      paymentWalletMessage: '',
      paymentCashMessage: '',
    });
    expect(methodMessages(null, prizeOf)).toBeNull();
  });
});
