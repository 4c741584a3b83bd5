/*
 * Draws the row of round buttons that floats over a vendor page and carries out directions,
 * sharing and bookmarking, while comments and info are handed to the caller through callbacks.
 * Directions run as a chain: permission, device position, link building, then a dialog offering
 * the ways to navigate. Any failure on that chain ends in an alert instead of the dialog.
 * Asynchronous answers that set state first check a shared mounted flag, because they may arrive
 * after the toolbar has gone.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { useAppNavigation } from '../../../navigation';
import { AppText } from '../../../components/AppText';
import { DialogHelper } from '../../../components/DialogHelper';
import { Icon } from '../../../components/Icon';
import { Lightbox } from '../../../components/Lightbox';
import { Palette } from '../../../components/Palette';
import { PermissionHelper } from '../../../components/PermissionHelper';
import Alerts from '../../../core/Alerts';
import Utils from '../../../core/Utils';
import { outsideApps } from '../../../platform/outsideApps';
import { useStores } from '../../../stores/StoresContext';
import { themeStore } from '../../../stores/ThemeStore';
import { PositionError, currentPosition } from '../../../core/devicePosition';
import { DirectionsChoices } from '../../../components/DirectionsChoices';
import { bookmarkVendor, shareMessage, sharingBaseUrl } from './toolbarLinks';
import { directionsLinks, positionOf, type DirectionsLinks } from '../../../core/directions';
import type { Vendor } from '../../../core/records/menu';

export interface RestaurantToolbarProps {
  /** The vendor: `id`, `name`, `latitude`, `longitude` and `bookmarked` are read. */
  restaurant: Vendor;
  /** While loading and after an error only the back button shows. */
  loading?: boolean;
  /**
   * Treated like loading: either flag makes `ready` false and removes the whole button group.
   */
  hasError?: boolean;
  /** The caller opens its comments panel. */
  onShowCommentPress?: () => void;
  /** The caller opens its info panel. */
  onShowInfoPress?: () => void;
}

interface ToolbarButtonProps {
  onPress?: () => void;
  /**
   * Applied after the base button style, so its values win over the default size and alignment.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /**
   * Blocks presses, dims the disc and is reported to screen readers, so the three cannot disagree.
   */
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** A round button of the toolbar: a white disc with its icon. */
export function ToolbarButton({
  onPress,
  style,
  children,
  disabled = false,
  testID,
  accessibilityLabel,
}: ToolbarButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      activeOpacity={0.6}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <View style={[styles.disc, disabled ? styles.dimmed : null]}>{children}</View>
    </TouchableOpacity>
  );
}

/**
 * Initial state until `routing` stores real links. The dialog opens only after `setLinks`, so
 * these blanks are not offered as destinations.
 */
const EMPTY_LINKS: DirectionsLinks = { wazeUrl: '', googleMapsUrl: '', routingWebUrl: '' };
const SHARE_TITLE = 'اشتراک‌گذاری';

/**
 * Distance from the top edge: 10 off iOS, 20 on iOS, and 40 where `is_iPhoneX` answers true. The
 * platform test comes first, so the iPhone check runs on iOS only.
 */
function topOffset(): number {
  if (!Utils.is_ios) return 10;
  return Utils.is_iPhoneX() ? 40 : 20;
}

/**
 * Exported only through `memo(observer(...))`. The same `restaurant` object passed again does not
 * redraw the toolbar through its props, so a changed vendor should arrive as a new object.
 * Observables read during the render still trigger a redraw.
 */
