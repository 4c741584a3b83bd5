/*
 * Finds the way from the device to the vendor and shows the result. `useDirections` holds the
 * state: `locate` asks for the location permission and on a grant calls `routing`, which gets a
 * position and turns it into links. `DirectionsView` draws that state and owns none of it; the
 * caller passes it `state`, `installed` and a retry. Work that ends after unmounting is dropped
 * through the `mounted` ref.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { GeoErrorView } from '../../../components/GeoErrorView';
import { Icon } from '../../../components/Icon';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { Palette } from '../../../components/Palette';
import { PermissionHelper } from '../../../components/PermissionHelper';
import { getTranslatedText } from '../../../core/I18n';
import Utils from '../../../core/Utils';
import { outsideApps } from '../../../platform/outsideApps';
import { themeStore } from '../../../stores/ThemeStore';
import { currentPosition, PositionError } from '../../../core/devicePosition';
import { DirectionsChoices } from '../../../components/DirectionsChoices';
import { directionsLinks, type DirectionsLinks } from '../../../core/directions';
import type { Vendor } from '../../../core/records/menu';
import { positionErrorState } from './checkout';

export interface DirectionsState {
  locating: boolean;
  geoError: boolean;
  /**
   * Tells a refused permission apart from a position that could not be found; `GeoErrorView`
   * receives it as `permission`.
   */
  geoPermission: boolean;
  geoErrorMessage: string;
  /** The links of the last fix; null before one, or when a position cannot go into a link. */
  links: DirectionsLinks | null;
  /** A fix came, but the restaurant's position is no good for a link. */
  unavailable: boolean;
}

/**
 * With these values `DirectionsView` draws nothing, so the area under the tiles stays empty until
 * a location step begins.
 */
const START: DirectionsState = {
  locating: false,
  geoError: false,
  geoPermission: false,
  geoErrorMessage: '',
  links: null,
  unavailable: false,
};

/**
 * Directions from the device to the vendor: whether the navigation apps are installed (asked
 * once, at mount), the location step of a tile and `routing`.
 */
export function useDirections(vendor: Pick<Vendor, 'latitude' | 'longitude'> | null) {
  const [state, setState] = useState<DirectionsState>(START);
  // Both count as missing until the device has answered.
  const [installed, setInstalled] = useState({ waze: false, googleMaps: false });
  const mounted = useRef(true);
  // Rewritten on every render so that `routing`, which is created once and keeps its identity,
  // still sees the current vendor and app check instead of those of the first render.
  const latest = useRef({ vendor, googleMaps: false });
  latest.current = { vendor, googleMaps: installed.googleMaps };

  useEffect(() => {
    mounted.current = true;
    // The two checks run side by side and are stored in one update.
    void Promise.all([
      outsideApps.canOpen('waze://'),
      outsideApps.canOpen('comgooglemaps://'),
    ]).then(([waze, googleMaps]) => {
      if (mounted.current) setInstalled({ waze, googleMaps });
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const routing = useCallback(async () => {
    // Old links stay in the state during a new search, but the loader is drawn ahead of them.
    setState((now) => ({ ...now, locating: true, geoError: false, geoPermission: false }));
    try {
      const device = await currentPosition(Utils.geoOptions);
      if (!mounted.current) return;
      // Read after the wait, so a vendor that arrived or changed while the position was being
      // found is the one used.
      const { vendor: to, googleMaps } = latest.current;
      // Only finite, in-range positions go into a link; otherwise there is nothing to open.
      const links = to
        ? directionsLinks(device, to, { ios: Utils.is_ios, googleMapsInstalled: googleMaps })
        : null;
      // A fix ends in one of two ways: links with `unavailable` false, or null links with
      // `unavailable` true. A null vendor gives the second.
      setState((now) => ({ ...now, locating: false, links, unavailable: links === null }));
    } catch (error) {
      if (!mounted.current) return;
      // An error that is not a `PositionError` carries no code to read and is handled as code 3.
      const code = error instanceof PositionError ? error.code : 3;
      setState((now) => ({ ...now, locating: false, ...positionErrorState(code) }));
    }
  }, []);

  /** After a pick-up or eat-in tile: ask for the permission, then find the way. */
  const locate = useCallback(() => {
    // The answer may come long after the tap, since the customer can leave the system's question
    // open, hence the mounted check inside the callback.
    PermissionHelper.requestLocationPermission((granted) => {
      if (!mounted.current) return;
      if (granted) {
        void routing();
        return;
      }
      // A refusal never reaches `routing`, so the error fields it would have set are filled in
      // here, along with the message for the missing permission.
      setState((now) => ({
        ...now,
        locating: false,
        geoError: true,
        geoPermission: true,
        geoErrorMessage: getTranslatedText('geo_error_access_message'),
      }));
    });
  }, [routing]);

  return { state, installed, routing, locate };
}

export interface DirectionsViewProps {
  state: DirectionsState;
  installed: { waze: boolean; googleMaps: boolean };
  onRetry: () => void;
}

/** What pick-up and eat-in show under the tiles: the loader, the location error, or the ways. */
export const DirectionsView = observer(function DirectionsView({
  state,
  installed,
  onRetry,
}: DirectionsViewProps) {
  const palette = Palette(themeStore.getTheme());
  // The order of these checks matters: the loader hides an older error or older links, and an
  // error hides links kept from an earlier fix.
  if (state.locating) {
    return (
      <View style={styles.loading}>
        <LoadingAnimation />
      </View>
    );
  }
  if (state.geoError) {
    return (
      <GeoErrorView
        permission={state.geoPermission}
        message={state.geoErrorMessage}
        onPress={onRetry}
      />
    );
  }
  // No fix has been tried yet. After a fix one of the two is set, and the view shows either the
  // choice of apps or the notice that the position is unusable.
  if (!state.links && !state.unavailable) return null;
  return (
    <View testID="directions" style={styles.column}>
      <Icon name="navigate" size={44} color={palette.mainColor} />
      {state.links ? (
        <>
          <AppText style={[styles.question, { color: palette.titleTextColor }]}>
            {getTranslatedText('vendor_profile_routing_question')}
          </AppText>
          <DirectionsChoices
            links={state.links}
            wazeInstalled={installed.waze}
            googleMapsInstalled={installed.googleMaps}
          />
        </>
      ) : (
        <AppText
          testID="directions-unavailable"
          style={[styles.question, { color: palette.subtitleTextColor }]}
        >
          موقعیت رستوران برای مسیریابی در دسترس نیست
        </AppText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { alignItems: 'center', marginTop: 100 },
  column: { alignItems: 'center', paddingHorizontal: 30, marginTop: 30 },
  question: { fontSize: 14, marginTop: 10, marginBottom: 8, textAlign: 'center' },
});
