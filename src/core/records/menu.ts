// Records of a vendor's menu as "vendors/details" delivers them, and what the menu builds of them.
import type { Zone } from './startUp';

/** A number that some answers send as text ("4.5", "12000"); read it with `toNumber`. */
export type NumberLike = number | string;

/** One orderable size or variant of a product (an entry of `endpoint`). */
export interface ProductSize {
  id: number;
  title: string;
  /** Payable toman; 0 means free. */
  price: NumberLike;
  /** Toman before the discount. */
  actualPrice: NumberLike;
  /** Above 0: reduced, and `actualPrice` is shown struck through. */
  discount?: NumberLike | null;
  /** Largest quantity per order; null, absent or empty means no limit. */
  max?: NumberLike | null;
  /** False disables both cart buttons. */
  isActive: boolean;
  /** An explicit false means out of stock; absent or null means in stock. */
  isExists?: boolean | null;
  /** Client-side: the quantity in the cart; registration sets it to 0. */
  qty?: number;
}

/** A food or grocery item as a menu lists it. */
export interface Product {
  id: number;
  vendorId: number;
  name: string;
  material?: string | null;
  thumbImage?: string | null;
  image?: string | null;
  rate?: NumberLike | null;
  countOfRates?: NumberLike | null;
  countOfComments?: NumberLike | null;
  /** Percent; a badge shows it when not empty and above 0. */
  discount?: NumberLike | null;
  /** False means out of stock; absent means in stock. */
  isExists?: boolean | null;
  bookmarked?: boolean;
  endpoint: ProductSize[];
  /** Added by the menu: the shift or category under which the product is listed. */
  shiftId?: number;
  /** The product's vendor, in search results and bookmarks. */
  vendor?: Vendor;
}

export interface MenuTag {
  id: number;
  title: string;
  /** Set by the app's filter. */
  selected?: boolean;
}

export interface Menu {
  id: number;
  title: string;
  /** The circular picture of a supermarket's section tabs. */
  thumbnail?: string | null;
  /** Percent. */
  discount?: NumberLike | null;
  tags?: MenuTag[];
  products: Product[];
}

/** A restaurant's serving period. */
export interface Shift {
  id: number;
  title: string;
  /** Serving hours, shown unchanged. */
  timeRange?: string | null;
  thumbnail?: string | null;
  menus: Menu[];
}

/** A supermarket's category: takes the place of a shift. */
export interface Category {
  id: number;
  title: string;
  /** Shown where a shift shows its hours. */
  description?: string | null;
  thumbnail?: string | null;
  /** Full-size picture. */
  image?: string | null;
  /** Percent. */
  discount?: NumberLike | null;
  menus: Menu[];
}

/** An entry of the delivery-zones row. */
export interface DeliveryZonePrice {
  /** Compared exactly, same value and type, with the selected zone's `id`. */
  zoneId: Zone['id'];
  zoneName: string;
  /** Courier price in toman; 0 or less means free delivery. */
  deliveryPrice: NumberLike;
}

/** A row of a vendor's info; the row of `viewType` 1 (the number) lists the delivery zones. */
export interface VendorInfoRow {
  viewType?: NumberLike | null;
  title: string;
  value: string | DeliveryZonePrice[];
}

export interface OrderByItem {
  id: number;
  title: string;
  selected?: boolean;
}

/** Ordering options; 1 (number or text) means offered. */
export interface VendorConfig {
  delivery?: NumberLike;
  eatInRestaurant?: NumberLike;
  takeFromRestaurant?: NumberLike;
  orderByItems?: OrderByItem[];
}

/**
 * A restaurant or supermarket. "vendors/details" sends the whole record; the vendor lists send
 * shorter ones (the list-only fields are marked), which open the menu until the details arrive.
 */
export interface Vendor {
  id: number;
  name: string;
  logo?: string | null;
  cover?: string | null;
  /** 0 to 5; absent, empty or not above 0 means no stars. */
  rate?: NumberLike | null;
  isClosed?: boolean;
  isSupermarket: boolean;
  bookmarked?: boolean;
  /** The toolbar's directions; both present means directions are offered. */
  latitude?: NumberLike | null;
  longitude?: NumberLike | null;
  /** The ordering screens' copy of the position. */
  lat?: number | null;
  lon?: number | null;
  /** Toman; 0 or absent means no minimum. */
  minOrderAmount?: NumberLike | null;
  /** Toman; empty or not above 0 means never free. */
  freeDeliveryFrom?: NumberLike | null;
  /** Percent; empty or not above 0 means no tax. */
  taxPercent?: NumberLike | null;
  marketRate?: NumberLike | null;
  config?: VendorConfig;
  info?: VendorInfoRow[];
  /** Restaurants. */
  shifts?: Shift[];
  /** Supermarkets. */
  categories?: Category[];

  // Fields of the vendor lists.
  description?: string;
  address?: string;
  countOfComments?: NumberLike;
  discount?: NumberLike | null;
  isNew?: boolean;
  isOpen?: boolean;
  hasDelivery?: NumberLike;
  mustSelectZone?: boolean;
  delivery?: { time?: string; price?: NumberLike; plusBox?: boolean };
}

/** The optional `product` route parameter of a vendor's menu. */
export interface ProductLink {
  id: number;
  /** The shift or category under which to show the product. */
  shiftId: number;
  /** Carried, not read. */
  menuId?: number;
}

/** A choice of the shift or category picker. */
export interface ShiftOption {
  id: number;
  title: string;
  thumbnail?: string | null;
  /** The hours (restaurant) or description (supermarket) of an entry with menus; null without. */
  time: string | null;
}

/** One section of the menu list: a menu of the chosen shift. */
export interface MenuSection {
  id: number;
  title: string;
  thumbnail?: string | null;
  /** Copies of the menu's products, each with `shiftId` set. */
  data: Product[];
}
