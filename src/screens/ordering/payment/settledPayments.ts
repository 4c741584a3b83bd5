// What a placed order or a verified top-up leaves behind, on the screen that paid for it or, when
// that screen has gone, wherever the user is.
import Alerts from '../../../core/Alerts';
import type { ApiResponse } from '../../../core/api';
import { asRecord, isRecord, toInt, toOptionalDecimal, toText } from '../../../core/read';
import { PaymentTypes } from '../../../core/records/payment';
import type { ActiveOrder } from '../../../core/records/order';
import type { Shipping } from '../../../core/records/checkout';
import Utils from '../../../core/Utils';
import { cartStore } from '../../../stores/CartStore';
import { OrderActions, store } from '../../../stores/state';
import type { Vendor } from '../../../core/records/menu';
import { prizeText, type Prize } from './paymentAmounts';

export const ORDER_DONE_TITLE = 'سفارش شما با موفقیت ثبت شد';
const SOMETHING_WENT_WRONG = 'خطایی پیش آمده است';
export const TOP_UP_TITLE = 'شارژ کیف پول';
const NO_CONNECTION = 'ارتباط با سرور برقرار نشد';
export const TOP_UP_DONE = 'کیف پول شما با موفقیت شارژ شد';

/** What finishing an order needs of the payment step that sent it. */
export interface PaymentOrder {
  /** The vendor record the payment step received; null when it had none. */
  restaurant: Vendor | null;
  deliveryType: number;
  shipping: Shipping | null;
  /** The prize of the method it was paid by. */
  prize: Prize;
}

/** The refusal of an order's submission or verification, as its alert says it. */
export const orderRefusal = (answer: ApiResponse) => toText(answer.data) || SOMETHING_WENT_WRONG;

/** The refusal of a top-up or its verification, as its alert says it. */
export const topUpRefusal = (answer: ApiResponse) => toText(answer.data) || NO_CONNECTION;

/**
 * Finishes an order that the server placed: it becomes the active order, its vendor's cart is
 * emptied and a prize plays its sound. Answers the prize text.
 */
export function finishPlacedOrder(order: PaymentOrder, data: unknown): string {
  const { restaurant, deliveryType, shipping, prize } = order;
  const reply = asRecord(data);
  const deliveryTime = toInt(reply.deliveryTime, 0);
  const orderId = toOptionalDecimal(reply.orderId);
  if (restaurant && orderId !== undefined) {
    store.dispatch(
      OrderActions.setOrder({
        // A copy: the central state freezes what it holds, and the menus still write into theirs.
        restaurant: JSON.parse(JSON.stringify(restaurant)) as ActiveOrder['restaurant'],
        orderDate: Date.now() + deliveryTime * 60000,
        deliveryTime,
        orderId,
        deliveryType,
        shipping,
      }),
    );
  }
  if (restaurant) cartStore.deleteCart(restaurant.id);
  if (prize.prize > 0) Utils.playZumbakSound();
  return prizeText(prize);
}

/** The prize of a verified top-up in whole toman; 0 when it is none. */
export function topUpPrize(data: unknown): number {
  return Math.max(0, toInt(asRecord(data).prize, 0));
}

/** The prize text of a verified top-up, its sound played when there is a prize. */
export function finishTopUp(data: unknown): string {
  const prize = topUpPrize(data);
  if (prize > 0) Utils.playZumbakSound();
  return prizeText({ prize, prizeString: Utils.numberWithCommas(prize) });
}

/** The answer to a payment whose screen has gone: said in an alert. */
export function settleElsewhere(
  payment: { type: number; order: PaymentOrder | null },
  answer: ApiResponse,
): void {
  if (payment.type === PaymentTypes.Order) {
    if (!answer.success) Alerts.showError('خطا', orderRefusal(answer));
    else
      Alerts.showSuccess(
        ORDER_DONE_TITLE,
        payment.order ? finishPlacedOrder(payment.order, answer.data) : '',
      );
    return;
  }
  if (!answer.success) Alerts.showError(TOP_UP_TITLE, topUpRefusal(answer));
  else Alerts.showSuccess(TOP_UP_DONE, finishTopUp(answer.data));
}

/** A stored order's finishing data, or null when it does not read as one. */
export function readPaymentOrder(value: unknown): PaymentOrder | null {
  if (!isRecord(value)) return null;
  const prize = asRecord(value.prize);
  return {
    restaurant: isRecord(value.restaurant) ? (value.restaurant as unknown as Vendor) : null,
    deliveryType: toInt(value.deliveryType, 0),
    shipping: isRecord(value.shipping) ? (value.shipping as unknown as Shipping) : null,
    prize: { prize: Math.max(0, toInt(prize.prize, 0)), prizeString: toText(prize.prizeString) },
  };
}
