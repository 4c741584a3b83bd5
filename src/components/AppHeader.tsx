import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { useAppNavigation } from '../navigation';
import type { AppNavigation } from '../navigation/types';
import { getTranslatedText } from '../core/I18n';
import { readZone } from '../core/read';
import { readJson, removeKey, StorageKeys, writeJson } from '../core/storageKeys';
import type { Zone } from '../core/records/startUp';
import Utils from '../core/Utils';
import type { Vendor } from '../core/records/menu';
import { themeStore } from '../stores/ThemeStore';
import { zoneStore } from '../stores/ZoneStore';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { CLOSE_LABEL } from './labels';
import { Palette } from './Palette';
import { SelectList } from './SelectList';
import { navigationBar } from './Styles';
import { StaticPicture } from '../platform/staticPicture';

const locationIcon = require('../../assets/images/location.png');
const moreArrow = require('../../assets/images/more-arrow.png');

export const ALL_ZONES_NAME = 'همه‌ی مناطق';
const PICKER_TITLE = 'به کجا ارسال کنیم؟';
const ZWNJ = '\u200c';
/** From a zone choice for a supermarket to its screen. */
export const SUPERMARKET_DELAY_MS = 500;

/** A saved address offered by Home as a choice in the zone picker. */
export interface ZonePickerAddressItem {
  /** The id of the address's zone. */
  id: number | null | undefined;
  /** The zone's name, "، " and the address text. */
  name: string;
  address: true;
  zone: Zone | null | undefined;
  addressId: number;
}

/** What a screen receives through `onRef`. */
export interface AppHeaderInstance {
  /** Opens the picker with the address items in front, and leads on to the vendor after a choice. */
  openZonePicker(vendor: Vendor | null | undefined, addressItems?: ZonePickerAddressItem[]): void;
}

export interface AppHeaderProps {
  title?: string;
  showBack?: boolean;
  /** The back button followed by `renderLeftButton`; wins over `showBack`. */
  showBackWithRight?: boolean;
  renderLeftButton?: React.ReactNode;
  renderRightButton?: React.ReactNode;
  hideBorder?: boolean;
  /** The line under the title that names the selected zone; never in Arabic mode. */
  showZone?: boolean;
  /** The noun with which the zone line is worded. */
  searchTitle?: string;
  /** After every choice in the zone picker. */
  onChangeZone?: () => void;
  /** Receives the header instance once it is mounted. */
  onRef?: (instance: AppHeaderInstance) => void;
}

/** An entry of the picker's list; `selected` is written by the list, never into the records. */
interface PickerItem {
  id: number | null;
  name: string;
  selected?: boolean;
  /** The zone chosen with this entry: null for all zones. */
  zone: Zone | null;
  addressId?: number;
}

/** The zone line: all zones, the zone's name, or the noun worded with the zone. */
export function zoneLineText(zone: Zone | null | undefined, searchTitle?: string): string {
  if (!zone) return ALL_ZONES_NAME;
  if (!searchTitle) return zone.name;
  const noun = searchTitle.endsWith('ها') ? searchTitle.slice(0, -2) : searchTitle;
  return `${noun}${ZWNJ}هایی که به منطقه ${zone.name} سرویس می${ZWNJ}دهند`;
}

/**
 * The cached zones, read defensively: records without an id (a number or numeric text) or
 * without a name are left out.
 */
export async function readCachedZones(): Promise<Zone[]> {
  const stored = await readJson<unknown>(StorageKeys.zones);
  if (!Array.isArray(stored)) return [];
  return stored.map(readZone).filter((zone): zone is Zone => zone !== null && zone.name !== '');
}

function zoneItems(zones: Zone[]): PickerItem[] {
  return [
    { id: null, name: ALL_ZONES_NAME, zone: null },
    ...zones.map((zone) => ({ id: zone.id, name: zone.name, zone })),
  ];
}

function addressPickerItems(items: ZonePickerAddressItem[]): PickerItem[] {
  return items
    .filter((item) => item && typeof item.name === 'string')
    .map((item) => ({
      id: item.id ?? null,
      name: item.name,
      zone: item.zone ?? null,
      addressId: item.addressId,
    }));
}

interface HeaderFrameProps {
  title?: string;
  left?: React.ReactNode;
  right?: React.ReactNode;
  hideBorder?: boolean;
  zoneLine?: React.ReactNode;
}

