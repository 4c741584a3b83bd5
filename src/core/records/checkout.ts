import type { Address } from './address';
import type { CartProduct } from './cart';
import type { Vendor } from './menu';

// Records of checkout: delivery and payment parameters.

/** How an order is received, sent as `deliveryMethod`. */
export type DeliveryType = 1 | 2 | 3;

export const DeliveryTypes = {
  /** By courier. */
  payk: 1,
  /** Picked up by the customer. */
  self: 2,
  /** Served in the restaurant. */
  rest: 3,
} as const satisfies Record<string, DeliveryType>;

/** The data of "global/settings/payment/methods" for a vendor. */
export interface PaymentMethods {
  /** Per method, as number or text: 1 offered, 0 shown but not selectable, anything else hidden. */
  paymentOnline?: number | string | null;
  paymentWallet?: number | string | null;
  paymentCash?: number | string | null;
  /** The cashback percent of each method, as number or text. */
  prizePercents?: {
    online?: number | string | null;
    wallet?: number | string | null;
    cash?: number | string | null;
  } | null;
  [field: string]: unknown;
}

/** When a supermarket order is to arrive: the future day's `id` and the chosen slot's `value`. */
export interface Shipping {
  selectedDay: number | string | null;
  selectedTime: number | string | null;
}

/** The route params of `Payment`, built by the checkout step. */
export interface PaymentParams {
  /** The selected address; with pick-up or eat-in the one chosen before for courier, if any. */
  address: Address | null;
  /** The cart rows, as the cart handed them on. */
  products: CartProduct[];
  /** The cart's gross total in toman. */
  price: number;
  /** The cart's item discounts in toman. */
  discount: number;
  restaurant: Vendor;
  /** The courier fee in toman: 0 free or no address, -1 when no courier serves the address. */
  deliveryPrice: number;
  deliveryType: DeliveryType;
  paymentMethodsStatus: PaymentMethods;
  /** Cashback percents, whole numbers, 0 when the server gave none. */
  zumbakOnline: number;
  zumbakWallet: number;
  zumbakCash: number;
  /** Null for delivery now, and always at restaurants. */
  shipping: Shipping | null;
}
