// The rules of the checkout step: which ways of receiving a vendor offers, the courier fee and
// free delivery, the checks before payment and the params that payment receives.
import { getTranslatedText } from '../../../core/I18n';
import { asRecord, isRecord, toInt, toNumber, toOptionalInt } from '../../../core/read';
import {
  DeliveryTypes,
  type DeliveryType,
  type PaymentMethods,
  type PaymentParams,
} from '../../../core/records/checkout';
import type { Address } from '../../../core/records/address';
import Utils from '../../../core/Utils';
import type { CartProduct } from '../../../core/records/cart';
import type { Vendor } from '../../../core/records/menu';
import { courierFee } from '../../../core/records/addressRecords';

export const DELIVERY_MESSAGE_PAYK = 'ارسال با پیک به آدرس مورد نظر';
export const DELIVERY_MESSAGE_SELF = 'تحویل سفارش به مشتری در رستوران';
export const DELIVERY_MESSAGE_REST = 'سفارش در رستوران سرو می‌شود';

export const NO_COURIER_TEXT = 'پیک برای این منطقه موجود نیست';
export const FREE_DELIVERY_TEXT = 'ارسال رایگان';

/** The three tiles of a restaurant, in their order on screen. */
export const DELIVERY_TILES: readonly {
  type: DeliveryType;
  title: string;
  message: string;
  /** The error alert's message when the vendor does not offer it. */
  refusal: string;
}[] = [
  {
    type: DeliveryTypes.payk,
    title: 'پیک',
    message: DELIVERY_MESSAGE_PAYK,
    refusal: 'در حال حاضر ارسال با پیک در دسترس نیست',
  },
  {
    type: DeliveryTypes.self,
    title: 'می‌برم',
    message: DELIVERY_MESSAGE_SELF,
    refusal: 'در حال حاضر دریافت سفارش توسط مشتری در دسترس نیست',
  },
  {
    type: DeliveryTypes.rest,
    title: 'حضوری',
    message: DELIVERY_MESSAGE_REST,
    refusal: 'در حال حاضر سرو در رستوران در دسترس نیست',
  },
];

/** Which ways of receiving the vendor offers: all without a `config`, else each field read as 1. */
export function offeredTypes(vendor: Pick<Vendor, 'config'> | null | undefined) {
  const config = vendor?.config;
  if (!isRecord(config)) return { 1: true, 2: true, 3: true } as Record<DeliveryType, boolean>;
  const offered = (value: unknown) => toOptionalInt(value) === 1;
  return {
    1: offered(config.delivery),
    2: offered(config.takeFromRestaurant),
    3: offered(config.eatInRestaurant),
  } as Record<DeliveryType, boolean>;
}

/** The items' net total from which delivery is free; 0 for no such rule. */
export function freeDeliveryThreshold(vendor: Pick<Vendor, 'freeDeliveryFrom'> | null | undefined) {
  return toInt(vendor?.freeDeliveryFrom, 0);
}

/** Whether the cart's net total (gross less item discounts) reaches the free-delivery threshold. */
export function freeDeliveryMet(
  vendor: Pick<Vendor, 'freeDeliveryFrom'> | null | undefined,
  price: unknown,
  discount: unknown,
): boolean {
  const threshold = freeDeliveryThreshold(vendor);
  return threshold > 0 && toNumber(price, 0) - toNumber(discount, 0) >= threshold;
}

/** The courier line of an address card. */
export function courierFeeLine(deliveryPrice: unknown, freeDelivery: boolean): string {
  const fee = courierFee(deliveryPrice);
  if (fee === null) return NO_COURIER_TEXT;
  if (freeDelivery || fee <= 0) return FREE_DELIVERY_TEXT;
  return `هزینه پیک ${Utils.numberWithCommas(fee)} تومان`;
}

/** The fee handed to payment: -1 for no courier, 0 for free or no address, else whole toman. */
export function deliveryPriceOf(
  address: Pick<Address, 'deliveryPrice'> | null,
  freeDelivery: boolean,
) {
  const fee = address ? courierFee(address.deliveryPrice) : 0;
  if (fee === null) return -1;
  if (freeDelivery || fee <= 0) return 0;
  return Math.trunc(fee);
}

export interface CheckoutChoice {
  deliveryType: DeliveryType | null;
  /** The vendor is a supermarket. */
  supermarket: boolean;
  selectedAddress: Address | null;
  selectedOptionNow: boolean;
  selectedDay: number | string | null;
  selectedTime: number | string | null;
}

/** Whether the payment button can be pressed (a running request disables it too). */
export function canGoToPayment(choice: CheckoutChoice): boolean {
  if (choice.deliveryType === null) return false;
  if (choice.deliveryType === DeliveryTypes.payk && !choice.selectedAddress) return false;
  if (choice.supermarket && choice.selectedAddress) {
    return (
      choice.selectedOptionNow || (choice.selectedDay !== null && choice.selectedTime !== null)
    );
  }
  return true;
}

/** The error alert that stops `goPayment` before it asks for the payment methods, or null. */
export function paymentRefusal(
  choice: CheckoutChoice,
  deliveryPrice: number,
): { title: string; message: string } | null {
  if (choice.deliveryType === DeliveryTypes.payk && deliveryPrice === -1) {
    return { title: 'خطا', message: NO_COURIER_TEXT };
  }
  if (choice.supermarket && !choice.selectedOptionNow) {
    if (choice.selectedDay === null) return { title: 'خطا', message: 'زمان ارسال را انتخاب کنید' };
    if (choice.selectedTime === null) return { title: 'خطا', message: 'ساعت ارسال را انتخاب کنید' };
  }
  return null;
}

/** A cashback percent as a whole number; missing, 0, empty or unreadable gives 0. */
function percent(value: unknown): number {
  return toInt(value, 0);
}

/** The cashback percents of the three methods. */
export function prizePercentsOf(methods: PaymentMethods) {
  const prizes = isRecord(methods.prizePercents) ? methods.prizePercents : null;
  return {
    zumbakOnline: prizes ? percent(prizes.online) : 0,
    zumbakWallet: prizes ? percent(prizes.wallet) : 0,
    zumbakCash: prizes ? percent(prizes.cash) : 0,
  };
}

export interface PaymentInput {
  choice: CheckoutChoice & { deliveryType: DeliveryType };
  deliveryPrice: number;
  products: CartProduct[];
  price: number;
  discount: number;
  restaurant: Vendor;
  methods: unknown;
}

/** The params of `Payment`, from the choice made here and the payment-methods answer. */
export function paymentParams(input: PaymentInput): PaymentParams {
  const { choice } = input;
  const paymentMethodsStatus = asRecord(input.methods) as PaymentMethods;
  const { selectedDay, selectedTime } = choice;
  return {
    address: choice.selectedAddress,
    products: input.products,
    price: input.price,
    discount: input.discount,
    restaurant: input.restaurant,
    deliveryPrice: input.deliveryPrice,
    deliveryType: choice.deliveryType,
    paymentMethodsStatus,
    ...prizePercentsOf(paymentMethodsStatus),
    shipping: selectedDay === null && selectedTime === null ? null : { selectedDay, selectedTime },
  };
}

/** What the directions view shows after a failed position request, by the error's code. */
export function positionErrorState(code: number) {
  return {
    geoError: true,
    geoPermission: code === 1,
    geoErrorMessage:
      code === 2
        ? getTranslatedText('geo_error_access_message')
        : getTranslatedText('geo_permission_message'),
  };
}
