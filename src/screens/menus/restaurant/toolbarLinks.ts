// What the restaurant toolbar hands to other apps besides directions: the share text and the
// bookmark toggle. Everything that goes into a link is checked and written in a fixed form here.
import Utils from '../../../core/Utils';
import type { BookmarksStore } from '../../../stores/BookmarksStore';
import { toText } from '../../../core/records/menuRecords';
import type { Vendor } from '../../../core/records/menu';

const HTTPS_BASE =
  /^https:\/\/[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?(?:\/[^\s?#]*)?$/i;

/** The sharing base URL of the settings, without trailing slashes, when it is an https address. */
export function sharingBaseUrl(value: unknown = Utils.sharingVendorBaseUrl): string | null {
  if (typeof value !== 'string') return null;
  const base = value.trim();
  if (!HTTPS_BASE.test(base)) return null;
  return base.replace(/\/+$/, '');
}

/** "<name> را در مازنو ببینید", a line break and the vendor's sharing link. */
export function shareMessage(vendor: Pick<Vendor, 'id' | 'name'>, base: string): string {
  return `${toText(vendor.name)} را در مازنو ببینید\n${base}/${encodeURIComponent(String(vendor.id))}`;
}

/**
 * Switches the vendor's bookmark optimistically: the shown flag flips on the record and on
 * screen at once and back when the store refuses. The store decides add or remove from its own
 * list, which starts empty at every run, so it is first told what the screen shows.
 */
export async function bookmarkVendor(
  store: Pick<
    BookmarksStore,
    | 'bookmarkedRestaurant'
    | 'addRestaurantBookmark'
    | 'removeRestaurantBookmark'
    | 'toggleRestaurant'
  >,
  vendor: Pick<Vendor, 'id' | 'bookmarked'>,
  shown: boolean,
  show: (bookmarked: boolean) => void,
): Promise<boolean> {
  if (store.bookmarkedRestaurant(vendor.id) !== shown) {
    if (shown) store.addRestaurantBookmark(vendor.id);
    else store.removeRestaurantBookmark(vendor.id);
  }
  vendor.bookmarked = !shown;
  show(!shown);
  const accepted = await store.toggleRestaurant(vendor.id);
  if (accepted !== true) {
    vendor.bookmarked = shown;
    show(shown);
  }
  return accepted === true;
}
