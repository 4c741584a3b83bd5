/*
 * Loads the tracking record of one order and shows it as a map with a strip of steps over it,
 * above a row with a support call and the order's items. `getData` is the centre: it fetches and
 * reads the record, stores it, and queues the delayed moves of camera and strip. `renderMap` then
 * picks the loading, error or map view from the `loading`, `error` and `data` state. The delayed
 * moves reach the map and the strip through refs, which are filled once the map view is mounted,
 * so the delays must outlast that render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../../navigation';
import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { ImageWithPlaceholder } from '../../../components/ImageWithPlaceholder';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { Palette, type PaletteColors } from '../../../components/Palette';
import { textAlignStart } from '../../../components/Styles';
import { useThemedStatusBar } from '../../../components/useThemedStatusBar';
import { logScreen } from '../../../core/analytics';
import api from '../../../core/api';
import { getTranslatedText } from '../../../core/I18n';
import { telLink } from '../../../core/phoneLink';
import type { MapCoordinate } from '../../../platform/map';
import { MapMarker, MapView, type MapHandle } from '../../../platform/map';
import type { OrderTracking, WorkflowStep } from '../../../core/records/order';
import Utils from '../../../core/Utils';
import { outsideApps } from '../../../platform/outsideApps';
import { scrollStripTo } from '../../../platform/rtlStrip';
import { themeStore } from '../../../stores/ThemeStore';
import { useOneShotTimers } from '../../../components/useOneShotTimers';
import { OrderItemsModal } from './OrderItemsModal';
import { readTracking } from '../../../core/records/orderRecords';
import { activeStepIndex, cameraTarget, markerCoordinate } from './trackingMap';

export const TRACKING_TITLE = 'پیگیری سفارش';
export const DESTINATION_TITLE = 'مقصد';
export const SUPPORT_BUTTON = 'تماس با پشتیبانی';
export const DETAILS_BUTTON = 'جزئیات سفارش';
/** After the record arrives: the camera moves, then the strip scrolls. */
export const CAMERA_DELAY_MS = 1000;
/**
 * Later than the end of the camera move at 1000 + 800 = 1800 ms, so the two animations do not
 * overlap. Raising either camera value needs a look at this one.
 */
export const STRIP_DELAY_MS = 2000;
export const CAMERA_MOVE_MS = 800;
/**
 * Centres a step: a slot is the window width - 100 + 30, which leaves 70 free at any width, and
 * half of that is 35. It must change with STEP_WIDTH or STEP_MARGIN.
 */
const STRIP_VIEW_OFFSET = 35;

const pinPicture = require('../../../../assets/images/markers/pin-bg.png');
const supportPicture = require('../../../../assets/images/support.png');
const detailsPicture = require('../../../../assets/images/order-details.png');

/**
 * Measured once, when the module loads, so the step size does not follow a later change of the
 * window.
 */
const windowWidth = Utils.getDeviceDimensions().width;
const STEP_WIDTH = windowWidth - 100;
const STEP_MARGIN = 15;
/**
 * The full slot of a step, margins included: a window 400 wide gives cards of 300 and slots of
 * 330. The strip's getItemLayout multiplies it by the index, so step 2 starts at 660; it has to
 * match the width and margin in `styles.step`, or scrolling lands beside the step.
 */
const STEP_LENGTH = STEP_WIDTH + 2 * STEP_MARGIN;

/** A place's pin with its picture in a circle; drawn once, when its picture is in. */
function PlaceMarker({
  coordinate,
  title,
  picture,
  testID,
}: {
  coordinate: MapCoordinate;
  title?: string;
  picture: string;
  testID: string;
}) {
  // Read once at the first render and then kept, so a theme change does not alter the placeholder
  // colour of a marker already on the map.
  const [palette] = useState(() => Palette(themeStore.getTheme()));
  // Starts false and turns true at onLoadEnd; it is passed on as `ready`, which ties the marker's
  // drawing to the picture.
  const [loaded, setLoaded] = useState(false);
  return (
    <MapMarker testID={testID} coordinate={coordinate} title={title} ready={loaded}>
      <View style={styles.pin}>
        <Image source={pinPicture} style={styles.pinPicture} />
        <ImageWithPlaceholder
          source={{ uri: picture }}
          hideIndicator
          resizeMode="cover"
          onLoadEnd={() => setLoaded(true)}
          style={[styles.pinAvatar, { backgroundColor: palette.imagePlaceholder }]}
          imageStyle={styles.pinAvatarPicture}
        />
      </View>
    </MapMarker>
  );
}

/**
 * The active step is told apart by its background alone. Title and subtitle are cut at one and two
 * lines, as the card has a fixed height of 100.
 */
