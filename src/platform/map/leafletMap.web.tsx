import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { boundsRegion, isValidPoint, isValidRegion, regionBounds } from './geometry';
import type { MapHandle, MapMarkerProps, MapRegion, MapViewComponent, MapViewProps } from './types';

// The browser map has no street tiles (they would come from a tile server): a plain base in the
// theme's background colour with a faint grid of our own drawing, so a drag shows that it moves.

/** Where a map without an initial region opens, as the phone maps do: the whole country. */
const DEFAULT_REGION: MapRegion = {
  latitude: 32.4,
  longitude: 53.7,
  latitudeDelta: 18,
  longitudeDelta: 22,
};
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
// A single marker is not fitted closer than a street's width.
const FIT_MAX_ZOOM = 17;
const FIT_PADDING: L.PointTuple = [60, 80];
const GRID_COLOR = 'rgba(128, 128, 128, 0.18)';

interface MapContextValue {
  map: L.Map | null;
  markers: Set<L.Marker>;
}

const MapContext = createContext<MapContextValue>({ map: null, markers: new Set() });

const GridBase: new (options: L.GridLayerOptions) => L.GridLayer = L.GridLayer.extend({
  createTile(this: L.GridLayer) {
    const size = this.getTileSize();
    const tile = document.createElement('canvas');
    tile.width = size.x;
    tile.height = size.y;
    const pen = tile.getContext('2d');
    if (pen) {
      pen.strokeStyle = GRID_COLOR;
      pen.lineWidth = 1;
      pen.beginPath();
      pen.moveTo(0.5, 0);
      pen.lineTo(0.5, size.y);
      pen.moveTo(0, 0.5);
      pen.lineTo(size.x, 0.5);
      pen.stroke();
    }
    return tile;
  },
});

function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  // Wrapped only when it went round the globe: wrapping costs the last digits of a plain value.
  const centre = map.getCenter();
  if (Math.abs(centre.lng) > 180) centre.lng = centre.wrap().lng;
  const region = boundsRegion({
    south: bounds.getSouth(),
    west: bounds.getWest(),
    north: bounds.getNorth(),
    east: bounds.getEast(),
  });
  return { ...region, latitude: centre.lat, longitude: centre.lng };
}

function latLngBounds(region: MapRegion): L.LatLngBounds {
  const { south, west, north, east } = regionBounds(region);
  return L.latLngBounds([south, west], [north, east]);
}

/** Shows the region centred exactly on its centre, at the zoom that fits its spans. */
function showRegion(map: L.Map, region: MapRegion, durationMs: number) {
  const zoom = map.getBoundsZoom(latLngBounds(region));
  const centre: L.LatLngTuple = [region.latitude, region.longitude];
  if (durationMs > 0) map.flyTo(centre, zoom, { duration: durationMs / 1000 });
  else map.setView(centre, zoom, { animate: false });
}

const dotIcon = L.divIcon({
  className: 'mazeno-map-user',
  iconSize: [16, 16],
  html:
    '<div style="width:16px;height:16px;border-radius:8px;background:#2f80ed;' +
    'border:3px solid #fff;box-sizing:border-box;box-shadow:0 0 6px rgba(0,0,0,0.35)"></div>',
});

/**
 * The device's position as a dot, only once the page already has the location permission: the
 * dot alone never makes the browser ask for it.
 */
function useUserDot(map: L.Map | null, shown: boolean, title: string | undefined) {
  useEffect(() => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!map || !shown || !geo) return;
    let dot: L.Marker | null = null;
    let watch: number | null = null;
    let live = true;
    const follow = () => {
      if (!live || watch !== null) return;
      watch = geo.watchPosition(
        ({ coords }) => {
          if (!isValidPoint(coords)) return;
          const at: L.LatLngTuple = [coords.latitude, coords.longitude];
          if (dot) dot.setLatLng(at);
          else dot = L.marker(at, { icon: dotIcon, title, keyboard: false }).addTo(map);
        },
        () => undefined,
        { maximumAge: 60000 },
      );
    };
    const permissions = navigator.permissions;
    if (permissions?.query) {
      permissions.query({ name: 'geolocation' }).then(
        (status) => {
          if (status.state === 'granted') follow();
          status.onchange = () => {
            if (status.state === 'granted') follow();
          };
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
      if (watch !== null) geo.clearWatch(watch);
      dot?.remove();
    };
  }, [map, shown, title]);
}

