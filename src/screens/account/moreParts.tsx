// The profile band at the head of the More tab, a row of its menu and the sign-out confirmation.
import React from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { ImageWithPlaceholder } from '../../components/ImageWithPlaceholder';
import { Lightbox } from '../../components/Lightbox';
import { Palette } from '../../components/Palette';
import { RoundedButton } from '../../components/RoundedButton';
import { Styles, textAlignStart } from '../../components/Styles';
import { toText } from '../../core/read';
import type { User } from '../../core/records/user';
import Utils from '../../core/Utils';
import { themeStore } from '../../stores/ThemeStore';
import { toman } from '../../core/money';
import { isVersionRow, type MoreMenuItem, type MoreMenuRow } from './moreMenu';

/**
 * Stands in when the user has no avatar address.
 */
const avatarPicture = require('../../../assets/images/avatar.png');
const editPicture = require('../../../assets/images/more/edit-profile.png');

export const SIGN_IN_PROMPT = 'ورود به حساب کاربری';
export const EMPTY_WALLET = 'کیف پول شما خالیست';
export const WALLET_LABEL = 'موجودی کیف پول:';

/** The wallet line under the name: the amount, or a spinner in its place while it loads. */
function WalletLine({ credit, updating }: { credit: number; updating: boolean }) {
  // Checked before `updating`, so a wallet at 0 keeps the empty text and shows no spinner while it
  // is being refreshed.
  if (credit === 0) {
    return (
      <AppText testID="more-band-wallet" style={styles.wallet}>
        {EMPTY_WALLET}
      </AppText>
    );
  }
  // The label stays in place and only the amount is swapped for the spinner. The label shares its
  // test ID with the empty-wallet text, while the amount has one of its own.
  return (
    <View style={styles.walletRow}>
      <AppText testID="more-band-wallet" style={styles.wallet}>
        {WALLET_LABEL}
      </AppText>
      {updating ? (
        <ActivityIndicator testID="more-band-spinner" size="small" color="#fff" />
      ) : (
        <AppText testID="more-band-amount" style={styles.wallet}>
          {toman(credit)}
        </AppText>
      )}
    </View>
  );
}

/** The user's picture, name and credit, or the sign-in prompt; one pressable area. */
export const ProfileBand = observer(function ProfileBand({
  user,
  walletCredit,
  walletUpdating,
  onPress,
}: {
  /**
   * Null draws the sign-in prompt with an arrow; a user draws the avatar, name, wallet line and
   * edit picture.
   */
  user: User | null;
  /**
   * Comes from the caller, separately from `user`, and is drawn only when `user` is set.
   */
  walletCredit: number;
  walletUpdating: boolean;
  /**
   * The same handler serves both looks of the band and gets no argument, so the caller has to
   * check for itself whether someone is signed in.
   */
  onPress: () => void;
}) {
  // Read during the observer's render, which is where MobX tracks the values a component depends
  // on.
  const palette = Palette(themeStore.getTheme());
  // One text decides both the image's key and its source: "" picks the bundled picture, anything
  // else is used as the address. Going from no avatar to one therefore mounts a fresh image.
  const avatar = toText(user?.avatar);
  return (
    <TouchableOpacity
      testID="more-band"
      activeOpacity={0.6}
      onPress={onPress}
      style={[styles.band, { backgroundColor: palette.mainColor }]}
    >
      {user ? (
        <>
          <ImageWithPlaceholder
            // A new address is a new picture.
            key={avatar}
            source={avatar === '' ? avatarPicture : { uri: avatar }}
            hideIndicator
            style={styles.avatar}
            imageStyle={styles.avatar}
          />
          <View style={styles.bandTexts}>
            <AppText testID="more-band-name" fontWeight="medium" style={styles.name}>
              {`${toText(user.firstName)} ${toText(user.lastName)}`}
            </AppText>
            <WalletLine credit={walletCredit} updating={walletUpdating} />
          </View>
          <Image source={editPicture} style={styles.edit} />
        </>
      ) : (
        <>
          <AppText testID="more-band-name" fontWeight="medium" style={[styles.name, styles.grow]}>
            {SIGN_IN_PROMPT}
          </AppText>
          <Icon name="ios-arrow-back" size={22} color="#fff" />
        </>
      )}
    </TouchableOpacity>
  );
});

