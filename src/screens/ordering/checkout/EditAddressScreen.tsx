/*
 * Edits one delivery address, new or saved, by moving a map beneath a fixed pin and filling in
 * zone, address text and phone. The map reports each settled region into state, and a save sends
 * the centre of the latest region together with the form. The rules for the opening region,
 * starting zone, validation and request body come from `./editAddress`; this component holds the
 * state and runs the asynchronous work. Permission, position, zone and save results can all arrive
 * after the screen has closed, so they check the `mounted` ref before touching state. A save goes
 * through validation, a single request, then either a return to the previous screen or an alert.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../../navigation';
import { AppHeader, readCachedZones } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { CircleButton } from '../../../components/CircleButton';
import { DialogHelper } from '../../../components/DialogHelper';
import { Icon } from '../../../components/Icon';
import { Lightbox } from '../../../components/Lightbox';
import { Palette } from '../../../components/Palette';
import { PermissionHelper } from '../../../components/PermissionHelper';
import { SelectList } from '../../../components/SelectList';
import { form, textAlignStart } from '../../../components/Styles';
import Alerts from '../../../core/Alerts';
import { api } from '../../../core/api';
import { getTranslatedText } from '../../../core/I18n';
import { toText } from '../../../core/read';
import type { Address } from '../../../core/records/address';
import type { Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { MapView, type MapHandle, type MapRegion } from '../../../platform/map';
import { useAppSelector } from '../../../stores/state';
import { themeStore } from '../../../stores/ThemeStore';
import { currentPosition, PositionError } from '../../../core/devicePosition';
import {
  addressBody,
  firstError,
  initialRegion,
  initialZone,
  regionAt,
  zoneLocked,
  type FormErrors,
} from './editAddress';

const pin = require('../../../../assets/images/markers/marker-open.png');

/**
 * Route params of the editor. `isSupermarket` and `selectedZone` must both be exactly true to lock
 * the zone; one alone, or a null, leaves it changeable.
 */
export interface EditAddressParams {
  /** The address to change; absent for a new one. */
  address?: Address;
  isSupermarket?: boolean | null;
  selectedZone?: boolean;
  /**
   * When true, the screen sets `tabBarVisible` to false in its own route params at mount.
   */
  canSelect?: boolean;
}

/**
 * An empty string means no error, which is what `errorLine` tests for. Updates spread this object
 * into a new one, so the shared constant is never changed.
 */
const NO_ERRORS: FormErrors = { zone: '', address: '', phone: '' };
const SAVING_GREY = '#adadad';
/**
 * Centring alone would put the pin's top 20 above the map's centre. The style's shift of 40 / 2 -
 * 38 = -18 raises it to 38 above, so these sizes and the offset must change together with the
 * image.
 */
const PIN_WIDTH = 33;
const PIN_HEIGHT = 40;
// The pin's top stands this far above the map's centre, so that its tip marks the centre.
const PIN_TOP_ABOVE_CENTRE = 38;
/**
 * Read once when the module loads, so the height of the zone list does not follow a later rotation
 * or resize. A window 900 high gives a list 600 high.
 */
const windowHeight = Dimensions.get('window').height;

/** Asks for the position and, refused, explains with the way to the app's settings. */
function explainRefusal() {
  // Reached by two routes: the permission helper reporting a refusal, and a position request
  // failing with code 1.
  DialogHelper.show(
    'دسترسی',
    'برای تعیین دقیق مکان، دسترسی به موقعیت مکانی لازم است',
    'تایید',
    () => Utils.openAppSettings(),
  );
}

