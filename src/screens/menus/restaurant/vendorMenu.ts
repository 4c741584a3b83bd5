// Loading a vendor's details and turning them into the menu that its screen shows.
import { api } from '../../../core/api';
import type { Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { cartStore, type CartStore } from '../../../stores/CartStore';
import {
  allProducts,
  buildSections,
  defaultShift,
  makeShifts,
  menuEntries,
  type MenuEntry,
} from './menuBuilding';
import { readVendor } from '../../../core/records/menuRecords';
import type { MenuSection, ProductLink, ShiftOption, Vendor } from '../../../core/records/menu';
import { menuZoneCheck } from '../zoneCheck';

export type VendorDetailsResult =
  | { success: true; vendor: Vendor }
  /** `message` is the zone refusal; null when the request itself failed. */
  | { success: false; message: string | null };

/**
 * GET "vendors/details" for the vendor of the route's record; a supermarket (by the route's
 * record) must also pass the zone check for the selected zone.
 */
export async function loadVendorDetails(
  route: Pick<Vendor, 'id' | 'isSupermarket'>,
  zone: Zone | null | undefined = Utils.zone,
): Promise<VendorDetailsResult> {
  const answer = await api<unknown>('vendors/details', { id: route.id }, 'GET');
  const vendor = answer.success ? readVendor(answer.data) : null;
  if (!vendor) return { success: false, message: null };
  if (route.isSupermarket) {
    const check = menuZoneCheck(vendor, zone);
    if (!check.ok) return { success: false, message: check.message };
  }
  return { success: true, vendor };
}

/**
 * Registers in the cart every product of every shift or category that the cart does not yet
 * hold under the same key; quantities already set stay.
 */
export function registerVendorProducts(entries: MenuEntry[], cart: CartStore = cartStore): void {
  cart.registerProducts(allProducts(entries));
}

export interface MakeMenuOptions {
  /** The call comes from the shift picker: the cart bar hides, and shows again 500 ms later. */
  fromPicker?: boolean;
  setShowCart?: (visible: boolean) => void;
  cart?: CartStore;
}

/** `_makeMenu`: registers the vendor's products and returns the sections of the choice. */
export function makeMenu(
  entries: MenuEntry[],
  choice: ShiftOption | null | undefined,
  { fromPicker = false, setShowCart, cart = cartStore }: MakeMenuOptions = {},
): MenuSection[] {
  if (fromPicker) setShowCart?.(false);
  registerVendorProducts(entries, cart);
  const sections = buildSections(entries, choice);
  if (fromPicker) setTimeout(() => setShowCart?.(true), 500);
  return sections;
}

export interface VendorMenu {
  entries: MenuEntry[];
  shifts: ShiftOption[];
  /** Null when no shift or category has hours. */
  selectedShift: ShiftOption | null;
  menus: MenuSection[];
  /** The product link still to scroll to; dropped when it named no shift. */
  link: ProductLink | null;
}

/** The first build of a loaded vendor: options, default choice, sections and registration. */
export function buildVendorMenu(
  vendor: Vendor,
  isSupermarket: boolean,
  link: ProductLink | null = null,
  cart: CartStore = cartStore,
): VendorMenu {
  const entries = menuEntries(vendor, isSupermarket);
  const shifts = makeShifts(entries, isSupermarket);
  const { choice, link: pending } = defaultShift(shifts, link);
  const menus = makeMenu(entries, choice, { cart });
  return { entries, shifts, selectedShift: choice, menus, link: pending };
}
