import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import RNMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { isValidPoint, isValidRegion } from './geometry';
import type { MapHandle, MapMarkerProps, MapViewComponent, MapViewProps } from './types';

// Room left around the markers when the view is fitted to them.
const FIT_PADDING = { top: 80, right: 60, bottom: 80, left: 60 };

/** The platform map: Google's on Android (its key is a build setting), Apple's on iOS. */
export const MapView: MapViewComponent = forwardRef<MapHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    showsUserLocation = false,
    userLocationTitle,
    onRegionChangeComplete,
    style,
    children,
    testID,
  },
  ref,
) {
  const map = useRef<RNMapView>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, durationMs) {
        if (!isValidPoint(camera.center)) return;
        map.current?.animateCamera(
          { center: camera.center, zoom: camera.zoom, altitude: camera.altitude },
          { duration: durationMs },
        );
      },
      animateToRegion(region, durationMs) {
        if (isValidRegion(region)) map.current?.animateToRegion(region, durationMs);
      },
      fitToMarkers(animated) {
        map.current?.fitToElements({ animated, edgePadding: FIT_PADDING });
      },
    }),
    [],
  );

  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={style}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      initialRegion={initialRegion && isValidRegion(initialRegion) ? initialRegion : undefined}
      showsUserLocation={showsUserLocation}
      userLocationAnnotationTitle={userLocationTitle}
      showsTraffic={false}
      moveOnMarkerPress={false}
      toolbarEnabled={false}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
    >
      {children}
    </RNMapView>
  );
});

/**
 * A marker with content of our own. The native map draws the content into a picture; it keeps
 * redrawing only until the content is laid out and ready (Android draws a marker blank when it
 * stops too early), then never again.
 */
export function MapMarker({
  coordinate,
  title,
  onPress,
  ready = true,
  children,
  testID,
}: MapMarkerProps) {
  const [tracking, setTracking] = useState(true);
  const [laidOut, setLaidOut] = useState(false);

  useEffect(() => {
    if (!tracking || !ready || !laidOut) return;
    // One more frame, so the drawn content is the one the picture keeps.
    const frame = requestAnimationFrame(() => setTracking(false));
    return () => cancelAnimationFrame(frame);
  }, [tracking, ready, laidOut]);

  if (!isValidPoint(coordinate)) return null;
  return (
    <Marker
      testID={testID}
      coordinate={coordinate}
      title={title}
      onPress={() => onPress?.()}
      tracksViewChanges={tracking}
    >
      <View collapsable={false} onLayout={() => setLaidOut(true)}>
        {children}
      </View>
    </Marker>
  );
}

export type {
  MapCamera,
  MapCoordinate,
  MapHandle,
  MapMarkerProps,
  MapRegion,
  MapViewProps,
} from './types';