function StepCard({
  step,
  palette,
  testID,
}: {
  step: WorkflowStep;
  palette: PaletteColors;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.step,
        {
          backgroundColor: step.isActive ? palette.cardBackgroundColor : palette.tertiaryFillColor,
        },
      ]}
    >
      <ImageWithPlaceholder
        source={{ uri: step.icon }}
        hideIndicator
        style={styles.stepIcon}
        imageStyle={styles.stepIcon}
      />
      <View style={styles.stepText}>
        <AppText
          fontWeight="medium"
          numberOfLines={1}
          style={[styles.stepLine, { color: palette.titleTextColor }]}
        >
          {step.title}
        </AppText>
        <AppText
          fontWeight="light"
          numberOfLines={2}
          style={[styles.stepLine, { color: palette.subtitleTextColor }]}
        >
          {step.subtitle}
        </AppText>
      </View>
    </View>
  );
}

/**
 * A disabled button stays in the row, dimmed to 0.4 and closed to presses, so the other one keeps
 * its place and width. In the dark theme the picture is tinted white.
 */
function RowButton({
  title,
  picture,
  enabled,
  dark,
  palette,
  onPress,
  testID,
}: {
  title: string;
  /**
   * A bundled picture: React Native's `require` of an image gives a number, not a URL.
   */
  picture: number;
  enabled: boolean;
  dark: boolean;
  palette: PaletteColors;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.rowButton, enabled ? null : styles.dimmed]}
    >
      <Image
        source={picture}
        style={[styles.rowPicture, dark ? { tintColor: palette.white } : null]}
      />
      <AppText style={[styles.rowText, { color: palette.titleTextColor }]}>{title}</AppText>
    </TouchableOpacity>
  );
}

/**
 * An order's way: the vendor and the destination on a map, its steps in a strip over it, the
 * call to support and the order's items. Loaded at mount and by the retry only.
 */
