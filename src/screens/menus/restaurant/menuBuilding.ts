// What a vendor's menu screen builds of the "vendors/details" record.
import type {
  Category,
  MenuSection,
  Product,
  ProductLink,
  Shift,
  ShiftOption,
} from '../../../core/records/menu';

export type MenuEntry = Shift | Category;

/** Joins a list of lists one level deep. */
export function flatten<T>(lists: T[][]): T[] {
  return ([] as T[]).concat(...lists);
}

/** The shifts of a restaurant or the categories of a supermarket. */
export function menuEntries(
  vendor: { shifts?: Shift[]; categories?: Category[] },
  isSupermarket: boolean,
): MenuEntry[] {
  const entries = isSupermarket ? vendor.categories : vendor.shifts;
  return Array.isArray(entries) ? entries : [];
}

function timeOf(entry: MenuEntry, isSupermarket: boolean): string | null {
  if (!Array.isArray(entry.menus) || entry.menus.length === 0) return null;
  const time = isSupermarket ? (entry as Category).description : (entry as Shift).timeRange;
  return typeof time === 'string' ? time : '';
}

/** `_makeShifts`: one picker option per shift or category, in order. */
export function makeShifts(entries: MenuEntry[], isSupermarket: boolean): ShiftOption[] {
  return entries.map((entry) => ({
    id: entry.id,
    title: entry.title,
    thumbnail: entry.thumbnail,
    time: timeOf(entry, isSupermarket),
  }));
}

export interface DefaultChoice {
  /** Null: no choice, the menu shows no sections. */
  choice: ShiftOption | null;
  /** The link still pending; null when there was none or it named no option. */
  link: ProductLink | null;
}

/** The option shown first: the linked shift when it exists, else the first one with hours. */
export function defaultShift(options: ShiftOption[], link?: ProductLink | null): DefaultChoice {
  const firstCandidate =
    options.find((option) => typeof option.time === 'string' && option.time !== '') ?? null;
  if (link) {
    const linked = options.find((option) => option.id === link.shiftId);
    if (linked) return { choice: linked, link };
  }
  return { choice: firstCandidate, link: null };
}

/** The products of an entry, each a copy with `shiftId` set to the entry's `id`. */
export function productsOf(entry: MenuEntry): Product[] {
  return flatten(
    (entry.menus ?? []).map((menu) =>
      (menu.products ?? []).map((product) => ({ ...product, shiftId: entry.id })),
    ),
  );
}

/** Every product of every shift or category, as the cart registers them. */
export function allProducts(entries: MenuEntry[]): Product[] {
  return flatten(entries.map(productsOf));
}

/** The sections of the chosen option; empty without a choice. */
export function buildSections(
  entries: MenuEntry[],
  choice: ShiftOption | null | undefined,
): MenuSection[] {
  if (!choice) return [];
  return flatten(
    entries
      .filter((entry) => entry.id === choice.id)
      .map((entry) =>
        (entry.menus ?? []).map((menu) => ({
          id: menu.id,
          title: menu.title,
          thumbnail: menu.thumbnail,
          data: (menu.products ?? []).map((product) => ({ ...product, shiftId: entry.id })),
        })),
      ),
  );
}

export interface ProductPosition {
  sectionIndex: number;
  itemIndex: number;
}

/** The first place of the linked product among the sections, or null. */
export function locateProduct(
  sections: MenuSection[],
  link: Pick<ProductLink, 'id'>,
): ProductPosition | null {
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex++) {
    const itemIndex = sections[sectionIndex].data.findIndex((product) => product.id === link.id);
    if (itemIndex >= 0) return { sectionIndex, itemIndex };
  }
  return null;
}

/** The section list's render window: the number of products, at most 30, 21 when empty. */
export function menuWindowSize(sections: MenuSection[]): number {
  const n = sections.reduce((sum, section) => sum + section.data.length, 0);
  if (n === 0) return 21;
  return Math.min(n, 30);
}
