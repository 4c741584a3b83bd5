import type { Vendor } from './records/menu';
import type { CartProduct } from '../stores/CartStore';

// Records of the start-up data that the app keeps for the whole run.

/** A delivery zone of "zones/list"; its id travels in the `zone` header. */
export interface Zone {
  id: number;
  name: string;
  /** Absent for some zones, and always in the zone of an `Address`. */
  latitude?: number;
  longitude?: number;
}

export interface PlusBox {
  title: string;
  body: string;
}

export type Language = 'persian' | 'arabic';

/** The data of "global/settings". Other subsystems read the fields they need from the stored copy. */
export interface Settings {
  baseUrl?: string;
  sharingVendorBaseUrl?: string;
  plusBox?: PlusBox;
  language?: Language | string;
  [field: string]: unknown;
}

/** The data of "global/settings/check/version". */
export interface VersionCheck {
  inDevelopment?: number | string;
  message?: string;
  minBuildNumber?: number | string;
  forceUpdate?: number | string;
  changeLogUrl?: string;
}

/** A vendor type of "vendors/types". */
export interface VendorType {
  id: number;
  name: string;
  icon?: string;
  [field: string]: unknown;
}

/**
 * The signed-in user: the `user` of "login/index", the data of "profile/index" and
 * "profile/update". Each reply carries every field, the token and the id included.
 */
export interface User {
  id: number;
  phone?: string;
  /** Kept in the secure store only, never in the persisted state. */
  token?: string | null;
  /** Empty (absent, "" or blanks): the profile is not complete. */
  firstName?: string | null;
  lastName?: string | null;
  /** Address of the profile picture; empty means the default picture. */
  avatar?: string | null;
  /** The user's own code, to pass on to friends. */
  referralCode?: string | null;
  email?: string | null;
  /**
   * Seconds since the epoch, as a number or text of digits; empty when not given. A value that
   * is neither (Jalali text, say) is kept as it came, to be sent back unchanged.
   */
  birthDate?: number | string | object | null;
  /** 0 woman, 1 man; absent or empty counts as 0. */
  gender?: number | string | null;
  [field: string]: unknown;
}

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

// ---------------------------------------------------------------------------------------------
// Records of the home feed and the vendor lists.

/** Where a banner, a cover or a more-link of the home feed leads. */
export interface FeedLink {
  /** "url" (leave the app) or "internal" (a screen of the app); anything else does nothing. */
  type: string;
  /** For "url" the address; for "internal" "search" or "vendorProfile". */
  target: string;
  /**
   * For "search" the extra request fields of the searches, handed on whole; for "vendorProfile"
   * `vendor` and `mustSelectZone`.
   */
  params?: Record<string, unknown>;
  /** For "search": the titles of the vendors tab and of the products tab. */
  typeTitles?: string[];
}

/** An item of a "thumbnailCovers" row. */
export interface FeedCover {
  cover: string;
  title: string;
  more?: FeedLink;
}

/** A full-width picture of the home feed. */
export interface FeedBannerSection {
  type: 'banner';
  cover: string;
  /** The picture's size; only the ratio is used. 0 when the server sent none. */
  width: number;
  height: number;
  link?: FeedLink;
}

/** A titled horizontal row of the home feed; its items depend on `type`. */
export interface FeedRowSection {
  /** "thumbnailCovers", "vendors", "discountedVendors", "product", or a type drawn as a bare heading. */
  type: string;
  title: string;
  more?: FeedLink;
  /** Records, handed on whole to the cells and the screens they open. */
  items: Record<string, unknown>[];
}

/** A section of "home", in display order. */
export type FeedSection = FeedBannerSection | FeedRowSection;

/** The delivery terms that a vendor list record may carry. */
export interface VendorDelivery {
  /** Shown as it comes. */
  time: string;
  /** Toman; 0 is free delivery, null a price that could not be read (none is shown). */
  price: number | null;
  /** The vendor takes part in the plus-box offer. */
  plusBox: boolean;
}

/**
 * A vendor as the vendor lists deliver it (the vendor search, "bookmarks/list"). The record goes
 * on whole to the vendor's menu, which loads the full one; the card writes only `bookmarked`.
 */
