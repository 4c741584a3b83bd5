// Records of the home feed.

/** Where a banner, a cover or a more-link of the home feed leads. */
export interface FeedLink {
  /** "url" (leave the app) or "internal" (a screen of the app); anything else does nothing. */
  type: string;
  /** For "url" the address; for "internal" "search" or "vendorProfile". */
  target: string;
  /**
   * For "search" the extra request fields of the searches, handed on whole; for "vendorProfile"
   * `vendor` and `mustSelectZone`.
   */
  params?: Record<string, unknown>;
  /** For "search": the titles of the vendors tab and of the products tab. */
  typeTitles?: string[];
}

/** An item of a "thumbnailCovers" row. */
export interface FeedCover {
  cover: string;
  title: string;
  more?: FeedLink;
}

/** A full-width picture of the home feed. */
export interface FeedBannerSection {
  type: 'banner';
  cover: string;
  /** The picture's size; only the ratio is used. 0 when the server sent none. */
  width: number;
  height: number;
  link?: FeedLink;
}

/** A titled horizontal row of the home feed; its items depend on `type`. */
export interface FeedRowSection {
  /** "thumbnailCovers", "vendors", "discountedVendors", "product", or a type drawn as a bare heading. */
  type: string;
  title: string;
  more?: FeedLink;
  /** Records, handed on whole to the cells and the screens they open. */
  items: Record<string, unknown>[];
}

/** A section of "home", in display order. */
export type FeedSection = FeedBannerSection | FeedRowSection;
