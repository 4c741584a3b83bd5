// The amounts of the payment step: the payable and its invoice rows, a discount code's amount,
// the cashback prize of each method, and which methods are offered. Pure: the screen derives
// them at each draw from its params and state.
import { isRecord, toInt, toNumber, toOptionalInt, toText } from '../../../core/read';
import { DeliveryTypes, type PaymentMethods } from '../../../core/records/checkout';
import {
  kPaymentMethod_Cash,
  kPaymentMethod_Online,
  kPaymentMethod_Wallet,
  type PaymentMethod,
} from '../../../core/records/payment';
import type { DiscountCheck } from '../../../core/records/discountRecords';
import Utils from '../../../core/Utils';

/** Whole toman, halves upwards. Callers multiply before they divide, so halves are exact. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** A share of an amount: amount × percent first, then / 100, rounded halves upwards. */
export function percentOf(amount: number, percent: number): number {
  return roundHalfUp((amount * percent) / 100);
}

/** What the amounts depend on. */
export interface AmountsInput {
  /** The gross items total in toman, before any discount. */
  price: number;
  /** The current discount in toman: the items' own, or the code's. */
  discount: number;
  deliveryType: number;
  /** The courier fee in toman; it counts only for courier orders. */
  deliveryPrice: number;
  /** As the vendor record carries it: a number, numeric text, empty or missing. */
  taxPercent: unknown;
  /** The wallet balance in toman; 0 until it has loaded. */
  walletCredit: number;
}

export interface Amounts {
  /** The discount taken off the items, 0 when there is none. */
  discount: number;
  hasTax: boolean;
  tax: number;
  /** The payable amount: items after discount, the courier fee and the tax. */
  price: number;
  /** What the wallet lacks for the payable amount; null when it is enough. */
  balanceWallet: number | null;
}

const courierFee = (input: Pick<AmountsInput, 'deliveryType' | 'deliveryPrice'>) =>
  input.deliveryType === DeliveryTypes.payk ? Math.max(0, input.deliveryPrice) : 0;

/** The items total after the current discount, never below 0. */
function itemsAfterDiscount(input: Pick<AmountsInput, 'price' | 'discount'>): number {
  const discount = input.discount > 0 ? input.discount : 0;
  return Math.max(0, input.price - discount);
}

/** The vendor's tax percent as a whole number; empty, missing or unreadable is none. */
export function taxPercentOf(value: unknown): number {
  return toInt(value, 0);
}

export function calculatePrice(input: AmountsInput): Amounts {
  const discount = input.discount > 0 ? input.discount : 0;
  let payable = itemsAfterDiscount(input) + courierFee(input);
  const percent = taxPercentOf(input.taxPercent);
  const hasTax = percent > 0;
  // On the gross items total, before any discount and without the fee.
  const tax = hasTax ? percentOf(input.price, percent) : 0;
  payable += tax;
  const credit = Math.trunc(toNumber(input.walletCredit, 0));
  const shortfall = credit < payable ? payable - credit : 0;
  return {
    discount,
    hasTax,
    tax,
    price: payable,
    balanceWallet: shortfall !== 0 ? shortfall : null,
  };
}

/** The cashback percents of the three methods, whole numbers. */
export interface PrizePercents {
  zumbakOnline: number;
  zumbakWallet: number;
  zumbakCash: number;
}

export interface Prize {
  /** Whole toman. */
  prize: number;
  /** The prize grouped by commas, in Persian digits. */
  prizeString: string;
}

function prizePercent(method: PaymentMethod, percents: PrizePercents): number {
  switch (method) {
    case kPaymentMethod_Cash:
      return toInt(percents.zumbakCash, 0);
    case kPaymentMethod_Wallet:
      return toInt(percents.zumbakWallet, 0);
    case kPaymentMethod_Online:
      return toInt(percents.zumbakOnline, 0);
    default:
      return 0;
  }
}

/** The prize of a method: its percent of the discounted items plus the courier fee. */
export function calculateZumbak(
  method: PaymentMethod,
  input: Omit<AmountsInput, 'taxPercent' | 'walletCredit'>,
  percents: PrizePercents,
): Prize {
  const base = itemsAfterDiscount(input) + courierFee(input);
  const prize = percentOf(base, prizePercent(method, percents));
  return { prize, prizeString: Utils.toPersianNumber(Utils.numberWithCommas(prize)) };
}

/** What an accepted code takes off a gross items total of `price`. */
export function codeDiscount(check: DiscountCheck, price: number): number {
  const value = toInt(check.discountValue, 0);
  if (!check.isPercent) return value;
  const amount = (price * value) / 100;
  const limit = toOptionalInt(check.limit);
  return roundHalfUp(limit !== undefined && amount > limit ? limit : amount);
}

/** How a method's tile shows: offered, shown greyed, or not at all. */
export type TileState = 'available' | 'disabled' | 'hidden';

function tileState(value: unknown): TileState {
  const status = toOptionalInt(value);
  if (status === 1) return 'available';
  return status === 0 ? 'disabled' : 'hidden';
}

export interface MethodStates {
  online: TileState;
  wallet: TileState;
  cash: TileState;
}

/** The tiles of the three methods; cash is greyed under any discount. */
export function methodStates(methods: PaymentMethods, discount: number): MethodStates {
  return {
    online: tileState(methods.paymentOnline),
    wallet: tileState(methods.paymentWallet),
    cash: Math.trunc(discount) > 0 ? 'disabled' : tileState(methods.paymentCash),
  };
}

export interface MethodMessages {
  paymentOnlineMessage: string;
  paymentWalletMessage: string;
  paymentCashMessage: string;
}

/** A stored notice with its first "[prize]" filled when the prize is above 0. */
function notice(message: unknown, prize: Prize): string {
  const text = toText(message);
  return prize.prize > 0 ? text.replace('[prize]', () => prize.prizeString) : text;
}

/** The notices of the three methods from the stored settings; null without settings. */
export function methodMessages(
  settings: unknown,
  prizeOf: (method: PaymentMethod) => Prize,
): MethodMessages | null {
  if (!isRecord(settings)) return null;
  return {
    paymentOnlineMessage: notice(settings.paymentOnlineMessage, prizeOf(kPaymentMethod_Online)),
    paymentWalletMessage: notice(settings.paymentWalletMessage, prizeOf(kPaymentMethod_Wallet)),
    paymentCashMessage: notice(settings.paymentCashMessage, prizeOf(kPaymentMethod_Cash)),
  };
}

/** The wallet's balance as the payment step and the wallet screen show it. */
export function walletCreditText(credit: number): string {
  return credit === 0
    ? 'کیف پول شما خالیست'
    : `موجودی کیف پول شما ${Utils.numberWithCommas(credit)} تومان است`;
}

/** The prize text of a done dialog; "" without a prize. */
export function prizeText(prize: Prize): string {
  return prize.prize > 0 ? `کیف پول شما به میزان ${prize.prizeString} تومان زومبک شد` : '';
}