/** A new address or a saved one: a point under the pin of a map, its zone, text and phone. */
function EditAddressScreen({ navigation, route }: AppScreenProps<EditAddressParams>) {
  // Opening the screen without params is allowed and means a new address with a changeable zone.
  const params = route.params ?? {};
  const edited = params.address;
  const palette = Palette(themeStore.getTheme());
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => state.user.user);

  // The point that will be saved. It starts at the saved point if that is usable, else at the
  // default centre, and then follows both the map and the device's position.
  const [region, setRegion] = useState<MapRegion>(() => initialRegion(edited));
  // Keeps the first region for the map's `initialRegion`, so that the map is not handed a new
  // opening region after every drag.
  const [opening] = useState(region);
  const [phone, setPhone] = useState(edited ? toText(edited.phone) : '');
  const [address, setAddress] = useState(edited ? toText(edited.address) : '');
  // 0 marks a new address; `saveAddress` picks the endpoint by it.
  const [selectedAddressId] = useState(edited ? edited.id : 0);
  // The address's own zone wins, even when the zone is locked. Otherwise a locked supermarket
  // starts with `Utils.zone`, and other cases start with null, which validation refuses until a
  // zone is chosen.
  const [selectedZone, setSelectedZone] = useState<Zone | null>(() =>
    initialZone(params, Utils.zone),
  );
  const [zones, setZones] = useState<Zone[]>([]);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const [saving, setSaving] = useState(false);
  const [modalZonesListVisible, setModalZonesListVisible] = useState(false);
  const [focused, setFocused] = useState<'address' | 'phone' | null>(null);
  // Derived from the params and not from the chosen zone, so picking a zone never locks the
  // button.
  const locked = zoneLocked(params);

  const map = useRef<MapHandle>(null);
  const mounted = useRef(true);
  // A ref changes at once, while `saving` is only seen after the next render. Two quick presses
  // could both read `saving` as false, but the second finds this ref already set.
  const sending = useRef(false);

  // Returning the same object when the text is unchanged lets React skip a needless render.
  const showError = (field: keyof FormErrors, text: string) =>
    setErrors((now) => (now[field] === text ? now : { ...now, [field]: text }));

  // Runs at mount for a new address and on each press of the locate button. The empty dependency
  // list holds because the callback reads only refs, state setters and imported values.
  const getCurrentPosition = useCallback(() => {
    PermissionHelper.requestLocationPermission((granted) => {
      // The user may answer the permission request after leaving the screen.
      if (!mounted.current) return;
      if (!granted) {
        explainRefusal();
        return;
      }
      currentPosition(Utils.geoOptions).then(
        (position) => {
          if (!mounted.current) return;
          const next = regionAt(position);
          // Stored before the 800 ms animation rather than after it, so a save pressed meanwhile
          // already has the device's point.
          setRegion(next);
          map.current?.animateToRegion(next, 800);
        },
        (error: unknown) => {
          // Any other failure leaves the map where it is; the point can be moved by hand.
          if (mounted.current && error instanceof PositionError && error.code === 1) {
            // Covers a refusal that shows up only in the position request, after the helper has
            // reported permission as granted.
            explainRefusal();
          }
        },
      );
    });
  }, []);

  // Sets the ref to true again, not just at creation, because React's development Strict Mode runs
  // the cleanup and then the effect once more on the same refs.
  useEffect(() => {
    mounted.current = true;
    void readCachedZones().then((list) => {
      if (mounted.current) setZones(list);
    });
    if (params.canSelect === true) navigation.setParams({ tabBarVisible: false });
    // Only a new address takes the user's phone and the device's position. Doing this for a saved
    // one would overwrite its phone and move its point.
    if (!edited) {
      setPhone(toText(user?.phone));
      getCurrentPosition();
    }
    return () => {
      mounted.current = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Validates, sends and then handles the answer. A failed save leaves the screen open with the
  // typed values in place, so the user can try again.
  const saveAddress = async () => {
    if (sending.current) return;
    // Only the first failure is shown per press. With no zone and the phone "09", the zone error
    // appears first; the phone's length error waits until zone and address are filled.
    const failed = firstError({ zone: selectedZone, address, phone });
    if (failed) {
      Utils.layoutAnimation();
      showError(failed.field, failed.text);
      return;
    }
    // The assertion on the zone holds because `firstError` returns a failure whenever the zone is
    // null.
    const body = addressBody({ zone: selectedZone!, address, phone, region });
    sending.current = true;
    setSaving(true);
    let answer;
    if (selectedAddressId === 0) {
      Keyboard.dismiss();
      answer = await api<unknown>('addresses/store', body);
    } else {
      answer = await api<unknown>('addresses/update', { ...body, id: selectedAddressId });
    }
    // The ref is released before the `mounted` check, the `saving` state only after it.
    sending.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (answer.success) {
      Alerts.showInfo('ذخیره', 'آدرس ذخیره شد');
      if (selectedAddressId === 0) {
        setPhone('');
        setAddress('');
      }
      navigation.goBack();
      return;
    }
    // An HTTP error or a lost connection has had the client's own alert already.
    if (answer.status === 200) Alerts.showError('خطا', toText(answer.data));
  };

  // Choosing a zone settles the zone check completely, so its error is cleared without testing it.
  const chooseZone = (zone: Zone) => {
    Utils.layoutAnimation();
    setSelectedZone(zone);
    setModalZonesListVisible(false);
    setErrors((now) => ({ ...now, zone: '' }));
  };

  // Returns null for an empty text, so a field without an error takes no extra space.
  const errorLine = (text: string, testID: string) =>
    text !== '' ? (
      <AppText testID={testID} style={[form.errorTextStyle, { color: palette.errorColor }]}>
        {text}
      </AppText>
    ) : null;

  // The field being typed in is outlined in the main colour, in place of the browser's ring.
  const inputStyle = (field: 'address' | 'phone') => [
    styles.input,
    {
      color: palette.titleTextColor,
      borderColor: focused === field ? palette.mainColor : palette.borderColor,
    },
  ];
  // Blur clears the outline only if this field still holds it. If the phone's focus arrives before
  // the address's blur, a plain reset to null would remove the phone's outline.
  const focus = (field: 'address' | 'phone') => ({
    onFocus: () => setFocused(field),
    onBlur: () => setFocused((now) => (now === field ? null : now)),
  });

  // The list gets copies of the zones that may carry a `selected` flag, and the flag is stripped
  // before `chooseZone`, so it never enters the chosen zone. Keying by length remounts the list
  // when the cached zones arrive, for example from 0 to 12.
  const renderZonesModal = () => (
    <Modal
      transparent
      animationType="fade"
      visible={modalZonesListVisible}
      onRequestClose={() => setModalZonesListVisible(false)}
    >
      <Lightbox
        verticalPercent={0.8}
        horizontalPercent={0.75}
        align="flex-start"
        contentStyle={{ height: windowHeight / 1.5 }}
        onClose={() => setModalZonesListVisible(false)}
      >
        <View testID="zones-modal" style={styles.zonesList}>
          <SelectList
            key={zones.length}
            data={zones.map((zone): Zone & { selected?: boolean } => ({ ...zone }))}
            showInModal
            onItemPress={({ selected: _selected, ...zone }) => chooseZone(zone)}
          />
        </View>
      </Lightbox>
    </Modal>
  );

  // The pin layer ignores touches so that drags reach the map below it.
  // `keyboardShouldPersistTaps` lets the save button take a tap while the keyboard is open,
  // instead of losing that tap to closing it.
  return (
    <View
      testID="screen-EditAddress"
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <AppHeader title="آدرس" showBack />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.mapArea}>
          <MapView
            ref={map}
            testID="address-map"
            style={StyleSheet.absoluteFill}
            backgroundColor={palette.backgroundColor}
            initialRegion={opening}
            showsUserLocation
            userLocationTitle={getTranslatedText('geo_user_location_label')}
            onRegionChangeComplete={setRegion}
          />
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pinLayer]}>
            <Image testID="address-pin" source={pin} style={styles.pin} />
          </View>
          <CircleButton
            testID="address-locate"
            raised
            accessibilityLabel={getTranslatedText('geo_user_location_label')}
            onPress={getCurrentPosition}
            style={styles.locate}
          >
            <Icon name="locate" size={26} color={palette.mainColor} />
          </CircleButton>
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={[styles.form, { backgroundColor: palette.cardBackgroundColor }]}
          contentContainerStyle={{ paddingBottom: 12 + insets.bottom }}
        >
          <View style={styles.zoneRow}>
            <AppText style={[styles.label, { color: palette.titleTextColor }]}>منطقه</AppText>
            <Pressable
              testID="address-zone-button"
              accessibilityRole="button"
              accessibilityState={{ disabled: locked }}
              disabled={locked}
              onPress={() => setModalZonesListVisible(true)}
              style={styles.zoneButton}
            >
              <AppText
                testID="address-zone-name"
                fontWeight="medium"
                style={[styles.zoneName, { color: locked ? palette.disableColor : palette.green }]}
              >
                {selectedZone ? selectedZone.name : 'انتخاب منطقه'}
              </AppText>
            </Pressable>
          </View>
          {errorLine(errors.zone, 'address-zone-error')}

          <AppText style={[styles.label, styles.spaced, { color: palette.titleTextColor }]}>
            آدرس
          </AppText>
          <AppTextInput
            testID="address-input"
            multiline
            autoCorrect={false}
            placeholder="آدرس خود را وارد کنید"
            placeholderTextColor={palette.placeholderColor}
            value={address}
            onChangeText={(text) => {
              setAddress(text);
              // Clears only this field's error, without checking the new text; the next save
              // validates again.
              setErrors((now) => (now.address === '' ? now : { ...now, address: '' }));
            }}
            {...focus('address')}
            style={[inputStyle('address'), styles.multiline]}
          />
          {errorLine(errors.address, 'address-input-error')}

          <AppText style={[styles.label, styles.spaced, { color: palette.titleTextColor }]}>
            شماره تماس
          </AppText>
          <AppTextInput
            testID="address-phone-input"
            keyboardType="phone-pad"
            maxLength={11}
            placeholder="شماره تماس خود را وارد کنید"
            placeholderTextColor={palette.placeholderColor}
            value={phone}
            onChangeText={(text) => {
              Utils.layoutAnimation();
              setPhone(text);
              // The error goes at the first edit even if the number is still too short, so "09"
              // shows none until save is pressed again.
              setErrors((now) => (now.phone === '' ? now : { ...now, phone: '' }));
            }}
            {...focus('phone')}
            style={inputStyle('phone')}
          />
          {errorLine(errors.phone, 'address-phone-error')}

          <Pressable
            testID="address-save"
            accessibilityRole="button"
            accessibilityState={{ disabled: saving, busy: saving }}
            disabled={saving}
            onPress={() => void saveAddress()}
            style={[styles.save, { backgroundColor: saving ? SAVING_GREY : palette.mainColor }]}
          >
            {saving ? (
              <ActivityIndicator testID="address-saving" size="small" color="#fff" />
            ) : null}
            <AppText fontWeight="medium" style={styles.saveText}>
              ذخیره
            </AppText>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      {renderZonesModal()}
    </View>
  );
}

