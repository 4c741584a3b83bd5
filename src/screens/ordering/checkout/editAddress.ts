// The rules of the address editor: where its map opens, which zone it starts with and whether
// that can change, and the checks before a save.
import { Dimensions } from 'react-native';

import type { Address } from '../../../core/records/address';
import type { Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { isValidPoint } from '../../../platform/map/geometry';
import type { MapRegion } from '../../../platform/map/types';

/** Where a new address's map opens until the device's position arrives. */
export const DEFAULT_CENTRE = { latitude: 31.34671, longitude: 48.6857191 };
export const LATITUDE_DELTA = 0.012;

// The window as the app started.
const window = Dimensions.get('window');
export const LONGITUDE_DELTA = (LATITUDE_DELTA * window.width) / window.height;

/** A point with the editor's spans. */
export function regionAt(point: { latitude: number; longitude: number }): MapRegion {
  return { ...point, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };
}

/** The address's point when it is a usable one, else the default centre. */
export function initialRegion(address: Pick<Address, 'latitude' | 'longitude'> | undefined) {
  const point = { latitude: address?.latitude, longitude: address?.longitude };
  return regionAt(isValidPoint(point) ? (point as typeof DEFAULT_CENTRE) : DEFAULT_CENTRE);
}

export interface ZoneParams {
  address?: Pick<Address, 'zone'>;
  isSupermarket?: boolean | null;
  selectedZone?: boolean;
}

/**
 * The zone the editor starts with: the address's own; else, for a supermarket whose zone was
 * chosen in the header, the app's current zone; else none. An absent `selectedZone` counts as
 * false.
 */
export function initialZone(params: ZoneParams, appZone: Zone | null | undefined): Zone | null {
  if (params.address?.zone) return params.address.zone;
  if (params.isSupermarket === true && params.selectedZone === true) return appZone ?? null;
  return null;
}

/** A supermarket whose zone was chosen in the header keeps that zone. */
export function zoneLocked(params: ZoneParams): boolean {
  return params.isSupermarket === true && params.selectedZone === true;
}

export type FormErrors = { zone: string; address: string; phone: string };

/** The first failing check, in the order the form is read, or null when the form can be sent. */
export function firstError(form: {
  zone: Zone | null;
  address: string;
  phone: string;
}): { field: keyof FormErrors; text: string } | null {
  if (!form.zone) return { field: 'zone', text: 'منطقه را انتخاب کنید' };
  if (Utils.isNullOrEmpty(form.address)) return { field: 'address', text: 'آدرس را وارد کنید' };
  if (Utils.isNullOrEmpty(form.phone)) return { field: 'phone', text: 'شماره تماس را وارد کنید' };
  if (form.phone.length < 4) return { field: 'phone', text: 'شماره تماس را به درستی وارد کنید' };
  return null;
}

/** The body of "addresses/store"; "addresses/update" adds the `id`. */
export function addressBody(form: {
  zone: Zone;
  address: string;
  phone: string;
  region: MapRegion;
}) {
  return {
    phone: Utils.toEnglishNumber(form.phone),
    address: form.address,
    zoneId: form.zone.id,
    latitude: form.region.latitude,
    longitude: form.region.longitude,
  };
}
