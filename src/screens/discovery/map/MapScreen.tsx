/*
 * Turns the device's position into a map of the vendors around it. Control runs as a chain:
 * mounting asks for the permission, a grant asks for a position, the position is kept as a fix,
 * and an effect on the fix loads the vendors while there are none and moves a map in view.
 * Loading, a position error, a failed load and an empty list are tested in that order to choose
 * what is drawn, and the map comes last. Delayed steps share one set of timers and read the newest
 * render's values through a ref.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../../navigation';
import { AppHeader, readCachedZones } from '../../../components/AppHeader';
import { CircleButton } from '../../../components/CircleButton';
import { GeoErrorView } from '../../../components/GeoErrorView';
import { Icon } from '../../../components/Icon';
import { ListStatus } from '../../../components/ListStatus';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { Palette } from '../../../components/Palette';
import { PermissionHelper } from '../../../components/PermissionHelper';
import Alerts from '../../../core/Alerts';
import { logScreen } from '../../../core/analytics';
import { api } from '../../../core/api';
import { currentPosition, PositionError } from '../../../core/devicePosition';
import { getTranslatedText } from '../../../core/I18n';
import { isValidCoordinate, toOptionalDecimal } from '../../../core/read';
import type { Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { MapView, type MapCamera, type MapHandle, type MapRegion } from '../../../platform/map';
import { themeStore } from '../../../stores/ThemeStore';
import { useOneShotTimers } from '../../../components/useOneShotTimers';
import { readMapVendors, type MapVendor } from './mapVendors';
import { MapVendorCard } from './MapVendorCard';
import { MapZonesModal } from './MapZonesModal';
import { VendorMarker } from './VendorMarker';

/** Where the map opens until the device's position is known. */
export const FALLBACK_CENTRE = { latitude: 31.34671, longitude: 48.6857191 };
export const LATITUDE_DELTA = 0.05;
const window = Utils.getDeviceDimensions();
/**
 * Scaled by the window's proportions so that the region fits its shape: a window of 400 by 800
 * gives 0.05 * 400 / 800 = 0.025. Worked out once, when the module loads.
 */
export const LONGITUDE_DELTA = (LATITUDE_DELTA * window.width) / window.height;

/** Between clearing the selected vendor and selecting the pressed one. */
export const SELECT_DELAY_MS = 400;
/** From the vendors' arrival to the camera's move to the device. */
export const VENDORS_CAMERA_DELAY_MS = 1000;
/** From a zone choice to the camera's move to the zone. */
export const ZONE_CAMERA_DELAY_MS = 500;
/**
 * How long each camera flight takes, whatever set it off.
 */
export const CAMERA_MS = 800;
export const INVALID_ZONE_MESSAGE = 'اطلاعات رستوران نامعتبر است';

/**
 * Takes just the two coordinates, so further fields of a position do not travel into the map's
 * props; cameraAt does the same.
 */
const regionAt = (point: { latitude: number; longitude: number }): MapRegion => ({
  latitude: point.latitude,
  longitude: point.longitude,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});
const cameraAt = (
  point: { latitude: number; longitude: number },
  zoom: number,
  altitude: number,
) => ({
  center: { latitude: point.latitude, longitude: point.longitude },
  zoom,
  altitude,
});

/** A position fix, once the screen's state holds it. */
interface Fix {
  region: MapRegion;
  camera: MapCamera;
}

/**
 * The vendors around the device on a map. A marker selects its vendor and slides up its card,
 * which opens the menu; the header's pin flies the map to a delivery zone. In Arabic mode a
 * marker opens the menu at once.
 */