export interface VendorCard {
  id: number;
  name: string;
  description: string;
  address: string;
  logo: string;
  /** 0 to 5 as sent; 0 when absent or not a number. */
  rate: number;
  countOfComments: number;
  /** Percent; a badge when not 0. */
  discount: number;
  isNew: boolean;
  /** False only when the record says so. */
  isOpen: boolean;
  isSupermarket: boolean;
  bookmarked: boolean;
  /** Absent when the record carries no delivery terms. */
  delivery?: VendorDelivery;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Records of the active order and its rating.

/** A criterion of an order's rating; other fields go back to the server as they came. */
export interface RatingCriterion {
  /** Address of its picture; may be empty. */
  image?: string | null;
  title?: string | null;
  /** The stars given: empty or null for none, else a number or numeric text. */
  rate?: number | string | null;
  [field: string]: unknown;
}

/** The data of "rates/unrated": an order that awaits its rating. */
export interface UnratedOrder {
  order: {
    orderId?: number | string;
    /** Seconds since the epoch, as a number or numeric text. */
    date?: number | string;
    vendorName?: string;
    [field: string]: unknown;
  };
  /** The criteria, in the order in which they are shown. */
  rateData: RatingCriterion[];
  [field: string]: unknown;
}

/** What the rating form reports once the order has been rated or skipped. */
export interface RatingResult {
  orderId: number;
  /** The order's rating as the server now holds it; null when it sent none. */
  rate: number | null;
  /** Whether the order can still be rated. */
  canRate: boolean;
  updateRow: true;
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

// ---------------------------------------------------------------------------------------------
// Records of sign-in, the profile and the More tab.

/** The body of the "login/index" request for a code, handed on to the code screen as is. */
export interface LoginParams {
  /** "0" and the typed number, in ASCII digits. */
  mobile: string;
  /** The inviter's code in ASCII digits; "" when none was typed. */
  referralCode: string;
}

// ---------------------------------------------------------------------------------------------
// Records of checkout: addresses, delivery and payment parameters.

/** A saved delivery address of the user, an entry of "addresses". */
export interface Address {
  /** The list's key; sent as `id` to "addresses/update" and "addresses/delete". */
  id: number;
  /** As the user typed it, any number of lines. */
  address: string;
  /** The contact number, as text. */
  phone: string;
  /** Its delivery zone (`id` and `name` only); absent for some addresses. */
  zone?: Zone | null;
  /** Decimal degrees; absent when the server sent none that can be read. */
  latitude?: number;
  longitude?: number;
  /**
   * Only in a list loaded with a vendor id: the courier fee from that vendor in toman, 0 or less
   * for free delivery, null when no courier serves the address.
   */
  deliveryPrice?: number | null;
  /** A note, shown where an address is chosen; "" when none. */
  description: string;
}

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

// ---------------------------------------------------------------------------------------------
// Records of payment, the bank page and the wallet.

/** How an order is paid, sent as `paymentMethod`. */
export type PaymentMethod = 0 | 1 | 2 | 3 | 4;

/** Nothing chosen yet. */
export const kPaymentMethod_Non = 0;
export const kPaymentMethod_Cash = 1;
export const kPaymentMethod_Wallet = 2;
export const kPaymentMethod_Online = 3;
/** A free order: its items total is 0. */
export const kPaymentMethod_Free = 4;

/** What a pending bank payment is for. */
export type PaymentType = 1 | 2;

export const PaymentTypes = {
  Order: 1,
  ChargeWallet: 2,
} as const satisfies Record<string, PaymentType>;

/** The reply of a request that is paid on the bank's page. */
export interface PaymentPortal {
  /** The bank's payment page. */
  url: string;
  /** What the payment is verified with once the app is back in front. */
  paymentAuthority: string;
}

/** The data of GET "wallet": the signed-in user's wallet balance in whole toman. */
export interface WalletBalance {
  credit: number;
}

// ---------------------------------------------------------------------------------------------
// Records of the order lists, tracking and transactions.
