import type { Shipping } from './checkout';

// Records of the active order, the order lists, tracking and transactions.

/** The order placed last, followed on the Home screen. */
export interface ActiveOrder {
  restaurant: { id: number; name: string; [field: string]: unknown };
  /** When delivery is due, in milliseconds since the epoch. */
  orderDate: number;
  /** Minutes. */
  deliveryTime: number;
  orderId: number;
  deliveryType?: string | number;
  /** The supermarket delivery time it was ordered for, or null. */
  shipping?: Shipping | null;
  [field: string]: unknown;
}

/** One ordered item of an order list or a tracking record. */
export interface OrderItem {
  name: string;
  /** Pieces, a whole number of 0 or more; null when it cannot be read. */
  qty: number | null;
  /** `unit`: the price of one piece in toman; null when it cannot be read. */
  price: { unit: number | null };
}

/** An order of the current or past order lists ("orders/current", "orders/history"). */
export interface Order {
  /** The order number; null rows are not shown. */
  id: number | null;
  orderStatusName: string;
  /** Seconds since the epoch; undefined when absent, unreadable or 0. */
  date: number | undefined;
  vendorName: string;
  /** What was paid, in toman; null when it cannot be read. */
  totalPrice: number | null;
  /** Seconds since the epoch, or undefined when there is none (0 included). */
  shippingTime: number | undefined;
  address: string;
  addressPhone: string;
  /** The user's rating; 0 when there is none. */
  rate: number;
  canRate: boolean;
  cart: OrderItem[];
}

/** A place of a tracking record; a coordinate that cannot be read is undefined. */
export interface TrackingPlace {
  latitude: number | undefined;
  longitude: number | undefined;
}

/** One step of an order's way. */
export interface WorkflowStep {
  icon: string;
  title: string;
  subtitle: string;
  isActive: boolean;
}

/** The data of "tracking/index": an order's places, steps, items and support number. */
export interface OrderTracking {
  origin: TrackingPlace;
  destination: TrackingPlace & { avatar: string };
  /** Null when the record names no vendor. */
  vendor: { name: string; logo: string } | null;
  workflow: WorkflowStep[];
  cart: OrderItem[];
  supportPhone: string;
}

/** A row of "payments". */
export interface Transaction {
  /** Rows without an id are not drawn. */
  id: number | string | null;
  refId: string;
  status: boolean;
  /** Seconds since the epoch; undefined when absent or 0. */
  date: number | undefined;
  /** Toman, a whole number of 0 or more; 0 when absent, null when it cannot be read. */
  amount: number | null;
}