/** A menu row with its icon, title, subtitle and the line under it; the version row is text. */
export const MoreRow = observer(function MoreRow({
  item,
  onPress,
}: {
  item: MoreMenuItem;
  /**
   * Takes a `MoreMenuRow` and not the wider `MoreMenuItem`, because the version row is never
   * pressable.
   */
  onPress: (row: MoreMenuRow) => void;
}) {
  // Read ahead of the branch because both kinds of row take their colours from it.
  const palette = Palette(themeStore.getTheme());
  // After this return TypeScript knows `item` as a menu row, which is what allows `name`, `icon`
  // and `subtitle` below.
  if (isVersionRow(item)) {
    return (
      <AppText testID="more-version" style={[styles.version, { color: palette.subtitleTextColor }]}>
        {item.version}
      </AppText>
    );
  }
  // The separator sits outside the touchable, so it isn't part of the pressed area and doesn't
  // fade with it. An empty subtitle is left out altogether; an empty text element would still take
  // up a line's height.
  return (
    <View>
      <TouchableOpacity
        testID={`more-${item.name}`}
        accessibilityRole="button"
        onPress={() => onPress(item)}
        style={styles.row}
      >
        <Image source={item.icon} style={[styles.icon, { tintColor: palette.titleTextColor }]} />
        <View style={styles.rowTexts}>
          <AppText fontWeight="medium" style={[styles.title, { color: palette.titleTextColor }]}>
            {item.title}
          </AppText>
          {item.subtitle !== '' ? (
            <AppText style={[styles.subtitle, { color: palette.subtitleTextColor }]}>
              {item.subtitle}
            </AppText>
          ) : null}
        </View>
      </TouchableOpacity>
      <View style={[styles.separator, { backgroundColor: palette.borderColor }]} />
    </View>
  );
});

/** Asks before signing out; only its buttons and the system back button close it. */
export const LogoutModal = observer(function LogoutModal({
  visible,
  onConfirm,
  onCancel,
}: {
  /**
   * The caller owns this. The modal keeps no state of its own and doesn't hide itself, so the
   * caller must set it to false after either answer.
   */
  visible: boolean;
  /**
   * Runs on the confirm button alone; the signing out itself is left to the caller.
   */
  onConfirm: () => void;
  /**
   * Shared by the cancel button and `onRequestClose`, which Android calls for the system back
   * button, so going back counts as a refusal.
   */
  onCancel: () => void;
}) {
  const palette = Palette(themeStore.getTheme());
  // `transparent` keeps the screen behind visible; without it the modal would be drawn on an
  // opaque background.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.page} testID="logout-modal">
        <Lightbox verticalPercent={0.8} align="center" contentStyle={styles.card}>
          <View style={styles.column}>
            <Icon name="ios-alert" size={70} color={palette.errorColor} />
            <AppText fontWeight="bold" style={[styles.modalTitle, { color: palette.errorColor }]}>
              خروج
            </AppText>
            <AppText style={[styles.question, { color: palette.titleTextColor }]}>
              آیا می‌خواهید از حساب کاربری خود خارج شوید؟
            </AppText>
            <RoundedButton
              testID="logout-confirm"
              title="خروج از حساب کاربری"
              outlineColor={palette.errorColor}
              onPress={onConfirm}
              style={styles.confirm}
            />
            <RoundedButton testID="logout-cancel" title="انصراف" onPress={onCancel} />
          </View>
        </Lightbox>
      </View>
    </Modal>
  );
});

/**
 * The band's `minHeight` of 74 equals the 46 of the avatar plus 14 of padding above and below, so
 * the band doesn't get lower when the signed-out look drops the avatar. The avatar's radius of 23
 * is half its side, which makes it a circle; change these numbers together. `bandTexts` and `grow`
 * take up the free width, which pushes the edit picture or the arrow to the far end.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    minHeight: 74,
    gap: 12,
  },
  avatar: { width: 46, height: 46, borderRadius: 23, overflow: 'hidden' },
  bandTexts: { flex: 1 },
  grow: { flex: 1 },
  name: { color: '#fff', fontSize: 15, textAlign: textAlignStart },
  walletRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  wallet: {
    ...Styles.form.regularTextStyle,
    color: '#fff',
    fontSize: 12,
    textAlign: textAlignStart,
  },
  edit: { width: 20, height: 20, tintColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    gap: 14,
  },
  icon: { width: 23, height: 23 },
  rowTexts: { flex: 1 },
  title: { fontSize: 14, textAlign: textAlignStart },
  subtitle: { fontSize: 11, textAlign: textAlignStart },
  separator: { height: Utils.lineSize, marginHorizontal: 15 },
  version: { fontSize: 11, textAlign: 'center', paddingVertical: 16 },
  page: { flex: 1 },
  card: { padding: 20 },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  modalTitle: { fontSize: 17, marginTop: 4 },
  question: { fontSize: 14, marginTop: 8, marginBottom: 18, textAlign: 'center' },
  confirm: { marginBottom: 6 },
});
