/*
 * Draws one saved address, either as a plain card or, in selection mode, as a radio option. The
 * card holds no state of its own: selection and running deletions arrive as props, and presses
 * hand the address back through callbacks, so the parent decides what follows. Both modes wrap the
 * same body, in a `View` or in a `Pressable`. Colours are read from the theme store during render,
 * which is why the component is an observer.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { Palette } from '../../../components/Palette';
import { form, textAlignStart } from '../../../components/Styles';
import type { Address } from '../../../core/records/address';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import { courierFeeLine } from './checkout';

const courierPicture = require('../../../../assets/images/delivery.png');

export interface AddressCardProps {
  address: Address;
  /** Selection mode: the card can be chosen and shows the courier line and the note. */
  canSelect: boolean;
  /**
   * Has an effect only together with `canSelect`; a plain card looks the same either way.
   */
  selected: boolean;
  /** Free delivery by the vendor's threshold, for the courier line. */
  freeDelivery: boolean;
  /** This card's delete request is on its way. */
  deleting: boolean;
  /** Some delete request is on its way: the buttons and the choice wait. */
  busy: boolean;
  /**
   * The callbacks receive the address, so a parent can give all cards the same function. Stable
   * functions are what lets `memo` skip cards whose props did not change.
   */
  onSelect: (address: Address) => void;
  onEdit: (address: Address) => void;
  onDelete: (address: Address) => void;
}

/**
 * `icon` is a finished node and not a name, because the courier line uses a tinted picture where
 * the others use a font icon.
 */
function Line({
  icon,
  children,
  color,
  bold,
  testID,
}: {
  icon: React.ReactNode;
  children: React.ReactNode;
  color: string;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.lineIcon}>{icon}</View>
      <AppText
        testID={testID}
        fontWeight={bold ? 'bold' : undefined}
        style={[form.inputStyle, styles.lineText, { color }]}
      >
        {children}
      </AppText>
    </View>
  );
}

/**
 * The content is just an icon or a spinner, so `label` gives screen readers the button's name.
 * Being disabled stops presses but does not change the look.
 */
function RoundButton({
  testID,
  label,
  color,
  disabled,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, { backgroundColor: color }]}
    >
      {children}
    </Pressable>
  );
}

/** One saved address: its lines, and the edit and delete buttons. */
function AddressCardView({
  address,
  canSelect,
  selected,
  freeDelivery,
  deleting,
  busy,
  onSelect,
  onEdit,
  onDelete,
}: AddressCardProps) {
  const palette = Palette(themeStore.getTheme());
  const tint = palette.secondColor;
  const text = palette.titleTextColor;
  const icon = (name: string) => <Icon name={name} size={16} color={tint} />;
  // Three looks: plain outside selection mode, green when chosen, and dimmed to 0.4 with wider
  // side margins when another card may be chosen.
  const look = !canSelect
    ? [styles.plain, { backgroundColor: palette.cardBackgroundColor }]
    : selected
      ? [styles.chosen, { backgroundColor: palette.green, borderColor: palette.borderColor }]
      : [styles.other, { backgroundColor: palette.cardBackgroundColor }];

  // The zone line is left out when the address has no zone; the fee and the note appear only in
  // selection mode. While `busy` is set both buttons are disabled, but the spinner replaces the
  // trash icon only on the card being deleted.
  const body = (
    <>
      <View style={styles.lines}>
        {address.zone ? (
          <Line icon={icon('locate')} color={text} bold testID="address-zone">
            {address.zone.name}
          </Line>
        ) : null}
        <Line icon={icon('location')} color={text} testID="address-text">
          {address.address}
        </Line>
        <Line icon={icon('call')} color={text} testID="address-phone">
          {address.phone}
        </Line>
        {canSelect ? (
          <Line
            icon={<Image source={courierPicture} style={[styles.courier, { tintColor: tint }]} />}
            color={text}
            testID="address-fee"
          >
            {courierFeeLine(address.deliveryPrice, freeDelivery)}
          </Line>
        ) : null}
        {canSelect && !Utils.isNullOrEmpty(address.description) ? (
          <Line icon={icon('information-circle')} color={text} testID="address-description">
            {address.description}
          </Line>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <RoundButton
          testID="address-edit"
          label="ویرایش آدرس"
          color="#f5b700"
          disabled={busy}
          onPress={() => onEdit(address)}
        >
          <Icon name="pencil" size={18} color="#fff" />
        </RoundButton>
        <RoundButton
          testID="address-delete"
          label="حذف آدرس"
          color="#ff453a"
          disabled={busy}
          onPress={() => onDelete(address)}
        >
          {deleting ? (
            <ActivityIndicator testID="address-deleting" size="small" color="#fff" />
          ) : (
            <Icon name="trash" size={18} color="#fff" />
          )}
        </RoundButton>
      </View>
    </>
  );

  // Outside selection mode the card itself takes no presses; only its two buttons do.
  if (!canSelect) {
    return (
      <View testID={`address-${address.id}`} style={[styles.card, look]}>
        {body}
      </View>
    );
  }
  // The buttons lie inside this pressable and take their own touches, so editing or deleting does
  // not also choose the card. `pressed` comes last in the style list and overrides the opacity: a
  // dimmed card goes from 0.4 to 0.7, a chosen one from 1 to 0.7.
  return (
    <Pressable
      testID={`address-${address.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: busy }}
      disabled={busy}
      onPress={() => onSelect(address)}
      style={({ pressed }) => [styles.card, look, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

/**
 * Equal props skip a render, while the observer still redraws on a theme change. Props are
 * compared by reference, so an edited address should arrive as a new object.
 */
export const AddressCard = memo(observer(AddressCardView));

/**
 * `other` has a transparent border as wide as the one on `chosen`, so the border takes the same
 * room in both states. Text and buttons share the width 7 to 3, and a radius of half the 36 side
 * makes the buttons round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  plain: { marginHorizontal: 15, opacity: 1 },
  chosen: { marginHorizontal: 15, opacity: 1, borderWidth: 1 },
  other: { marginHorizontal: 20, opacity: 0.4, borderWidth: 1, borderColor: 'transparent' },
  pressed: { opacity: 0.7 },
  lines: { flex: 7 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  lineIcon: { width: 22, paddingTop: 3, alignItems: 'center' },
  lineText: { flex: 1, fontSize: 13, textAlign: textAlignStart, marginStart: 4 },
  courier: { width: 16, height: 16 },
  buttons: { flex: 3, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});

export default AddressCard;
