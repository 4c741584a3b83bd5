import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { loadOnce } from '../../core/loadOnce';
import type { MapHandle, MapMarkerProps, MapViewComponent, MapViewProps } from './types';

type Leaflet = typeof import('./leafletMap.web');

// Leaflet is a chunk of its own, fetched when the first map shows: start-up never waits on it.
const leaflet = loadOnce<Leaflet>(() => import('./leafletMap.web'));

function useLeaflet(): Leaflet | null {
  const [, setArrivals] = useState(0);
  useEffect(() => {
    if (leaflet.current()) return;
    let live = true;
    leaflet.load().then(
      () => live && setArrivals((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return leaflet.current();
}

type Call = (handle: MapHandle) => void;

/** The map in the browser; until Leaflet has arrived, an empty box that keeps the camera moves asked of it. */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const impl = useLeaflet();
  const inner = useRef<MapHandle>(null);
  const queued = useRef<Call[]>([]);
  const call = (run: Call) => {
    if (inner.current) run(inner.current);
    else queued.current.push(run);
  };
  useImperativeHandle(ref, () => ({
    animateCamera: (...args) => call((map) => map.animateCamera(...args)),
    animateToRegion: (...args) => call((map) => map.animateToRegion(...args)),
    fitToMarkers: (...args) => call((map) => map.fitToMarkers(...args)),
  }));
  useEffect(() => {
    if (!impl || !inner.current) return;
    const calls = queued.current;
    queued.current = [];
    for (const run of calls) run(inner.current);
  }, [impl]);
  // The placeholder goes without the map's test id: what looks for the map finds the real one.
  if (!impl) return <View style={props.style} />;
  return <impl.MapView ref={inner} {...props} />;
}) as unknown as MapViewComponent;

/** A marker of `MapView`; it is drawn once the map itself is. */
export function MapMarker(props: MapMarkerProps) {
  const impl = useLeaflet();
  return impl ? <impl.MapMarker {...props} /> : null;
}

export type {
  MapCamera,
  MapCoordinate,
  MapHandle,
  MapMarkerProps,
  MapRegion,
  MapViewProps,
} from './types';
