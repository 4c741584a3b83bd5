// Defensive readers for the menu records: odd server JSON must never crash a screen.
import {
  isRecord,
  keyOf,
  readList as list,
  toFlag,
  toNumber,
  toPrice,
  toText,
  type Loose,
} from '../read';
import type {
  Category,
  Menu,
  NumberLike,
  OrderByItem,
  Product,
  ProductSize,
  Shift,
  Vendor,
  VendorInfoRow,
} from './menu';

export { keyOf, toNumber, toText };

/** True for a number, or numeric text, above 0. */
export function isPositive(value: unknown): boolean {
  return toNumber(value, 0) > 0;
}

/**
 * The limit of a size, or null when it has none (null, absent, empty, not a number, or below 1:
 * a limit that forbids even one item is no limit the server can have meant).
 */
export function maxOf(size: Pick<ProductSize, 'max'>): number | null {
  const n = toNumber(size.max, Number.NaN);
  return Number.isNaN(n) || n < 1 ? null : n;
}

/** The payable price of a size; null when it cannot be read or is below 0 (never "free"). */
export function priceOf(size: Pick<ProductSize, 'price'>): number | null {
  return toPrice(size.price);
}

/** A rating shown as stars: 0 when absent or not above 0, at most 5. */
export function starsOf(rate: NumberLike | null | undefined): number {
  const n = toNumber(rate, 0);
  return n > 0 ? Math.min(n, 5) : 0;
}

/** Optional text: kept as text when present, left out when absent or null. */
function optionalText(value: unknown): string | null | undefined {
  return value === undefined || value === null ? (value as null | undefined) : toText(value);
}

/**
 * A size with its displayed text read as text and `isActive` as a flag; prices, `max` and the
 * ids stay as sent (the checkout hands them back) and are read where they are used.
 */
export function readSize(raw: Loose): ProductSize {
  return {
    ...(raw as unknown as ProductSize),
    title: toText(raw.title),
    isActive: toFlag(raw.isActive),
  };
}

/** A product with its displayed texts read as text and its sizes always a list. */
export function readProduct(raw: Loose): Product {
  return {
    ...(raw as unknown as Product),
    name: toText(raw.name),
    ...('material' in raw ? { material: optionalText(raw.material) } : null),
    endpoint: list(raw.endpoint, readSize),
  };
}

function readTag<T extends { title: string }>(raw: Loose): T {
  return { ...(raw as unknown as T), title: toText(raw.title) };
}

function readMenu(raw: Loose): Menu {
  return {
    ...(raw as unknown as Menu),
    title: toText(raw.title),
    tags: list(raw.tags, readTag<NonNullable<Menu['tags']>[number]>),
    products: list(raw.products, readProduct),
  };
}

function readShift<T extends Shift | Category>(raw: Loose): T {
  const entry = {
    ...(raw as unknown as T),
    title: toText(raw.title),
    menus: list(raw.menus, readMenu),
  };
  if ('timeRange' in raw) (entry as Shift).timeRange = optionalText(raw.timeRange);
  if ('description' in raw) (entry as Category).description = optionalText(raw.description);
  return entry;
}

function readInfoRow(raw: Loose): VendorInfoRow {
  const row = raw as unknown as VendorInfoRow;
  return {
    ...row,
    title: toText(raw.title),
    value: Array.isArray(raw.value)
      ? (raw.value.filter(isRecord) as unknown as VendorInfoRow['value'])
      : toText(raw.value),
  };
}

function readConfig(value: unknown): NonNullable<Vendor['config']> {
  if (!isRecord(value)) return {};
  const config = value as NonNullable<Vendor['config']>;
  return 'orderByItems' in value
    ? { ...config, orderByItems: list(value.orderByItems, readTag<OrderByItem>) }
    : { ...config };
}

/** The "vendors/details" record with every list present; null when the answer is no vendor. */
export function readVendor(data: unknown): Vendor | null {
  if (!isRecord(data) || data.id === undefined || data.id === null) return null;
  const vendor = data as unknown as Vendor;
  return {
    ...vendor,
    name: toText(data.name),
    isSupermarket: toFlag(data.isSupermarket),
    config: readConfig(data.config),
    info: list(data.info, readInfoRow),
    shifts: list(data.shifts, readShift<Shift>),
    categories: list(data.categories, readShift<Category>),
  };
}
