// Readers of the records that the vendor lists receive: the vendor search, the food search and
// "bookmarks/list". Each record is read once, where its page arrives.
import { asRecord, isRecord, toFlag, toInt, toNumber, toOptionalInt, toText } from '../read';
import type { Loose } from '../read';
import type { VendorCard, VendorDelivery } from './vendorCard';
import { readProduct } from './menuRecords';
import type { Product, Vendor } from './menu';

/** Only an explicit "no" closes a vendor: false, 0, "0" or "false". */
function readOpen(value: unknown): boolean {
  if (value === false || value === 0) return false;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '0' && text !== 'false';
  }
  return true;
}

function readDelivery(value: unknown): VendorDelivery | undefined {
  if (!isRecord(value)) return undefined;
  const price = toNumber(value.price, Number.NaN);
  return {
    time: toText(value.time),
    // A price that cannot be read, or below 0, is no price at all, never "free".
    price: Number.isNaN(price) || price < 0 ? null : Math.trunc(price),
    plusBox: toFlag(value.plusBox),
  };
}

/** The id of a record as an integer, or undefined when it has none that can be read. */
function idOf(raw: Loose): number | undefined {
  return toOptionalInt(raw.id);
}

/** A vendor of a list; null for a record without an id. */
export function readVendorCard(raw: Loose): VendorCard | null {
  const id = idOf(raw);
  if (id === undefined) return null;
  const delivery = readDelivery(raw.delivery);
  const card: VendorCard = {
    ...raw,
    id,
    name: toText(raw.name),
    description: toText(raw.description),
    address: toText(raw.address),
    logo: toText(raw.logo),
    rate: toNumber(raw.rate, 0),
    countOfComments: toInt(raw.countOfComments, 0),
    discount: toInt(raw.discount, 0),
    isNew: toFlag(raw.isNew),
    isOpen: readOpen(raw.isOpen),
    isSupermarket: toFlag(raw.isSupermarket),
    bookmarked: toFlag(raw.bookmarked),
  };
  if (delivery) card.delivery = delivery;
  else delete card.delivery;
  return card;
}

/** The vendors of a page; records without an id are left out. */
export function readVendorCards(data: unknown): VendorCard[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).flatMap((raw) => readVendorCard(raw) ?? []);
}

/** A product of the food lists, with its vendor read for the card's footer and the menu. */
export function readListedProduct(raw: Loose): Product | null {
  const id = idOf(raw);
  if (id === undefined) return null;
  const product = readProduct(raw);
  const vendor = asRecord(raw.vendor);
  return {
    ...product,
    id,
    name: toText(raw.name),
    bookmarked: toFlag(raw.bookmarked),
    vendor: {
      ...(vendor as unknown as Vendor),
      id: toInt(vendor.id, toInt(raw.vendorId, 0)),
      name: toText(vendor.name),
      logo: toText(vendor.logo),
      isSupermarket: toFlag(vendor.isSupermarket),
    },
  };
}

/** The products of a page; records without an id are left out. */
export function readListedProducts(data: unknown): Product[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).flatMap((raw) => readListedProduct(raw) ?? []);
}
