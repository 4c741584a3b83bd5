// The vendors of "vendors/map/list" as the map shows them.
import {
  isValidCoordinate,
  keyOf,
  readList,
  toFlag,
  toNumber,
  toOptionalDecimal,
  toOptionalInt,
  toText,
  type Loose,
} from '../../../core/read';
import type { MapCoordinate } from '../../../platform/map';
import type { Vendor } from '../../../core/records/menu';
import { readFeedVendor } from '../../../core/records/feedRecords';

/** A vendor on the map: what its marker and card show, and the record its menu opens with. */
export interface MapVendor {
  key: string;
  /** The record as loaded, with its id, name and kind read: the menu opens with it. */
  vendor: Vendor;
  name: string;
  logo: string;
  description: string;
  address: string;
  isOpen: boolean;
  /** Percent; 0 when there is none to show. */
  discount: number;
  /** 0 to 5; 0 shows no stars. */
  rate: number;
  /** `hasDelivery` read as an integer is 0: the vendor lies outside the service area. */
  outOfArea: boolean;
  /** Only a usable position: finite and on the globe; a vendor without one gets no marker. */
  coordinate: MapCoordinate | null;
}

function coordinateOf(item: Loose): MapCoordinate | null {
  const latitude = toOptionalDecimal(item.latitude);
  const longitude = toOptionalDecimal(item.longitude);
  return isValidCoordinate(latitude, longitude)
    ? { latitude: latitude as number, longitude: longitude as number }
    : null;
}

/** Closed only when the record says so; a record without `isOpen` is open. */
function isOpenOf(value: unknown): boolean {
  return value === undefined || value === null || toFlag(value);
}

/** One vendor of the map, or null for a record without an id (no menu could open for it). */
export function readMapVendor(item: Loose, index: number): MapVendor | null {
  const vendor = readFeedVendor(item);
  if (!vendor) return null;
  const discount = toNumber(item.discount, 0);
  const rate = toNumber(item.rate, 0);
  return {
    key: keyOf(vendor.id, index),
    vendor,
    name: vendor.name,
    logo: toText(item.logo),
    description: toText(item.description),
    address: toText(item.address),
    isOpen: isOpenOf(item.isOpen),
    discount: discount > 0 ? discount : 0,
    rate: rate > 0 ? Math.min(rate, 5) : 0,
    outOfArea: toOptionalInt(item.hasDelivery) === 0,
    coordinate: coordinateOf(item),
  };
}

export function readMapVendors(data: unknown): MapVendor[] {
  return readList(data, (item) => item)
    .map(readMapVendor)
    .filter((vendor): vendor is MapVendor => vendor !== null);
}
