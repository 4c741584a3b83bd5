import type { Zone } from './startUp';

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