function MapScreen({ navigation }: AppScreenProps) {
  const palette = Palette(themeStore.getTheme());
  const arabic = Utils.arabic === true;
  // Timers started with later are dropped when the screen goes, so a delayed step cannot act on a
  // screen that has been left.
  const { later } = useOneShotTimers();

  // Used as the map's initialRegion, which counts only when the map mounts; after that the view is
  // moved with animateCamera.
  const [region, setRegion] = useState<MapRegion>(() => regionAt(FALLBACK_CENTRE));
  const [camera, setCamera] = useState<MapCamera>(() => cameraAt(FALLBACK_CENTRE, 10, 8000));
  // Each position makes a new object, so the effect on it runs even when the device has not moved.
  const [fix, setFix] = useState<Fix | null>(null);
  // True from the start, so the screen opens on the loading animation and not on the empty list.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [markets, setMarkets] = useState<MapVendor[]>([]);
  const [selectedMarket, setSelectedMarket] = useState<MapVendor | null>(null);
  const [zones, setZones] = useState<Zone[]>([]);
  const [modalZonesListVisible, setModalZonesListVisible] = useState(false);
  const [geoError, setGeoError] = useState(false);
  const [geoPermission, setGeoPermission] = useState(false);
  const [geoErrorMessage, setGeoErrorMessage] = useState('');

  // Null while another view is drawn in the map's place, hence the optional calls on it.
  const map = useRef<MapHandle>(null);
  // False once the screen is gone; answers that come later check it and return before setting
  // state.
  const alive = useRef(true);
  // Read by callbacks and timers that outlive the render that made them.
  const latest = useRef({ navigation, camera, markets, selectedMarket });
  // Renewed in every render, so callbacks can keep one identity and still see current values.
  latest.current = { navigation, camera, markets, selectedMarket };

  const getData = useCallback(
    async (at: MapRegion) => {
      setLoading(true);
      const answer = await api<unknown>(
        'vendors/map/list',
        { latitude: at.latitude, longitude: at.longitude },
        'GET',
      );
      if (!alive.current) return;
      setLoading(false);
      // A failed load returns with the vendors state untouched; error alone makes the screen show
      // the failure.
      setError(!answer.success);
      if (!answer.success) return;
      setMarkets(readMapVendors(answer.data));
      // The map is drawn only after this state change, so it has the delay to mount in. The camera
      // is read when the timer fires, so a newer fix wins over the one that started the load. With
      // an empty answer there is no map and nothing moves.
      later(
        () => map.current?.animateCamera(latest.current.camera, CAMERA_MS),
        VENDORS_CAMERA_DELAY_MS,
      );
    },
    [later],
  );

  // Seeks a position without asking for the permission: the last step of getCurrentPosition, and
  // by itself the locate button's action.
  const getCurrentLocation = useCallback(() => {
    logScreen('Map: GetCurrentPosition');
    // With vendors loaded the map stays up during the search; the loading view would unmount it.
    setLoading(latest.current.markets.length === 0);
    setGeoError(false);
    setGeoPermission(false);
    currentPosition(Utils.geoOptions).then(
      (position) => {
        if (!alive.current) return;
        const next = { region: regionAt(position), camera: cameraAt(position, 13, 8000) };
        setRegion(next.region);
        setCamera(next.camera);
        // Set last, so that region and camera already hold the same position when the effect on
        // the fix runs.
        setFix(next);
      },
      (failure: unknown) => {
        if (!alive.current) return;
        // A failure of another kind counts as code 3: the permission text, but without the
        // permission line, which code 1 alone turns on.
        const code = failure instanceof PositionError ? failure.code : 3;
        setGeoErrorMessage(
          getTranslatedText(code === 2 ? 'geo_error_access_message' : 'geo_permission_message'),
        );
        setGeoPermission(code === 1);
        setLoading(false);
        setGeoError(true);
      },
    );
  }, []);

  // The whole chain from the permission on, run at mount and by the retry buttons of the error and
  // empty views, so a permission given in the meantime is picked up.
  const getCurrentPosition = useCallback(() => {
    PermissionHelper.requestLocationPermission((granted) => {
      if (!alive.current) return;
      if (granted) {
        getCurrentLocation();
        return;
      }
      // A refusal pairs the no-access text with the permission line; error code 2 has the same
      // text without the line.
      setLoading(false);
      setGeoError(true);
      setGeoPermission(true);
      setGeoErrorMessage(getTranslatedText('geo_error_access_message'));
    });
  }, [getCurrentLocation]);

  // A fix, once the state holds it: the vendors load while there are none, and a map in view
  // flies to the device.
  useEffect(() => {
    if (!fix) return;
    // The vendors are read through the ref and are no dependency: otherwise their arrival would
    // run the effect again and move the camera ahead of its delay.
    if (latest.current.markets.length === 0) void getData(fix.region);
    // Does nothing on the first fix, when no map is mounted yet; the timer in getData makes that
    // move.
    map.current?.animateCamera(fix.camera, CAMERA_MS);
  }, [fix, getData]);

  useEffect(() => {
    // Set again and not left to the ref's initial value, since React's strict mode runs an effect,
    // its cleanup and the effect once more, which would leave it false.
    alive.current = true;
    void readCachedZones().then((list) => {
      if (alive.current) setZones(list);
    });
    getCurrentPosition();
    logScreen('Map');
    return () => {
      alive.current = false;
    };
    // The mount steps, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The theme is read at each focus, so a change made on another screen reaches the status bar.
  // What addListener returns serves as the effect's cleanup.
  useEffect(
    () =>
      navigation.addListener('willFocus', () => {
        StatusBar.setBarStyle(Palette(themeStore.getTheme()).statusBarStyle);
      }),
    [navigation],
  );

  // Navigates through the ref, so it needs no dependencies and the markers' press handler built on
  // it stays the same function from render to render.
  const openVendor = useCallback((vendor: MapVendor) => {
    latest.current.navigation.navigate('RestaurantProfile', {
      restaurant: vendor.vendor,
      isPartial: true,
    });
  }, []);

  const onMarkerPress = useCallback(
    (vendor: MapVendor) => {
      if (Utils.arabic === true) {
        openVendor(vendor);
        return;
      }
      // Compared by key; pressing the open vendor again neither clears nor redraws its card.
      if (latest.current.selectedMarket?.key === vendor.key) return;
      Utils.layoutAnimation();
      // Cleared now and set after the delay, so the old card has gone before the next one slides
      // up. A first selection waits just as long.
      setSelectedMarket(null);
      later(() => {
        Utils.layoutAnimation();
        setSelectedMarket(vendor);
      }, SELECT_DELAY_MS);
    },
    [later, openVendor],
  );

  const closeCard = () => {
    Utils.layoutAnimation();
    setSelectedMarket(null);
  };

  const chooseZone = (zone: Zone) => {
    // Closed before the check, so the list goes away for an unusable zone as well.
    setModalZonesListVisible(false);
    // A zone's coordinates may be missing or text. What cannot be read, or lies off the globe such
    // as a latitude of 95, ends in the alert.
    const latitude = toOptionalDecimal(zone.latitude);
    const longitude = toOptionalDecimal(zone.longitude);
    if (!isValidCoordinate(latitude, longitude)) {
      Alerts.showError('خطا', INVALID_ZONE_MESSAGE);
      return;
    }
    // The check above has refused undefined, so both values are numbers here.
    const target = cameraAt({ latitude: latitude!, longitude: longitude! }, 15, 6000);
    // The camera leaves the vendor chosen before: its card goes with it.
    if (latest.current.selectedMarket) closeCard();
    // Neither the camera state nor the app's zone is set, so nothing reloads. The map is looked up
    // when the timer fires and may be gone by then.
    later(() => map.current?.animateCamera(target, CAMERA_MS), ZONE_CAMERA_DELAY_MS);
  };

  // The conditions that renderMap tests one by one; keep the two in step, since the list opened by
  // the pin button is drawn together with the map.
  const showsMap = !loading && !geoError && !error && markets.length > 0;

  const renderRightButton = () =>
    !arabic && showsMap ? (
      <TouchableOpacity
        testID="map-zones-button"
        accessibilityRole="button"
        accessibilityLabel="انتخاب منطقه"
        activeOpacity={0.6}
        onPress={() => setModalZonesListVisible(true)}
        style={styles.pinButton}
      >
        <Icon name="location" size={26} color={palette.mainColor} />
      </TouchableOpacity>
    ) : null;

  // The key gives each vendor a card of its own, so no state of the previous card carries over.
  const renderMarketInfo = () =>
    selectedMarket && !arabic ? (
      <MapVendorCard
        key={selectedMarket.key}
        vendor={selectedMarket}
        onPress={() => openVendor(selectedMarket)}
        onClose={closeCard}
      />
    ) : null;

  // The order of the tests matters. During a retry the error of the last load may still be set, so
  // loading comes first; a position error comes before the vendors, which may be left from an
  // earlier load.
  const renderMap = () => {
    if (loading) {
      return (
        <View testID="map-loading" style={styles.centred}>
          <LoadingAnimation />
        </View>
      );
    }
    if (geoError) {
      return (
        <View style={styles.fill}>
          <GeoErrorView
            permission={geoPermission}
            message={geoErrorMessage}
            onPress={getCurrentPosition}
          />
        </View>
      );
    }
    // A failed load and an empty answer share this view, and error tells them apart.
    if (error || markets.length === 0) {
      return (
        <ListStatus
          error={error}
          data={[]}
          emptyDataIconIos="ios-locate"
          emptyDataIconAndroid="md-locate"
          onPress={getCurrentPosition}
        />
      );
    }
    // 20 above an open card; with no card below it the button keeps 60 from the bottom on an
    // iPhone X shape and 40 elsewhere.
    const locateBottom = selectedMarket && !arabic ? 20 : Utils.is_iPhoneX() ? 60 : 40;
    return (
      <View style={styles.fill}>
        <MapView
          ref={map}
          testID="vendors-map"
          style={StyleSheet.absoluteFill}
          backgroundColor={palette.backgroundColor}
          initialRegion={region}
          showsUserLocation
          userLocationTitle={getTranslatedText('geo_user_location_label')}
        >
          {markets.map((vendor) => (
            <VendorMarker key={vendor.key} vendor={vendor} onPress={onMarkerPress} />
          ))}
        </MapView>
        <View pointerEvents="box-none" style={styles.overlay}>
          <CircleButton
            testID="map-locate"
            raised
            accessibilityLabel={getTranslatedText('geo_user_location_label')}
            onPress={getCurrentLocation}
            style={[
              styles.locate,
              { marginBottom: locateBottom, backgroundColor: palette.cardBackgroundColor },
            ]}
          >
            <Icon name="locate" size={26} color={palette.mainColor} />
          </CircleButton>
          {renderMarketInfo()}
        </View>
        <MapZonesModal
          visible={modalZonesListVisible}
          zones={zones}
          onChoose={chooseZone}
          onClose={() => setModalZonesListVisible(false)}
        />
      </View>
    );
  };

  return (
    <View testID="screen-Map" style={[styles.fill, { backgroundColor: palette.backgroundColor }]}>
      <View style={StyleSheet.absoluteFill}>{renderMap()}</View>
      {/* In every state the header lies over the top of the body. */}
      <View style={styles.header}>
        <AppHeader title={getTranslatedText('map_title')} renderRightButton={renderRightButton()} />
      </View>
    </View>
  );
}

/**
 * observer draws the screen again when the theme it reads from the store changes.
 */
export default observer(MapScreen);

/**
 * start, end and marginEnd follow the layout direction, so right-to-left layouts are mirrored
 * without styles of their own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pinButton: { width: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
  locate: { alignSelf: 'flex-end', marginEnd: 20 },
});
