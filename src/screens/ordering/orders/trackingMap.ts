// Where the tracking map puts its markers and its camera.
import { isValidCoordinate } from '../../../core/read';
import type { OrderTracking, TrackingPlace, WorkflowStep } from '../../../core/records/order';
import type { MapCamera, MapCoordinate } from '../../../platform/map';

export const CAMERA_ZOOM = 10;
export const CAMERA_ALTITUDE = 8000;

/** A marker's place: both coordinates above 0 and on the globe, else none. */
export function markerCoordinate(place: TrackingPlace): MapCoordinate | null {
  const { latitude, longitude } = place;
  if (latitude === undefined || longitude === undefined) return null;
  if (!(latitude > 0 && longitude > 0) || !isValidCoordinate(latitude, longitude)) return null;
  return { latitude, longitude };
}

const set = (value: number | undefined): value is number => value !== undefined && value !== 0;

/**
 * The camera's target: each coordinate of the destination when it is set and not 0, else the
 * origin's; null when the centre still lacks one or is off the globe.
 */
export function cameraTarget({ origin, destination }: OrderTracking): MapCamera | null {
  const latitude = set(destination.latitude) ? destination.latitude : origin.latitude;
  const longitude = set(destination.longitude) ? destination.longitude : origin.longitude;
  if (!set(latitude) || !set(longitude) || !isValidCoordinate(latitude, longitude)) return null;
  return { center: { latitude, longitude }, zoom: CAMERA_ZOOM, altitude: CAMERA_ALTITUDE };
}

/** The first active step, or -1. */
export const activeStepIndex = (steps: readonly WorkflowStep[]) =>
  steps.findIndex((step) => step.isActive);
