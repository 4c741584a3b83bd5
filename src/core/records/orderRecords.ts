// The records of the order lists, the tracking screen and the transactions, as they enter the
// app, and the texts their cards show.
import {
  asRecord,
  isId,
  isRecord,
  readList,
  toAmount,
  toCount,
  toFlag,
  toNumber,
  toOptionalDecimal,
  toOptionalInt,
  toPrice,
  toSeconds,
  toText,
  type Loose,
} from '../read';
import type {
  Order,
  OrderItem,
  OrderTracking,
  TrackingPlace,
  Transaction,
  WorkflowStep,
} from './order';
import type { RatingResult } from './rating';
import { FREE_TEXT, groupedDigits, toman } from '../money';

export const PIECES = ' عدد';

export function readOrderItem(item: Loose): OrderItem {
  return {
    name: toText(item.name),
    qty: toCount(item.qty) ?? null,
    price: { unit: toPrice(asRecord(item.price).unit) },
  };
}

export const readOrderItems = (value: unknown): OrderItem[] => readList(value, readOrderItem);

export function readOrder(order: Loose): Order {
  return {
    id: toOptionalInt(order.id) ?? null,
    orderStatusName: toText(order.orderStatusName),
    date: toSeconds(order.date),
    vendorName: toText(order.vendorName),
    totalPrice: toPrice(order.totalPrice),
    shippingTime: toSeconds(order.shippingTime),
    address: toText(order.address),
    addressPhone: toText(order.addressPhone),
    rate: toNumber(order.rate, 0),
    canRate: toFlag(order.canRate),
    cart: readOrderItems(order.cart),
  };
}

export const readOrders = (data: unknown): Order[] => readList(data, readOrder);

function readPlace(value: unknown): TrackingPlace {
  const place = asRecord(value);
  return {
    latitude: toOptionalDecimal(place.latitude),
    longitude: toOptionalDecimal(place.longitude),
  };
}

function readStep(step: Loose): WorkflowStep {
  return {
    icon: toText(step.icon),
    title: toText(step.title),
    subtitle: toText(step.subtitle),
    isActive: toFlag(step.isActive),
  };
}

/** The tracking record, or null for an answer that is not a record. */
export function readTracking(data: unknown): OrderTracking | null {
  if (!isRecord(data)) return null;
  const vendor = isRecord(data.vendor)
    ? { name: toText(data.vendor.name), logo: toText(data.vendor.logo) }
    : null;
  return {
    origin: readPlace(data.origin),
    destination: {
      ...readPlace(data.destination),
      avatar: toText(asRecord(data.destination).avatar),
    },
    vendor,
    workflow: readList(data.workflow, readStep),
    cart: readOrderItems(data.cart),
    supportPhone: toText(data.supportPhone),
  };
}

export function readTransaction(row: Loose): Transaction {
  return {
    id: isId(row.id) ? row.id : null,
    refId: toText(row.refId),
    status: toFlag(row.status),
    date: toSeconds(row.date),
    // Absent is 0; what is there and cannot be read (null, words, below 0) is no amount.
    amount: row.amount === undefined ? 0 : toAmount(row.amount),
  };
}

export const readTransactions = (data: unknown): Transaction[] => readList(data, readTransaction);

/** What an order cost: "رایگان" for a whole value of 0; "" when it cannot be read. */
export function paidText(totalPrice: number | null): string {
  if (totalPrice === null) return '';
  const whole = Math.trunc(totalPrice);
  return whole === 0 ? FREE_TEXT : toman(whole);
}

/** A transaction's amount: "0" alone for nothing, else toman; "" when it cannot be read. */
export function amountText(amount: number | null): string {
  if (amount === null) return '';
  return amount === 0 ? '0' : toman(amount);
}

/** Pieces with " عدد"; "" when the count cannot be read. */
export function piecesText(qty: number | null): string {
  const digits = groupedDigits(qty);
  return digits === '' ? '' : `${digits}${PIECES}`;
}

/** A unit price; "" when it cannot be read. */
export const unitText = (unit: number | null) => (unit === null ? '' : toman(unit));

/**
 * The pieces and the price of all items. A count that cannot be read leaves both unknown (null),
 * a unit price that cannot be read the price: never a total too small, negative or unreadable.
 */
export function itemTotals(items: readonly OrderItem[]): {
  qty: number | null;
  price: number | null;
} {
  let qty: number | null = 0;
  let price: number | null = 0;
  for (const item of items) {
    const unit = item.price.unit;
    price = price === null || item.qty === null || unit === null ? null : price + item.qty * unit;
    qty = qty === null || item.qty === null ? null : qty + item.qty;
  }
  const known = (n: number | null) => (n !== null && n <= Number.MAX_SAFE_INTEGER ? n : null);
  return { qty: known(qty), price: known(price) };
}

/**
 * The orders with a rating result applied to the row whose id is the result's whole-number
 * `orderId`; the same list when there is no result, it is not meant for a row, or no row has it.
 */
export function applyRating(orders: Order[], result: RatingResult | undefined | null): Order[] {
  if (!result || !result.updateRow) return orders;
  const id = toOptionalInt(result.orderId);
  const at = orders.findIndex((order) => id !== undefined && order.id === id);
  if (at < 0) return orders;
  const next = [...orders];
  next[at] = { ...orders[at], rate: toNumber(result.rate, 0), canRate: toFlag(result.canRate) };
  return next;
}
