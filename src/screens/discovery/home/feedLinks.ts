// Where the home feed's banners, covers, tiles and more-links lead.
import type { AppNavigation } from '../../../navigation';
import { isHttpsUrl } from '../../../core/urls';
import { toFlag, type Loose } from '../../../core/read';
import type { FeedLink } from '../../../core/records/feed';
import Utils from '../../../core/Utils';
import { outsideApps } from '../../../platform/outsideApps';
import type { Vendor } from '../../../core/records/menu';
import { productTarget, readFeedCover, readFeedVendor } from '../../../core/records/feedRecords';

export const SEARCH_TITLE = 'جستجو';

export interface FeedLinkActions {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Shows the warning that this supermarket needs a zone or an address first. */
  askForZone(vendor: Vendor): void;
}

/**
 * Follows a link of the feed. `rowType` is given only by a row's more-link: the more-link of a
 * "product" row opens the search on its products tab, every other search link on its vendors tab.
 * An outside address opens only when it is https and the system can open it.
 */
export async function openlink(
  link: FeedLink | null | undefined,
  rowType: string | undefined,
  { navigation, askForZone }: FeedLinkActions,
): Promise<void> {
  if (!link) return;
  if (link.type === 'url') {
    if (!isHttpsUrl(link.target)) return;
    if (await outsideApps.canOpen(link.target)) await outsideApps.open(link.target);
    return;
  }
  if (link.type !== 'internal') return;
  if (link.target === 'search') {
    navigation.navigate('Restaurants', {
      searchParams: link.params,
      showsBackButton: true,
      title: SEARCH_TITLE,
      type: rowType === 'product' ? 'product' : 'vendor',
      typeTitles: link.typeTitles,
    });
    return;
  }
  if (link.target !== 'vendorProfile') return;
  const vendor = readFeedVendor(link.params?.vendor);
  if (!vendor) return;
  // An address picked earlier is no longer preselected at a supermarket's checkout.
  Utils.selectedAddress = null;
  if (!vendor.isSupermarket) {
    navigation.navigate('RestaurantProfile', { restaurant: vendor });
  } else if (toFlag(link.params?.mustSelectZone)) {
    askForZone(vendor);
  } else {
    navigation.navigate('Supermarket', { restaurant: vendor, selectedZone: false });
  }
}

/** A press on a cell of a row: a cover follows its link, a tile opens its vendor's menu. */
export function openRowItem(rowType: string, item: Loose, actions: FeedLinkActions): void {
  const { navigation } = actions;
  switch (rowType) {
    case 'thumbnailCovers':
      void openlink(readFeedCover(item).more, undefined, actions);
      return;
    case 'vendors':
    case 'discountedVendors': {
      const vendor = readFeedVendor(item);
      if (vendor) navigation.navigate('RestaurantProfile', { restaurant: vendor });
      return;
    }
    case 'product': {
      const target = productTarget(item);
      if (!target) return;
      navigation.navigate('RestaurantProfile', {
        restaurant: target.vendor,
        ...(target.product ? { product: target.product } : null),
      });
      return;
    }
    default:
  }
}
