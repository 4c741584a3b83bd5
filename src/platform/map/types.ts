import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** An area of the map: its centre and how many degrees it spans each way. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * A camera target. Maps that work with zoom levels (Google's, the web's) take `zoom`, those that
 * work with a height above the ground (Apple's) take `altitude`, in metres.
 */
export interface MapCamera {
  center: MapCoordinate;
  zoom: number;
  altitude: number;
}

/** What a screen can ask of the map it shows, through the ref of `MapView`. */
export interface MapHandle {
  /** Moves the camera to the target over the given time; a bad centre leaves it where it is. */
  animateCamera(camera: MapCamera, durationMs: number): void;
  /** Moves the view so that it shows the region; a bad region leaves it where it is. */
  animateToRegion(region: MapRegion, durationMs: number): void;
  /** Fits the view to every marker on the map; without markers nothing moves. */
  fitToMarkers(animated: boolean): void;
}

export interface MapViewProps {
  /** The area the map opens on; without one the platform's own default view. */
  initialRegion?: MapRegion;
  /** The dot of the device's own position. */
  showsUserLocation?: boolean;
  /** The title of that dot. */
  userLocationTitle?: string;
  /** After every completed move or zoom, by hand or animated, with the area now shown. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  /** The colour the web map shows where it draws nothing: the screen's background. */
  backgroundColor?: string;
  /** The markers (`MapMarker`). */
  children?: React.ReactNode;
  testID?: string;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  title?: string;
  onPress?: () => void;
  /**
   * Whether the content has finished drawing (its pictures loaded). Content is drawn once: the
   * marker stops following changes of its content as soon as this is true once it is laid out.
   * Content without pictures leaves it at its default, true.
   */
  ready?: boolean;
  /** The marker's own drawing; its bottom centre stands on the coordinate. */
  children: React.ReactNode;
  testID?: string;
}

export type MapViewComponent = React.ForwardRefExoticComponent<
  MapViewProps & React.RefAttributes<MapHandle>
>;

export type MapMarkerComponent = (props: MapMarkerProps) => React.ReactNode;
