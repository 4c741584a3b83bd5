// The records of the order lists, the tracking screen and the transactions, as they enter the
// app, and the texts their cards show.
import {
  asRecord,
  isId,
  isRecord,
  readList,
  toFlag,
  toInt,
  toNumber,
  toOptionalDecimal,
  toOptionalInt,
  toPrice,
  toText,
  type Loose,
} from '../../core/read';
import type {
  Order,
  OrderItem,
  OrderTracking,
  RatingResult,
  TrackingPlace,
  Transaction,
  WorkflowStep,
} from '../../core/types';
import Utils from '../../core/Utils';
import { FREE_TEXT, toman } from '../menus/money';

export const PIECES = ' عدد';

export function readOrderItem(item: Loose): OrderItem {
  return {
    name: toText(item.name),
    qty: toInt(item.qty, 0),
    price: { unit: toPrice(asRecord(item.price).unit) },
  };
}

export const readOrderItems = (value: unknown): OrderItem[] => readList(value, readOrderItem);

export function readOrder(order: Loose): Order {
  return {
    id: toOptionalInt(order.id) ?? null,
    orderStatusName: toText(order.orderStatusName),
    date: toOptionalInt(order.date),
    vendorName: toText(order.vendorName),
    totalPrice: toPrice(order.totalPrice),
    shippingTime: toOptionalInt(order.shippingTime),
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
  const date = toOptionalInt(row.date);
  return {
    id: isId(row.id) ? row.id : null,
    refId: toText(row.refId),
    status: toFlag(row.status),
    date: date === 0 ? undefined : date,
    amount: toInt(row.amount, 0),
  };
}

export const readTransactions = (data: unknown): Transaction[] => readList(data, readTransaction);

/** What an order cost: "رایگان" for a whole value of 0; "" when it cannot be read. */
export function paidText(totalPrice: number | null): string {
  if (totalPrice === null) return '';
  const whole = Math.trunc(totalPrice);
  return whole === 0 ? FREE_TEXT : toman(whole);
}

/** A transaction's amount: "0" alone for nothing, else toman. */
export function amountText(amount: number): string {
  return amount === 0 ? '0' : toman(amount);
}

export const piecesText = (qty: number) => `${Utils.numberWithCommas(qty)}${PIECES}`;

/** A unit price; "" when it cannot be read. */
export const unitText = (unit: number | null) => (unit === null ? '' : toman(unit));

/** The pieces and the price of all items; the price is null when a unit price is unknown. */
export function itemTotals(items: readonly OrderItem[]): { qty: number; price: number | null } {
  let qty = 0;
  let price: number | null = 0;
  for (const item of items) {
    qty += item.qty;
    price = price === null || item.price.unit === null ? null : price + item.qty * item.price.unit;
  }
  return { qty, price };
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