/** The bar itself: start slot, centred title (and zone line), end slot. */
const HeaderFrame = observer(function HeaderFrame({
  title,
  left,
  right,
  hideBorder,
  zoneLine,
}: HeaderFrameProps) {
  const palette = Palette(themeStore.getTheme());
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const background = themeStore.getAnimatedBackgroundColor() ?? palette.navigationBackgroundColor;
  const border = hideBorder
    ? 'transparent'
    : (themeStore.getAnimatedBorderColor() ?? palette.navigationBorderColor);

  return (
    <Animated.View
      testID="app-header"
      style={[
        styles.frame,
        {
          backgroundColor: background,
          borderBottomColor: border,
          borderBottomWidth: Utils.lineSize,
        },
      ]}
    >
      <StatusBar barStyle={palette.statusBarStyle} />
      {top > 0 ? (
        // Drawn behind the transparent system bar: the bar's own colour on Android.
        <View
          style={{
            height: top,
            backgroundColor: Utils.is_ios ? 'transparent' : palette.statusBarColor,
          }}
        />
      ) : null}
      <View
        style={[
          styles.row,
          zoneLine ? styles.rowWithZone : Utils.is_ios ? styles.rowIos : styles.rowAndroid,
        ]}
      >
        <View style={[styles.slot, styles.slotStart]}>{left}</View>
        <View style={styles.body}>
          {title ? (
            <AppText
              testID="app-header-title"
              numberOfLines={1}
              style={[navigationBar.headerStyle, styles.title, { color: palette.mainColor }]}
            >
              {title}
            </AppText>
          ) : null}
        </View>
        <View style={[styles.slot, styles.slotEnd]}>{right}</View>
      </View>
      {/* The whole width, so that a long zone name still fits on its one line. */}
      {zoneLine ? <View style={styles.zoneRow}>{zoneLine}</View> : null}
    </Animated.View>
  );
});

const BackButton = observer(function BackButton({ navigation }: { navigation: AppNavigation }) {
  const palette = Palette(themeStore.getTheme());
  return (
    <Pressable
      testID="app-header-back"
      accessibilityRole="button"
      accessibilityLabel={getTranslatedText('navigation_back')}
      onPress={() => navigation.goBack()}
      style={[styles.back, Utils.is_ios ? null : styles.backAndroid]}
    >
      <Icon
        name={Utils.is_ios ? 'ios-arrow-forward' : 'md-arrow-forward'}
        size={Utils.is_ios ? 33 : 30}
        color={palette.mainColor}
      />
      {Utils.is_ios ? (
        <AppText fontWeight="medium" style={[styles.backText, { color: palette.mainColor }]}>
          {getTranslatedText('navigation_back')}
        </AppText>
      ) : null}
    </Pressable>
  );
});

const ZoneLine = observer(function ZoneLine({
  searchTitle,
  onPress,
}: {
  searchTitle?: string;
  onPress: () => void;
}) {
  const palette = Palette(themeStore.getTheme());
  const tint = { tintColor: palette.titleTextColor };
  return (
    <TouchableOpacity
      testID="app-header-zone"
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={onPress}
      style={styles.zoneLine}
    >
      <StaticPicture source={locationIcon} style={[styles.zoneIcon, tint]} />
      <AppText
        testID="app-header-zone-text"
        fontWeight="light"
        numberOfLines={1}
        style={[styles.zoneText, { color: palette.titleTextColor }]}
      >
        {zoneLineText(zoneStore.getZone(), searchTitle)}
      </AppText>
      <StaticPicture source={moreArrow} style={[styles.moreArrow, tint]} />
    </TouchableOpacity>
  );
});

