// The tag and order choices of a product grid. Each screen holds its own copies of the records,
// so a choice made on one screen never changes what another screen's list was loaded with.
import { isId, isRecord } from '../../../core/read';
import { toText } from '../../../core/records/menuRecords';
import type { Menu, MenuTag, OrderByItem, Vendor } from '../../../core/records/menu';

export type FilterModalType = 'TAGS' | 'ORDER';

export const ALL_TAGS_LABEL = 'همه';
export const DEFAULT_ORDER_LABEL = 'ارزان‌ترین';
const JOINER = '، ';

function records<T extends { id: unknown }>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => isRecord(item) && isId(item.id));
}

/** The menu's tags, none selected; no menu or no tags gives none. */
export function openingTags(menu: Pick<Menu, 'tags'> | null | undefined): MenuTag[] {
  return records<MenuTag>(menu?.tags).map((tag) => ({
    ...tag,
    title: toText(tag.title),
    selected: false,
  }));
}

/** The vendor's sort orders with the first one selected. */
export function openingOrderItems(
  vendor: Pick<Vendor, 'config'> | null | undefined,
): OrderByItem[] {
  const config = vendor?.config;
  const items = config && typeof config === 'object' ? config.orderByItems : undefined;
  return records<OrderByItem>(items).map((item, index) => ({
    ...item,
    title: toText(item.title),
    selected: index === 0,
  }));
}

/**
 * A press on a row of the filter: an order moves the one selection to the pressed item (pressing
 * the selected one keeps it); a tag flips on its own. Gives new lists, never changes the given.
 */
export function toggleFilterItem<T extends MenuTag | OrderByItem>(
  type: FilterModalType,
  list: readonly T[],
  id: T['id'],
): T[] {
  if (type === 'ORDER') return list.map((item) => ({ ...item, selected: item.id === id }));
  return list.map((item) => (item.id === id ? { ...item, selected: !item.selected } : item));
}

export function clearedTags(tags: readonly MenuTag[]): MenuTag[] {
  return tags.map((tag) => ({ ...tag, selected: false }));
}

const titlesOf = (list: readonly { title: string; selected?: boolean }[]) =>
  list.filter((item) => item.selected === true).map((item) => item.title);

/** The tag half's label: the selected titles, or "همه". */
export function tagsLabel(tags: readonly MenuTag[]): string {
  const titles = titlesOf(tags);
  return titles.length > 0 ? titles.join(JOINER) : ALL_TAGS_LABEL;
}

/** The order half's label: the selected titles, else the first order's, else "ارزان‌ترین". */
export function orderLabel(items: readonly OrderByItem[]): string {
  const titles = titlesOf(items);
  if (titles.length > 0) return titles.join(JOINER);
  return items[0]?.title ?? DEFAULT_ORDER_LABEL;
}
