// The readers of the home feed: "home" enters the app here, so no cell meets a raw server value.
import { isRecord, readList, toFlag, toNumber, toOptionalInt, toText, type Loose } from '../read';
import type { FeedCover, FeedLink, FeedSection } from './feed';
import type { ProductLink, Vendor } from './menu';

/** The row types whose items are drawn; a row of any other type shows nothing, heading included. */
export const ROW_TYPES = ['thumbnailCovers', 'vendors', 'discountedVendors', 'product'] as const;
export type RowType = (typeof ROW_TYPES)[number];

export function isDrawnRowType(type: string): type is RowType {
  return (ROW_TYPES as readonly string[]).includes(type);
}

/** A link, or undefined when the value is no record. */
export function readFeedLink(value: unknown): FeedLink | undefined {
  if (!isRecord(value)) return undefined;
  const titles = Array.isArray(value.typeTitles) ? value.typeTitles.map(toText) : undefined;
  return {
    type: toText(value.type),
    target: toText(value.target),
    params: isRecord(value.params) ? value.params : undefined,
    typeTitles: titles,
  };
}

function readSection(raw: Loose): FeedSection {
  const type = toText(raw.type);
  if (type === 'banner') {
    return {
      type,
      cover: toText(raw.cover),
      width: toNumber(raw.width, 0),
      height: toNumber(raw.height, 0),
      link: readFeedLink(raw.link),
    };
  }
  return {
    type,
    title: toText(raw.title),
    more: readFeedLink(raw.more),
    items: readList(raw.items, (item) => item),
  };
}

/** The sections of a reply's data; data that is no list has none. */
export function readFeedSections(data: unknown): FeedSection[] {
  return readList(data, readSection);
}

export function readFeedCover(item: Loose): FeedCover {
  return { cover: toText(item.cover), title: toText(item.title), more: readFeedLink(item.more) };
}

/**
 * A vendor as the screens it opens need it: the record whole, with its id, name and kind read.
 * Null for anything without an id.
 */
export function readFeedVendor(value: unknown): Vendor | null {
  if (!isRecord(value)) return null;
  const id = toOptionalInt(value.id);
  if (id === undefined) return null;
  return {
    ...(value as unknown as Vendor),
    id,
    name: toText(value.name),
    isSupermarket: toFlag(value.isSupermarket),
  };
}

/**
 * Where a product tile leads: its vendor's menu at the product (at the menu's start when the
 * product names no shift), or nowhere without a vendor.
 */
export function productTarget(item: Loose): { vendor: Vendor; product?: ProductLink } | null {
  const vendor = readFeedVendor(item.vendor);
  if (!vendor) return null;
  const id = toOptionalInt(item.id);
  const shiftId = toOptionalInt(item.shiftId);
  if (id === undefined || shiftId === undefined) return { vendor };
  const menuId = toOptionalInt(item.menuId);
  return { vendor, product: { id, shiftId, ...(menuId === undefined ? null : { menuId }) } };
}
