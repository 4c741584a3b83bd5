// Defensive readers for the menu records: odd server JSON must never crash a screen.
import Utils from '../../core/Utils';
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

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A number, or numeric text ("12000", "4.5", Persian digits too); anything else gives `fallback`. */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    const text = Utils.toEnglishNumber(value.trim()).replace(/,/g, '');
    if (text === '') return fallback;
    const n = Number(text);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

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

/** Text for display; null and non-text values give "". */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function list<T>(value: unknown, read: (item: Loose) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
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
