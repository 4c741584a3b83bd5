// The orders that the payment step places and the payments that wait on the bank page. The
// order lists ("orders/current", "orders/latest") read `state.orders` through `ordersOf`.
import { currentFixtureOrders, historyOrders } from './fixtures/orderLists';
import { LATEST_ORDER_TOKEN } from './fixtures/orders';
import type { DevState } from './state';

/** An ordered item as the order lists show it. */
export interface DevOrderItem {
  name: string;
  qty: number;
  price: { unit: number };
}

/** A placed order, with the fields of the order lists' records. */
export interface DevOrder {
  id: number;
  /** The account that placed it. */
  token: string;
  vendor: { id: number; name: string; logo: string; isSupermarket: boolean };
  vendorName: string;
  /** When it was placed, in seconds since the epoch. */
  date: number;
  /** Minutes until delivery, as the placing answered. */
  deliveryTime: number;
  /** What was paid, in toman. */
  totalPrice: number;
  paymentMethod: number;
  deliveryMethod: number;
  discountCode: string;
  orderDescription: string;
  /** The delivery address as text, "" when it is picked up or eaten in. */
  address: string;
  addressPhone: string;
  /** A supermarket's delivery time as chosen, or null. */
  shipping: { selectedDay: unknown; selectedTime: unknown } | null;
  /** Seconds since the epoch, or null when it is not known yet. */
  shippingTime: number | null;
  cart: DevOrderItem[];
  /** The order's progress: `status.title` is the text shown. */
  status: { id: number; title: string };
  orderStatusName: string;
  rate: number;
  canRate: boolean;
}

/** What an order needs before it gets its id and date. */
export type OrderDraft = Omit<DevOrder, 'id' | 'date' | 'status' | 'orderStatusName'>;

/** A payment sent to the bank page. */
export interface DevPayment {
  authority: string;
  token: string;
  /** Toman charged on the bank page. */
  amount: number;
  /**
   * "pending" until the bank page records "paid" or "cancelled"; a verification of a payment
   * still pending ends it as "expired", so it can no longer be paid.
   */
  outcome: 'pending' | 'paid' | 'cancelled' | 'expired';
  /**
   * The order to place once paid, with the payable amount that the wallet then pays; null for a
   * top-up of the wallet alone.
   */
  order: OrderDraft | null;
  /** Credited to the wallet before the order is paid from it, or as the top-up itself. */
  walletTopUp: number;
  /** The prize credited once the order is placed; 0 for a top-up, whose prize is its own. */
  prize: number;
  /** Set by the verification that credited a top-up; a repeat answers it again. */
  topUp?: { credit: number; prize?: number | string };
  /** Set by the verification that placed the order; a repeat answers it again. */
  orderId?: number;
  /** Where the bank page goes when it is done: back into the app, or it closes its tab. */
  returnTo: 'app' | 'close';
}

/** Ids above those of any order that fixtures seed. */
const FIRST_ORDER_ID = 5001;

export const NEW_ORDER_STATUS = { id: 1, title: 'در انتظار تأیید فروشگاه' };

export function placeOrder(state: DevState, draft: OrderDraft): DevOrder {
  const last = state.orders.at(-1);
  const order: DevOrder = {
    ...draft,
    id: last ? last.id + 1 : FIRST_ORDER_ID,
    date: Math.floor(Date.now() / 1000),
    status: { ...NEW_ORDER_STATUS },
    orderStatusName: NEW_ORDER_STATUS.title,
  };
  state.orders.push(order);
  return order;
}

/** The orders of an account, newest first. */
export function ordersOf(state: DevState, token: string): DevOrder[] {
  return state.orders.filter((order) => order.token === token).reverse();
}

/** An order as the order lists send it: the fields of their records, nothing of the server's. */
export interface ListedOrder {
  id: number | null;
  orderStatusName: string;
  date: number;
  vendorName: string;
  totalPrice: number;
  shippingTime: number | null;
  address: string;
  addressPhone: string;
  rate: number | string;
  canRate: boolean;
  cart: DevOrderItem[];
}

function listedOf(order: DevOrder): ListedOrder {
  const { id, orderStatusName, date, vendorName, totalPrice, shippingTime } = order;
  const { address, addressPhone, rate, canRate, cart } = order;
  return {
    id,
    orderStatusName,
    date,
    vendorName,
    totalPrice,
    shippingTime,
    address,
    addressPhone,
    rate,
    canRate,
    cart,
  };
}

/** The orders under way: those the account placed, newest first, then the fixture ones. */
export function currentOrdersOf(state: DevState, token: string): ListedOrder[] {
  const placed = ordersOf(state, token).map(listedOf);
  return token === LATEST_ORDER_TOKEN ? [...placed, ...currentFixtureOrders()] : placed;
}

/** The rating the account gave an order (or 0 for a skip), or undefined when it gave none. */
export function ratingOf(state: DevState, token: string, orderId: number): number | undefined {
  const rating = state.ratings.findLast(
    (r) => r.token === token && Number(r.body.orderId) === orderId,
  );
  return rating ? (rating.rate ?? 0) : undefined;
}

/** The past orders of an account, with the ratings it has given since. */
export function pastOrdersOf(state: DevState, token: string): ListedOrder[] {
  return historyOrders().map((order) => {
    const rate = order.id === null ? undefined : ratingOf(state, token, order.id);
    return rate === undefined ? order : { ...order, rate, canRate: false };
  });
}
