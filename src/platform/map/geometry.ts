// Plain arithmetic on map areas, the same on every platform.
import { isValidCoordinate } from '../../core/read';
import type { MapCoordinate, MapRegion } from './types';

/** A point that a map may use: finite and within ±90 / ±180. */
export function isValidPoint(point: Partial<MapCoordinate> | null | undefined): boolean {
  return !!point && isValidCoordinate(point.latitude, point.longitude);
}

/** A region that a map may use: a valid centre and finite spans above 0. */
export function isValidRegion(region: Partial<MapRegion> | null | undefined): boolean {
  if (!region || !isValidPoint(region)) return false;
  const { latitudeDelta, longitudeDelta } = region;
  return (
    typeof latitudeDelta === 'number' &&
    typeof longitudeDelta === 'number' &&
    Number.isFinite(latitudeDelta) &&
    Number.isFinite(longitudeDelta) &&
    latitudeDelta > 0 &&
    longitudeDelta > 0
  );
}

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

/** The corners of a region, kept on the globe. */
export function regionBounds(region: MapRegion): Bounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return {
    south: clamp(region.latitude - halfLat, 90),
    north: clamp(region.latitude + halfLat, 90),
    west: clamp(region.longitude - halfLon, 180),
    east: clamp(region.longitude + halfLon, 180),
  };
}

/** The region between two corners. */
export function boundsRegion({ south, west, north, east }: Bounds): MapRegion {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}