/**
 * `observer` renders the screen again when a MobX observable read during render changes.
 */
export default observer(EditAddressScreen);

/**
 * `end` and `marginStart` follow the layout direction, so the locate button and the save label's
 * gap mirror in right-to-left layouts.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  mapArea: { flex: 1, overflow: 'hidden' },
  pinLayer: { alignItems: 'center', justifyContent: 'center' },
  // Centred, the pin's top would be half its height above the centre.
  pin: {
    width: PIN_WIDTH,
    height: PIN_HEIGHT,
    transform: [{ translateY: PIN_HEIGHT / 2 - PIN_TOP_ABOVE_CENTRE }],
  },
  locate: { position: 'absolute', bottom: 20, end: 20, backgroundColor: '#fff' },
  form: { flexGrow: 0, paddingHorizontal: 20, paddingTop: 12 },
  zoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, textAlign: textAlignStart },
  spaced: { marginTop: 12 },
  zoneButton: { paddingVertical: 6, paddingHorizontal: 4 },
  zoneName: { fontSize: 14 },
  input: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 6,
    fontSize: 14,
  },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 24,
    marginTop: 18,
  },
  saveText: { color: '#fff', fontSize: 15, marginStart: 6, textAlign: 'center' },
  zonesList: { flex: 1, alignSelf: 'stretch' },
});
