// The two prompts of Home: rating an order that awaits it, and sharing the referral code once.
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppHeader } from '../../../components/AppHeader';
import { Icon } from '../../../components/Icon';
import { CLOSE_LABEL } from '../../../components/labels';
import { Lightbox } from '../../../components/Lightbox';
import { Palette } from '../../../components/Palette';
import type { UnratedOrder } from '../../../core/records/rating';
import { themeStore } from '../../../stores/ThemeStore';
import { ReferralCodeBody } from '../../account/ReferralCodeBody';
import { RateOrderForm } from '../activeOrder/RateOrderForm';

export const RATING_TITLE = 'امتیاز به سفارش';

/** A full-screen page over Home with the rating form of the order; back closes it. */
export const RatingModal = observer(function RatingModal({
  rateData,
  onClose,
}: {
  /**
   * The order is passed to the form untouched, so the caller must have one before it renders this
   * page; there is no empty state here.
   */
  rateData: UnratedOrder;
  /**
   * Serves both the system's close request (the back button on Android) and the form's `onCancel`,
   * so the owner has one place to drop the page.
   */
  onClose: () => void;
}) {
  const palette = Palette(themeStore.getTheme());
  // `visible` is constant: the page opens by being mounted and closes only when the owner stops
  // rendering it in answer to `onClose`.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View
        style={[styles.page, { backgroundColor: palette.backgroundColor }]}
        testID="rating-modal"
      >
        <AppHeader title={RATING_TITLE} />
        <RateOrderForm rateData={rateData} onCancel={onClose} />
      </View>
    </Modal>
  );
});

/** The referral programme's text and the user's code, with the share button. */
export const ReferralModal = observer(function ReferralModal({
  text,
  code,
  onShare,
  onClose,
}: {
  text: string;
  code: string;
  /**
   * Sharing does not call `onClose`, so the prompt stays up until the user dismisses it.
   */
  onShare: () => void;
  /**
   * Reached in three ways: the system's close request, the Lightbox's own `onClose`, and the round
   * button below the card.
   */
  onClose: () => void;
}) {
  const palette = Palette(themeStore.getTheme());
  // `transparent` keeps Home visible behind the card; without it the modal would paint an opaque
  // page.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.page} testID="referral-modal">
        <Lightbox verticalPercent={0.8} align="center" contentStyle={styles.card} onClose={onClose}>
          <ReferralCodeBody text={text} code={code} onShare={onShare} />
        </Lightbox>
        <TouchableOpacity
          testID="referral-close"
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          style={[styles.close, { backgroundColor: palette.white }]}
          onPress={onClose}
        >
          <Icon name="ios-close" size={30} color={palette.gray} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
});

/**
 * `close` is positioned against the full-height `page`, 50 above its bottom edge, and its radius
 * of 25 is half of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { padding: 15 },
  close: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