function TrackingScreen({ navigation, route }: AppScreenProps<{ orderId: unknown }>) {
  const theme = themeStore.getTheme();
  const palette = Palette(theme);
  const orderId = route.params?.orderId;
  // Set by a successful load and never cleared. The retry is offered only in the error view, so it
  // starts with no record, and the button row, which depends on `data`, stays away until a load
  // succeeds.
  const [data, setData] = useState<OrderTracking | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const { later } = useOneShotTimers();
  // Both refs are null while the loading or error view is shown, which is why the delayed
  // callbacks test them before use.
  const map = useRef<MapHandle>(null);
  const strip = useRef<FlatList<WorkflowStep>>(null);
  const alive = useRef(true);

  const getData = useCallback(async () => {
    setLoading(true);
    const response = await api<unknown>('tracking/index', { orderId }, 'GET');
    // The screen may have been left during the request. Stopping here keeps a late answer from
    // setting state or queuing moves for a screen that has gone.
    if (!alive.current) return;
    // A failed request and an answer that readTracking turns down both end as null, so they share
    // the error view.
    const tracking = response.success ? readTracking(response.data) : null;
    if (tracking) {
      // Worked out from this answer and held by the callback below, so the delayed move does not
      // depend on a later render. Null means there is no usable centre.
      const target = cameraTarget(tracking);
      setData(tracking);
      later(() => {
        // Returning here skips the fit as well, because it is queued from inside this callback:
        // without a target the map is not moved at all.
        if (!map.current || !target) return;
        map.current.animateCamera(target, CAMERA_MOVE_MS);
        // Fitted once the camera has arrived, so the one move does not cut the other short.
        later(() => map.current?.fitToMarkers(true), CAMERA_MOVE_MS);
      }, CAMERA_DELAY_MS);
      const active = activeStepIndex(tracking.workflow);
      // With no active step the index is -1, and the strip is left where it is.
      if (active >= 0) {
        // `index` is the step's place in the workflow, not the index finally scrolled to.
        // scrollStripTo also gets the count because the strip may run the other way: the second of
        // five steps, index 1, becomes 5 - 1 - 1 = 3 on iOS.
        const item = {
          index: active,
          count: tracking.workflow.length,
          itemLength: STEP_LENGTH,
          viewOffset: STRIP_VIEW_OFFSET,
        };
        later(() => {
          if (strip.current) scrollStripTo(strip.current, item);
        }, STRIP_DELAY_MS);
      }
    }
    // Reached on success and on failure, so the loading view cannot stay up after an answer. The
    // order is harmless even if these updates render one by one: renderMap tests `loading` first,
    // and a missing record shows the error view before `error` is set.
    setLoading(false);
    setError(!tracking);
  }, [orderId, later]);

  useEffect(() => {
    // Set again here, not just in useRef, because an effect that is cleaned up and run anew would
    // otherwise find the flag false and drop its own answer.
    alive.current = true;
    void getData();
    logScreen('Order Tracking');
    return () => {
      alive.current = false;
    };
    // Loaded once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useThemedStatusBar(navigation, 'willFocus');

  // The order of the tests matters: `loading` comes first so that a retry replaces the error view
  // while it runs, and the check of `data` lets the code below use the record without further null
  // tests.
  const renderMap = () => {
    if (loading) {
      return (
        <View testID="tracking-loading" style={styles.centred}>
          <LoadingAnimation />
        </View>
      );
    }
    if (error || !data) {
      return (
        <View testID="tracking-error" style={styles.centred}>
          <Icon
            name={Utils.is_ios ? 'ios-information-circle' : 'md-information-circle'}
            size={55}
            color={palette.errorColor}
          />
          <AppText style={[styles.statusText, { color: palette.titleTextColor }]}>
            {getTranslatedText('list_error')}
          </AppText>
          <TouchableOpacity testID="tracking-retry" onPress={() => void getData()}>
            <AppText style={[styles.retry, { color: palette.mainColor }]}>
              {getTranslatedText('list_retry')}
            </AppText>
          </TouchableOpacity>
        </View>
      );
    }
    // Each marker is decided by itself, so one place can be missing while the other is drawn.
    // These rules differ from the camera's, which may mix the coordinates of both places.
    const destination = markerCoordinate(data.destination);
    const origin = markerCoordinate(data.origin);
    return (
      <View style={styles.body}>
        <MapView
          ref={map}
          testID="tracking-map"
          style={StyleSheet.absoluteFill}
          backgroundColor={palette.backgroundColor}
        >
          {destination ? (
            <PlaceMarker
              testID="tracking-destination"
              coordinate={destination}
              title={DESTINATION_TITLE}
              picture={data.destination.avatar}
            />
          ) : null}
          {origin ? (
            <PlaceMarker
              testID="tracking-origin"
              coordinate={origin}
              title={data.vendor?.name}
              picture={data.vendor?.logo ?? ''}
            />
          ) : null}
        </MapView>
        <FlatList
          ref={strip}
          testID="tracking-steps"
          style={styles.strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={data.workflow}
          keyExtractor={(_step, index) => String(index)}
          getItemLayout={(_steps, index) => ({
            length: STEP_LENGTH,
            offset: STEP_LENGTH * index,
            index,
          })}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item, index }) => (
            <StepCard step={item} palette={palette} testID={`tracking-step-${index}`} />
          )}
        />
      </View>
    );
  };

  // Null before the record arrives or when telLink makes no link from the phone, and null disables
  // the button. '+98 21 9100' becomes 'tel:+98219100'.
  const support = data ? telLink(data.supportPhone) : null;
  const dark = theme === 'dark';

  return (
    <View
      testID="screen-Tracking"
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <AppHeader title={TRACKING_TITLE} showBack />
      {renderMap()}
      {data ? (
        <View
          testID="tracking-buttons"
          style={[
            styles.buttons,
            { backgroundColor: palette.cardBackgroundColor, borderColor: palette.borderColor },
          ]}
        >
          <RowButton
            testID="tracking-support"
            title={SUPPORT_BUTTON}
            picture={supportPicture}
            enabled={support !== null}
            dark={dark}
            palette={palette}
            onPress={() => {
              // The button is already disabled without a link; the test also narrows the type for
              // `dial`.
              if (support) void outsideApps.dial(support);
            }}
          />
          <RowButton
            testID="tracking-details"
            title={DETAILS_BUTTON}
            picture={detailsPicture}
            enabled
            dark={dark}
            palette={palette}
            onPress={() => setModalVisible(true)}
          />
        </View>
      ) : null}
      <OrderItemsModal
        visible={modalVisible}
        items={data?.cart ?? []}
        onClose={() => setModalVisible(false)}
      />
    </View>
  );
}

export default observer(TrackingScreen);

/**
 * The pin's numbers belong together: 12 + 30 + 12 = 54 centres the picture across the pin, and a
 * radius of 15 makes its 30 by 30 box a circle. The strip is positioned absolutely, so it floats
 * over the map and takes no height from it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  statusText: { fontSize: 15, marginTop: 10, textAlign: 'center' },
  retry: { fontSize: 14, marginTop: 10, paddingHorizontal: 16, paddingVertical: 6 },
  pin: { width: 54, height: 64 },
  pinPicture: { position: 'absolute', top: 0, start: 0, width: 54, height: 64 },
  pinAvatar: {
    position: 'absolute',
    top: 12,
    start: 12,
    width: 30,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
  },
  pinAvatarPicture: { width: 30, height: 30, borderRadius: 15 },
  strip: { position: 'absolute', start: 0, end: 0, bottom: 30, flexGrow: 0 },
  step: {
    width: STEP_WIDTH,
    height: 100,
    marginHorizontal: STEP_MARGIN,
    borderRadius: 5,
    opacity: 0.9,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
  },
  stepIcon: { width: 30, height: 30 },
  stepText: { flex: 1 },
  stepLine: { fontSize: 13, textAlign: textAlignStart },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  rowButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  rowPicture: { width: 20, height: 20, resizeMode: 'contain' },
  rowText: { fontSize: 13, marginTop: 4, textAlign: 'center' },
  dimmed: { opacity: 0.4 },
});
