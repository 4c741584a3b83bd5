// Records of the vendor lists.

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
