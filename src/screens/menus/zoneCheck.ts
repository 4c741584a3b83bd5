// Whether a supermarket delivers to the selected zone, from its delivery-zones info row.
import type { Zone } from '../../core/records/startUp';
import type { DeliveryZonePrice, Vendor, VendorInfoRow } from '../../core/records/menu';

export type ZoneCheck = { ok: true } | { ok: false; message: string };

/** The first info row whose `viewType` is the number 1; the text "1" does not count. */
export function deliveryZonesRow(info: VendorInfoRow[] | undefined): VendorInfoRow | undefined {
  return (Array.isArray(info) ? info : []).find((row) => row?.viewType === 1);
}

/** The zones of the delivery row, in display order. */
export function deliveryZones(row: VendorInfoRow | undefined): DeliveryZonePrice[] {
  return row && Array.isArray(row.value) ? row.value : [];
}

function passes(vendor: Vendor, zone: Zone | null | undefined): boolean {
  const row = deliveryZonesRow(vendor.info);
  if (!row) return false;
  if (!zone) return true;
  return deliveryZones(row).some((entry) => entry?.zoneId === zone.id);
}

/** The menu screen's check and message. */
export function menuZoneCheck(vendor: Vendor, zone: Zone | null | undefined): ZoneCheck {
  if (passes(vendor, zone)) return { ok: true };
  const message = zone
    ? `در حال حاضر سوپر مارکت به منطقه ${zone.name} سرویس‌دهی ندارد`
    : `در حال حاضر ${vendor.name} سرویس‌دهی ندارد`;
  return { ok: false, message };
}

/** The supermarket screen's check: the same rule, a message that names the vendor. */
export function supermarketZoneCheck(vendor: Vendor, zone: Zone | null | undefined): ZoneCheck {
  if (passes(vendor, zone)) return { ok: true };
  const message = zone
    ? `در حال حاضر ${vendor.name} به منطقه ${zone.name} سرویس‌دهی ندارد`
    : `در حال حاضر ${vendor.name} سرویس‌دهی ندارد`;
  return { ok: false, message };
}
