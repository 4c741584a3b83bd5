// Directions from the device to a vendor in the map apps and on the web. Everything that goes
// into a link is checked and written in a fixed form here.
import type { Vendor } from './records/menu';
import Utils from './Utils';

/** The host of the web directions page; links are built on it over https only. */
export const WEB_DIRECTIONS_HOST = 'www.google.com';

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A coordinate in a fixed decimal form, or null: only a finite number (or numeric text) within
 * ±`limit` qualifies, so nothing else can reach a link.
 */
export function coordinate(value: unknown, limit: 90 | 180): string | null {
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else if (typeof value === 'string') {
    const text = Utils.toEnglishNumber(value.trim());
    if (!NUMBER_TEXT.test(text)) return null;
    n = Number(text);
  } else {
    return null;
  }
  if (!Number.isFinite(n) || Math.abs(n) > limit) return null;
  // Six places is about a tenth of a metre; -0 reads as 0.
  return (n === 0 ? 0 : n).toFixed(6);
}

export interface LatLon {
  lat: string;
  lon: string;
}

/** A position whose both halves are good coordinates, or null. */
export function positionOf(latitude: unknown, longitude: unknown): LatLon | null {
  const lat = coordinate(latitude, 90);
  const lon = coordinate(longitude, 180);
  return lat !== null && lon !== null ? { lat, lon } : null;
}

export interface DirectionsLinks {
  wazeUrl: string;
  googleMapsUrl: string;
  routingWebUrl: string;
}

/** The three directions links from the device to the vendor; null when either position is bad. */
export function directionsLinks(
  device: { latitude: unknown; longitude: unknown },
  vendor: Pick<Vendor, 'latitude' | 'longitude'>,
  { ios, googleMapsInstalled }: { ios: boolean; googleMapsInstalled: boolean },
): DirectionsLinks | null {
  const from = positionOf(device.latitude, device.longitude);
  const to = positionOf(vendor.latitude, vendor.longitude);
  if (!from || !to) return null;
  return {
    wazeUrl: `waze://?ll=${to.lat},${to.lon}&navigate=yes`,
    googleMapsUrl:
      ios && googleMapsInstalled
        ? `comgooglemaps://?saddr=${from.lat},${from.lon}&daddr=${to.lat},${to.lon}&directionsmode=driving`
        : `geo://${to.lat},${to.lon}`,
    routingWebUrl: `https://${WEB_DIRECTIONS_HOST}/maps/dir/${from.lat},${from.lon}/${to.lat},${to.lon}/`,
  };
}
