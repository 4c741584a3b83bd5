/*
 * Shows the reply to a delivered or undelivered answer in a bottom sheet and hands the outcome
 * back to its holder. The answer and the supermarket flag are turned into a title, a message and
 * one of two animations on each render, and the sheet keeps no state of its own. The forwarded ref
 * goes straight to the inner bottom sheet, so the holder drives that sheet directly. Pressing the
 * button just reports upward; nothing here closes the sheet, so a holder that ignores the press
 * leaves it open.
 */
import React, { forwardRef, useRef } from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { Palette } from '../../../components/Palette';
import { Styles } from '../../../components/Styles';
import Utils from '../../../core/Utils';
import { LottieAnimation } from '../../../platform/lottie';
import type { LottieHandle } from '../../../platform/lottie/types';
import { themeStore } from '../../../stores/ThemeStore';

/**
 * Metro resolves `require` while bundling, so each path must be a literal string; one built from
 * the answer at run time would not be found.
 */
const DeliveredMascotAnimation = require('../../../../assets/lottie/delivered-mascot.json');
const SupportMascotAnimation = require('../../../../assets/lottie/support-mascot.json');

export type ArrivalAnswer = 'yes' | 'no';

/** The sheet's title and message after an answer; a supermarket's "yes" has no title. */
export function arrivalTexts(answer: ArrivalAnswer, supermarket: boolean) {
  // The supermarket flag matters for "yes" alone: ('no', true) and ('no', false) give the same
  // texts.
  if (answer === 'yes') {
    return {
      title: supermarket ? '' : 'نوش جان',
      message: 'از این که با مازنو همراه بودید بسیار سپاسگزاریم',
    };
  }
  return { title: 'بررسی پشتیبانی', message: 'پشتیبانان ما بزودی با شما تماس خواهند گرفت' };
}

/**
 * Shared by the wrapper's style and the animation's own width and height, so the area that takes
 * the tap matches the drawing.
 */
const ANIMATION_SIZE = 130;

export interface ArrivalSheetProps {
  visible: boolean;
  /**
   * Selects the texts and the animation together, so the two cannot disagree.
   */
  answer: ArrivalAnswer;
  supermarket: boolean;
  /** "تایید": the holder forgets the order, then calls `cancel` of the sheet. */
  onConfirm: () => void;
  /** Called once the sheet has closed, by "تایید" or by the back button. */
  onClosed: () => void;
}

/**
 * The sheet that answers the user's word on the order's arrival: an animation played once (a
 * tap plays it again), a thank-you or the promise of a call, and "تایید". A tap on the backdrop
 * does not close it.
 */
export const ArrivalSheet = observer(
  forwardRef<BottomSheetHandle, ArrivalSheetProps>(function ArrivalSheet(
    { visible, answer, supermarket, onConfirm, onClosed },
    ref,
  ) {
    // Read in the render body because `observer` tracks just the observables touched while
    // rendering.
    const palette = Palette(themeStore.getTheme());
    // Null until the animation has mounted, hence the optional call in the press handler.
    const animation = useRef<LottieHandle>(null);
    const { title, message } = arrivalTexts(answer, supermarket);
    // Leaves 36 on either side of the centred button: a screen 390 wide gives 390 - 72 = 318.
    const width = Utils.getDeviceDimensions().width - 72;
    return (
      <BottomSheet ref={ref} visible={visible} onCancel={onClosed}>
        <View style={styles.content} testID="arrival-sheet">
          <TouchableWithoutFeedback
            testID="arrival-animation"
            onPress={() => animation.current?.play(0)}
          >
            <View style={styles.animation}>
              <LottieAnimation
                ref={animation}
                source={answer === 'yes' ? DeliveredMascotAnimation : SupportMascotAnimation}
                autoPlay
                resizeMode="contain"
                width={ANIMATION_SIZE}
                height={ANIMATION_SIZE}
              />
            </View>
          </TouchableWithoutFeedback>
          {title ? (
            <AppText
              fontWeight="bold"
              testID="arrival-title"
              style={[styles.title, { color: palette.titleTextColor }]}
            >
              {title}
            </AppText>
          ) : null}
          <AppText
            testID="arrival-message"
            style={[styles.message, { color: palette.subtitleTextColor }]}
          >
            {message}
          </AppText>
          <TouchableOpacity
            testID="arrival-confirm"
            accessibilityRole="button"
            onPress={onConfirm}
            style={[
              styles.button,
              {
                width,
                backgroundColor: palette.mainColor,
                marginBottom: Utils.is_iPhoneX() ? 40 : 20,
              },
            ]}
          >
            <AppText style={[Styles.form.boldTextStyle, styles.buttonText]}>تایید</AppText>
          </TouchableOpacity>
        </View>
      </BottomSheet>
    );
  }),
);

/**
 * Evaluated once, when the module loads, so `Utils.buttonTextPaddingTop` is fixed from then on,
 * unlike the button's width and bottom margin, which are worked out on each render.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 20 },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
  title: { fontSize: 20, marginTop: 10, textAlign: 'center' },
  message: { fontSize: 14, marginTop: 8, marginHorizontal: 30, textAlign: 'center' },
  button: {
    height: 46,
    borderRadius: 23,
    marginTop: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: '#fff',
    fontSize: 15,
    textAlign: 'center',
    paddingTop: Utils.buttonTextPaddingTop,
  },
});

export default ArrivalSheet;