const MapViewInner = forwardRef<MapHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    showsUserLocation = false,
    userLocationTitle,
    onRegionChangeComplete,
    style,
    backgroundColor,
    children,
    testID,
  },
  ref,
) {
  const holder = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const [context] = useState<MapContextValue>(() => ({ map: null, markers: new Set() }));
  const latest = useRef({ onRegionChangeComplete });
  latest.current = { onRegionChangeComplete };
  const opening = useRef(
    initialRegion && isValidRegion(initialRegion) ? initialRegion : DEFAULT_REGION,
  );
  const placed = useRef(false);
  // A camera move asked for before the map has its size and opening region: made right after.
  const pendingMove = useRef<((map: L.Map) => void) | null>(null);

  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    const created = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      // Any zoom in between, as a pinch on a phone map leaves it.
      zoomSnap: 0,
      zoomDelta: 1,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      keyboard: false,
    });
    new GridBase({ tileSize: 64 }).addTo(created);
    placed.current = false;
    // A map laid out at no size cannot work out its zoom: the opening region waits for a size.
    // Later size changes keep the centre, as the phone maps do.
    const place = () => {
      const size = created.getSize();
      if (placed.current || size.x === 0 || size.y === 0) return;
      placed.current = true;
      showRegion(created, opening.current, 0);
      const move = pendingMove.current;
      pendingMove.current = null;
      move?.(created);
    };
    created.on('moveend', () => {
      if (placed.current) latest.current.onRegionChangeComplete?.(regionOf(created));
    });
    const resized = new ResizeObserver(() => {
      created.invalidateSize({ pan: true, animate: false });
      place();
    });
    resized.observe(element);
    place();
    context.map = created;
    setMap(created);
    return () => {
      resized.disconnect();
      context.map = null;
      context.markers.clear();
      created.remove();
    };
  }, [context]);

  useImperativeHandle(ref, () => {
    const whenPlaced = (move: (map: L.Map) => void) => {
      if (context.map && placed.current) move(context.map);
      else pendingMove.current = move;
    };
    return {
      animateCamera(camera, durationMs) {
        if (!isValidPoint(camera.center)) return;
        whenPlaced((current) => {
          const zoom = Number.isFinite(camera.zoom) ? camera.zoom : current.getZoom();
          const centre: L.LatLngTuple = [camera.center.latitude, camera.center.longitude];
          if (durationMs > 0) current.flyTo(centre, zoom, { duration: durationMs / 1000 });
          else current.setView(centre, zoom, { animate: false });
        });
      },
      animateToRegion(region, durationMs) {
        if (isValidRegion(region)) whenPlaced((current) => showRegion(current, region, durationMs));
      },
      fitToMarkers(animated) {
        whenPlaced((current) => {
          if (context.markers.size === 0) return;
          const bounds = L.latLngBounds([...context.markers].map((marker) => marker.getLatLng()));
          current.fitBounds(bounds, {
            padding: FIT_PADDING,
            maxZoom: FIT_MAX_ZOOM,
            animate: animated,
          });
        });
      },
    };
  }, [context]);

  useUserDot(map, showsUserLocation, userLocationTitle);

  return (
    <View testID={testID} style={[styles.root, style, { backgroundColor }]}>
      {React.createElement('div', {
        ref: holder,
        dir: 'ltr',
        'data-testid': testID ? `${testID}-surface` : undefined,
        style: {
          position: 'absolute',
          inset: 0,
          background: backgroundColor,
          outline: 'none',
        },
      })}
      <MapContext.Provider value={{ map, markers: context.markers }}>
        {children}
      </MapContext.Provider>
    </View>
  );
});

/** The map in the browser: Leaflet, with pan, wheel and pinch zoom and the phones' zoom levels. */
export const MapView = React.memo(MapViewInner) as unknown as MapViewComponent;

/**
 * A marker whose content is our own view, drawn into a div icon with its bottom centre on the
 * coordinate. As on the phones, the content is taken once it is ready and not followed after.
 */
export function MapMarker({
  coordinate,
  title,
  onPress,
  ready = true,
  children,
  testID,
}: MapMarkerProps) {
  const { map, markers } = useContext(MapContext);
  const [container] = useState(() => {
    const element = document.createElement('div');
    element.className = 'mazeno-map-marker-content';
    Object.assign(element.style, {
      position: 'absolute',
      left: '0px',
      top: '0px',
      transform: 'translate(-50%, -100%)',
    });
    return element;
  });
  const marker = useRef<L.Marker | null>(null);
  const press = useRef(onPress);
  press.current = onPress;
  const kept = useRef<React.ReactNode>(null);
  const drawn = useRef(false);
  if (!drawn.current) kept.current = children;
  useEffect(() => {
    if (ready) drawn.current = true;
  }, [ready]);

  const valid = isValidPoint(coordinate);
  const { latitude, longitude } = coordinate;

  useEffect(() => {
    if (!map || !valid) return;
    const created = L.marker([latitude, longitude], {
      icon: L.divIcon({ html: container, className: 'mazeno-map-marker', iconSize: [0, 0] }),
      title,
      keyboard: false,
    });
    created.on('click', () => press.current?.());
    created.addTo(map);
    markers.add(created);
    marker.current = created;
    return () => {
      markers.delete(created);
      created.remove();
      marker.current = null;
    };
    // Position and title follow below; the marker is made once per map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, markers, valid, container]);

  useEffect(() => {
    if (valid) marker.current?.setLatLng([latitude, longitude]);
  }, [valid, latitude, longitude]);

  useEffect(() => {
    const element = marker.current?.getElement();
    if (element) element.title = title ?? '';
  }, [title]);

  if (!valid) return null;
  return createPortal(
    <View testID={testID} style={styles.content}>
      {kept.current}
    </View>,
    container,
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  content: { alignItems: 'center' },
});