function ToolbarView({
  restaurant,
  loading = false,
  hasError = false,
  onShowCommentPress,
  onShowInfoPress,
}: RestaurantToolbarProps) {
  const palette = Palette(themeStore.getTheme());
  const navigation = useAppNavigation();
  const { bookmarks } = useStores();
  // Local copy, so the icon can change without a new vendor record. Only a strict `true` counts,
  // so a missing flag or a missing vendor shows as not bookmarked.
  const [bookmarked, setBookmarked] = useState(restaurant?.bookmarked === true);
  const [locating, setLocating] = useState(false);
  const [modalRoutingVisible, setModalRoutingVisible] = useState(false);
  const [wazeInstalled, setWazeInstalled] = useState(false);
  const [googleMapsInstalled, setGoogleMapsInstalled] = useState(false);
  const [links, setLinks] = useState<DirectionsLinks>(EMPTY_LINKS);
  // A ref rather than state: callbacks started in an older render still read the present value,
  // and changing it causes no render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since strict mode in development runs the cleanup and then the effect
    // once more; without this the flag would stay false.
    mounted.current = true;
    // The answers only enable or disable buttons of the dialog.
    void outsideApps.canOpen('waze://').then((can) => mounted.current && setWazeInstalled(can));
    // This answer has a second use: `routing` passes it to `directionsLinks`, so it also takes
    // part in building the links.
    void outsideApps
      .canOpen('comgooglemaps://')
      .then((can) => mounted.current && setGoogleMapsInstalled(can));
    return () => {
      mounted.current = false;
    };
  }, []);

  // `useState` reads its argument only at mount, so later records must be copied in here. A new
  // record wins over the local flag: after a local change to true, a new object with `bookmarked`
  // false turns the icon off again.
  useEffect(() => {
    setBookmarked(restaurant?.bookmarked === true);
  }, [restaurant, restaurant?.bookmarked]);

  // When true, directions, comments, bookmark and info are left out, so a ready toolbar has just
  // back and share.
  const arabic = Utils.arabic === true;
  const ready = !loading && !hasError;
  // Used only to decide whether the directions button appears; `routing` hands the vendor itself
  // to `directionsLinks`.
  const vendorPosition = positionOf(restaurant?.latitude, restaurant?.longitude);
  // Null means there is nothing to build a link on: the share button stays visible but is
  // disabled.
  const shareBase = sharingBaseUrl(Utils.sharingVendorBaseUrl);

  // Passes the flag as currently shown; the icon changes only when the callback reports the
  // resulting one.
  const bookmark = (vendor: Vendor) =>
    bookmarkVendor(bookmarks, vendor, bookmarked, (flag) => {
      if (mounted.current) setBookmarked(flag);
    });

  // Code 1 shows the same permission alert as a refused request, code 2 the alert with its own
  // text, and any other code a plain error dialog.
  const positionFailed = (code: number) => {
    if (code === 2) {
      PermissionHelper.alertLocationPermission('دسترسی به موقعیت مکانی امکان‌پذیر نیست', false);
    } else if (code === 1) {
      PermissionHelper.alertLocationPermission();
    } else {
      DialogHelper.show('مکان‌یابی', 'خطا در دریافت اطلاعات موقعیت مکانی', 'تایید');
    }
  };

  // Called only once permission is granted. The spinner is switched off on both the success and
  // failure paths before anything else is shown, so it cannot keep turning behind an alert or the
  // dialog.
  const routing = async () => {
    setLocating(true);
    let built: DirectionsLinks | null;
    try {
      const device = await currentPosition(Utils.geoOptions);
      // Inside the `try` as well, so an exception while building links is handled like a failed
      // position.
      built = directionsLinks(device, restaurant, { ios: Utils.is_ios, googleMapsInstalled });
    } catch (error) {
      if (!mounted.current) return;
      setLocating(false);
      // Errors other than `PositionError` carry no usable code, so 3 sends them to the general
      // dialog.
      positionFailed(error instanceof PositionError ? error.code : 3);
      return;
    }
    if (!mounted.current) return;
    setLocating(false);
    // A position outside the valid ranges is no position at all.
    if (!built) {
      positionFailed(3);
      return;
    }
    // Links are stored before the dialog is made visible, so it opens with the destinations just
    // built.
    setLinks(built);
    setModalRoutingVisible(true);
  };

  const onDirectionsPress = () => {
    PermissionHelper.requestLocationPermission((granted) => {
      if (granted) void routing();
      else PermissionHelper.alertLocationPermission();
    });
  };

  const onSharePress = async () => {
    // Also narrows the type: `shareMessage` below needs a base that is not null.
    if (!shareBase) return;
    const outcome = await outsideApps.share({
      message: shareMessage(restaurant, shareBase),
      title: SHARE_TITLE,
      dialogTitle: SHARE_TITLE,
    });
    // Only the clipboard outcome gets a notice, since copying leaves nothing visible on the
    // screen.
    if (outcome === 'copied') Alerts.showInfo(SHARE_TITLE, 'پیوند فروشگاه در حافظه کپی شد');
  };

  const renderRoutingModal = () => {
    // Shared by the lightbox and `onRequestClose`, which Android calls for its back button.
    // Closing keeps the links; the next successful run replaces them.
    const close = () => setModalRoutingVisible(false);
    return (
      <Modal transparent animationType="fade" visible={modalRoutingVisible} onRequestClose={close}>
        <Lightbox
          verticalPercent={0.75}
          horizontalPercent={0.5}
          align="center"
          contentStyle={styles.card}
          onClose={close}
        >
          <View testID="routing-dialog" style={styles.cardColumn}>
            <Icon name="navigate" size={44} color={palette.mainColor} />
            <AppText
              fontWeight="bold"
              style={[styles.cardTitle, { color: palette.titleTextColor }]}
            >
              مسیریابی
            </AppText>
            <AppText style={[styles.cardQuestion, { color: palette.subtitleTextColor }]}>
              برای مسیریابی کدام گزینه را انتخاب می‌کنید؟
            </AppText>
            <DirectionsChoices
              links={links}
              wazeInstalled={wazeInstalled}
              googleMapsInstalled={googleMapsInstalled}
            />
          </View>
        </Lightbox>
      </Modal>
    );
  };

  return (
    <View testID="restaurant-toolbar" style={[styles.bar, { top: topOffset() }]}>
      <ToolbarButton
        testID="toolbar-back"
        accessibilityLabel="بازگشت"
        onPress={() => navigation.goBack()}
      >
        <Icon name="ios-arrow-forward" size={22} color="#000" />
      </ToolbarButton>

      <View style={styles.group}>
        {!arabic && vendorPosition && ready ? (
          <ToolbarButton
            testID="toolbar-directions"
            accessibilityLabel="مسیریابی"
            onPress={onDirectionsPress}
          >
            {locating ? (
              <ActivityIndicator size="small" color="#000" testID="toolbar-locating" />
            ) : (
              <Icon name="navigate" size={18} color="#000" />
            )}
          </ToolbarButton>
        ) : null}
        {!arabic && ready ? (
          <ToolbarButton
            testID="toolbar-comments"
            accessibilityLabel="نظرات"
            onPress={() => onShowCommentPress?.()}
          >
            <Icon name="chatbubbles-outline" size={18} color="#000" />
          </ToolbarButton>
        ) : null}
        {!arabic && ready ? (
          <ToolbarButton
            testID="toolbar-bookmark"
            accessibilityLabel={bookmarked ? 'حذف از نشان‌شده‌ها' : 'افزودن به نشان‌شده‌ها'}
            onPress={() => void bookmark(restaurant)}
          >
            <Icon
              name={bookmarked ? 'ios-bookmark' : 'ios-bookmark-outline'}
              size={18}
              color={bookmarked ? palette.mainColor : '#000'}
              testID={bookmarked ? 'toolbar-bookmarked' : 'toolbar-not-bookmarked'}
            />
          </ToolbarButton>
        ) : null}
        {ready ? (
          <ToolbarButton
            testID="toolbar-share"
            accessibilityLabel={SHARE_TITLE}
            disabled={shareBase === null}
            onPress={() => void onSharePress()}
          >
            <Icon name={Utils.is_ios ? 'ios-share-outline' : 'md-share'} size={18} color="#000" />
          </ToolbarButton>
        ) : null}
        {!arabic && ready ? (
          <ToolbarButton
            testID="toolbar-info"
            accessibilityLabel="اطلاعات"
            onPress={() => onShowInfoPress?.()}
          >
            <Icon name="ios-information" size={26} color="#000" />
          </ToolbarButton>
        ) : null}
      </View>
      {renderRoutingModal()}
    </View>
  );
}

/** The floating buttons over a vendor's cover: back, directions, comments, bookmark, share, info. */
export const RestaurantToolbar = memo(observer(ToolbarView));

/**
 * The 44-point button is the touch area and the 33-point disc the visible part, leaving 5.5 points
 * around it. Each radius is half its width, so change both together to keep the circles.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 8,
    end: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  card: { height: null, paddingVertical: 20, paddingHorizontal: 16 },
  cardColumn: { alignSelf: 'stretch', alignItems: 'center' },
  cardTitle: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  cardQuestion: { fontSize: 13, marginTop: 4, marginBottom: 12, textAlign: 'center' },
});

export default RestaurantToolbar;