/** The title bar of the screens, with the back button and the zone line and picker. */
export const AppHeader = observer(function AppHeader({
  title,
  showBack = false,
  showBackWithRight = false,
  renderLeftButton,
  renderRightButton,
  hideBorder = false,
  showZone = false,
  searchTitle,
  onChangeZone,
  onRef,
}: AppHeaderProps) {
  const navigation = useAppNavigation();

  const [zones, setZones] = useState<Zone[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [items, setItems] = useState<PickerItem[]>([]);
  const [listKey, setListKey] = useState(0);

  // Read by the instance and the timers, which outlive the render that made them.
  const vendorRef = useRef<Vendor | null>(null);
  const addressItemsRef = useRef<PickerItem[]>([]);
  const zonesRef = useRef<Zone[]>([]);
  const pendingChoice = useRef<PickerItem | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ navigation, onChangeZone });
  latest.current = { navigation, onChangeZone };

  /** The entries of the current opening; all-zones and zone-less entries go for a supermarket. */
  const buildItems = useCallback((): PickerItem[] => {
    const all = [...addressItemsRef.current, ...zoneItems(zonesRef.current)];
    const forSupermarket = !!vendorRef.current?.isSupermarket;
    // Fresh entries each time, so an opening starts with nothing marked.
    return all.filter((item) => !forSupermarket || item.id != null).map((item) => ({ ...item }));
  }, []);

  const openPicker = useCallback(() => {
    setItems(buildItems());
    setListKey((key) => key + 1);
    setPickerOpen(true);
  }, [buildItems]);

  useEffect(() => {
    mounted.current = true;
    let live = true;
    void readCachedZones().then((loaded) => {
      if (!live) return;
      zonesRef.current = loaded;
      setZones(loaded);
    });
    return () => {
      live = false;
      mounted.current = false;
    };
  }, []);

  // Once the zones are in, an open list is rebuilt with them.
  useEffect(() => {
    if (pickerOpen) {
      setItems(buildItems());
      setListKey((key) => key + 1);
    }
    // Only the arrival of the zone list rebuilds; an opening builds its own items.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [zones]);

  useEffect(() => {
    onRef?.({
      openZonePicker(vendor, addressItems = []) {
        vendorRef.current = vendor ?? null;
        addressItemsRef.current = addressPickerItems(
          Array.isArray(addressItems) ? addressItems : [],
        );
        openPicker();
      },
    });
    // Handed over once, after mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closePicker = () => {
    // The back action and the close button both drop the supermarket the user turned away from.
    vendorRef.current = null;
    addressItemsRef.current = [];
    setPickerOpen(false);
  };

  const applyChoice = useCallback(async (item: PickerItem) => {
    Utils.firstLaunch = false;
    Utils.layoutAnimation();
    const chosen = item.id == null && item.addressId == null ? null : item.zone;
    if (chosen) await writeJson('zone', chosen);
    else await removeKey('zone');
    Utils.zone = chosen;
    if (item.addressId != null) Utils.selectedAddress = { id: item.addressId };
    zoneStore.setZone(chosen);
    latest.current.onChangeZone?.();

    const vendor = vendorRef.current;
    if (vendor) {
      vendorRef.current = null;
      setTimeout(() => {
        if (!mounted.current) return;
        latest.current.navigation.navigate('Supermarket', {
          restaurant: vendor,
          selectedZone: true,
        });
      }, SUPERMARKET_DELAY_MS);
    }
  }, []);

  // A choice goes on once the picker has closed.
  useEffect(() => {
    if (pickerOpen || !pendingChoice.current) return;
    const item = pendingChoice.current;
    pendingChoice.current = null;
    void applyChoice(item);
  }, [pickerOpen, applyChoice]);

  const onItemPress = (item: PickerItem) => {
    pendingChoice.current = item;
    addressItemsRef.current = [];
    setPickerOpen(false);
  };

  const back = <BackButton navigation={navigation} />;
  let left: React.ReactNode = renderLeftButton;
  if (showBackWithRight) {
    left = (
      <View style={styles.inline}>
        {back}
        {renderLeftButton}
      </View>
    );
  } else if (showBack) {
    left = back;
  }

  const zoneLine =
    showZone && !Utils.arabic ? <ZoneLine searchTitle={searchTitle} onPress={openPicker} /> : null;

  return (
    <>
      <HeaderFrame
        title={title}
        left={left}
        right={renderRightButton}
        hideBorder={hideBorder}
        zoneLine={zoneLine}
      />
      {showZone || onRef ? (
        <ZonePickerModal visible={pickerOpen} onClose={closePicker} testID="zone-picker">
          <SelectList key={listKey} data={items} onItemPress={onItemPress} allowSelectAllZones />
        </ZonePickerModal>
      ) : null}
    </>
  );
});

/** The full-screen zone picker: a header titled "به کجا ارسال کنیم؟" with its close button, over the list. */
export const ZonePickerModal = observer(function ZonePickerModal({
  visible,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  /** The close button and the system back action both close it. */
  onClose: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  const theme = themeStore.getTheme();
  const palette = Palette(theme);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View testID={testID} style={styles.picker}>
        <HeaderFrame
          title={PICKER_TITLE}
          left={
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel={CLOSE_LABEL}
              onPress={onClose}
              style={styles.close}
            >
              <Icon name="ios-close" size={43} color={palette.mainColor} />
            </Pressable>
          }
        />
        <View
          style={[
            styles.picker,
            { backgroundColor: theme === 'light' ? palette.white : palette.backgroundColor },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  frame: { shadowOpacity: 0, elevation: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  rowIos: { minHeight: 44 },
  rowAndroid: { minHeight: 56 },
  rowWithZone: { minHeight: 38 },
  zoneRow: { paddingHorizontal: 12, paddingBottom: 6, alignItems: 'center' },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slotStart: { justifyContent: 'flex-start' },
  slotEnd: { justifyContent: 'flex-end' },
  body: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  title: { fontSize: 19 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  back: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 2 },
  backAndroid: { width: 44, justifyContent: 'center', paddingHorizontal: 0 },
  backText: { fontSize: 14 },
  zoneLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    gap: 5,
  },
  zoneIcon: { width: 11, height: 14 },
  zoneText: { fontSize: 11, flexShrink: 1 },
  moreArrow: { width: 4, height: 8 },
  picker: { flex: 1 },
  close: { height: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});

export default AppHeader;
