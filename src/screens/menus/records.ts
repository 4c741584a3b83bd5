// Defensive readers for the menu records: odd server JSON must never crash a screen.
import { isRecord, readList as list, toNumber, toText, type Loose } from '../../core/read';
import type {
  Category,
  Menu,
  NumberLike,
  Product,
  ProductSize,
  Shift,
  Vendor,
  VendorInfoRow,
} from './types';

export { toNumber, toText };

/** True for a number, or numeric text, above 0. */
export function isPositive(value: unknown): boolean {
  return toNumber(value, 0) > 0;
}

/** The limit of a size, or null when it has none (null, absent, empty or not a number). */
export function maxOf(size: Pick<ProductSize, 'max'>): number | null {
  const n = toNumber(size.max, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/** A rating shown as stars: 0 when absent or not above 0, at most 5. */
export function starsOf(rate: NumberLike | null | undefined): number {
  const n = toNumber(rate, 0);
  return n > 0 ? Math.min(n, 5) : 0;
}

function readSize(raw: Loose): ProductSize {
  return { ...(raw as unknown as ProductSize) };
}

/** A product with its sizes always a list. */
export function readProduct(raw: Loose): Product {
  return { ...(raw as unknown as Product), endpoint: list(raw.endpoint, readSize) };
}

function readMenu(raw: Loose): Menu {
  return {
    ...(raw as unknown as Menu),
    tags: Array.isArray(raw.tags) ? (raw.tags.filter(isRecord) as unknown as Menu['tags']) : [],
    products: list(raw.products, readProduct),
  };
}

function readShift<T extends Shift | Category>(raw: Loose): T {
  return { ...(raw as unknown as T), menus: list(raw.menus, readMenu) };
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

/** The "vendors/details" record with every list present; null when the answer is no vendor. */
export function readVendor(data: unknown): Vendor | null {
  if (!isRecord(data) || data.id === undefined || data.id === null) return null;
  const vendor = data as unknown as Vendor;
  return {
    ...vendor,
    name: toText(data.name),
    isSupermarket: [true, 1, '1'].includes(data.isSupermarket as never),
    config: isRecord(data.config) ? (data.config as Vendor['config']) : {},
    info: list(data.info, readInfoRow),
    shifts: list(data.shifts, readShift<Shift>),
    categories: list(data.categories, readShift<Category>),
  };
}
