// Records of an order's rating.

/** A criterion of an order's rating; other fields go back to the server as they came. */
export interface RatingCriterion {
  /** Address of its picture; may be empty. */
  image?: string | null;
  title?: string | null;
  /** The stars given: empty or null for none, else a number or numeric text. */
  rate?: number | string | null;
  [field: string]: unknown;
}

/** The data of "rates/unrated": an order that awaits its rating. */
export interface UnratedOrder {
  order: {
    orderId?: number | string;
    /** Seconds since the epoch, as a number or numeric text. */
    date?: number | string;
    vendorName?: string;
    [field: string]: unknown;
  };
  /** The criteria, in the order in which they are shown. */
  rateData: RatingCriterion[];
  [field: string]: unknown;
}

/** What the rating form reports once the order has been rated or skipped. */
export interface RatingResult {
  orderId: number;
  /** The order's rating as the server now holds it; null when it sent none. */
  rate: number | null;
  /** Whether the order can still be rated. */
  canRate: boolean;
  updateRow: true;
}
