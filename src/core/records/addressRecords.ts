// Saved addresses as they enter the app from "addresses".
import {
  isRecord,
  readList,
  toOptionalDecimal,
  toOptionalInt,
  toPrice,
  toText,
  type Loose,
} from '../read';
import type { Address } from './address';
import type { Zone } from './startUp';

/**
 * A courier fee as the server sends it: null when no courier serves the address (null, absent,
 * empty or blank text, anything that is not a number, and a fee below 0: none of them may read
 * as free), else the fee in toman.
 */
export function courierFee(value: unknown): number | null {
  return toPrice(value);
}

function readZone(value: unknown): Zone | null {
  if (!isRecord(value)) return null;
  const id = toOptionalInt(value.id);
  return id === undefined ? null : { id, name: toText(value.name) };
}

/** One address, or null when it has no id to be shown, chosen, edited or deleted by. */
export function readAddress(raw: Loose): Address | null {
  const id = toOptionalInt(raw.id);
  if (id === undefined) return null;
  const address: Address = {
    id,
    address: toText(raw.address),
    phone: toText(raw.phone),
    zone: readZone(raw.zone),
    latitude: toOptionalDecimal(raw.latitude),
    longitude: toOptionalDecimal(raw.longitude),
    description: toText(raw.description),
  };
  if ('deliveryPrice' in raw) address.deliveryPrice = courierFee(raw.deliveryPrice);
  return address;
}

/** The addresses of a list answer, in the server's order; odd entries and repeated ids are left out. */
export function readAddresses(value: unknown): Address[] {
  const seen = new Set<number>();
  return readList(value, readAddress).filter((a): a is Address => {
    if (a === null || seen.has(a.id)) return false;
    seen.add(a.id);
    return true;
  });
}
