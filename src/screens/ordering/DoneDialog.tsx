/*
 * Shows a modal card that confirms a finished payment. The dialog keeps no state: the caller
 * decides through `visible` when it is open and learns of the button press through `onConfirm`.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../components/AppText';
import { Lightbox } from '../../components/Lightbox';
import { Palette } from '../../components/Palette';
import { RoundedButton } from '../../components/RoundedButton';
import { LottieAnimation } from '../../platform/lottie';
import { themeStore } from '../../stores/ThemeStore';

const doneAnimation = require('../../../assets/lottie/payment-done.json');

export interface DoneDialogProps {
  /**
   * Also controls the animation, which is mounted only while this is true.
   */
  visible: boolean;
  title: string;
  /** Under the title when not empty (the prize). */
  text: string;
  /**
   * The sole way out of the dialog. Pressing the button does not hide it, so the caller has to set
   * `visible` to false in response.
   */
  onConfirm: () => void;
}

/**
 * The dialog that ends a payment: a tick played once, the title, the text and "تایید". Neither
 * the back button nor a tap beside the card closes it.
 */
export const DoneDialog = observer(function DoneDialog({
  visible,
  title,
  text,
  onConfirm,
}: DoneDialogProps) {
  const palette = Palette(themeStore.getTheme());
  // React Native calls `onRequestClose` for Android's back button; the empty handler is what keeps
  // the dialog open. The animation is removed while hidden, so each opening mounts a new one that
  // plays from its start. An empty `text` leaves out its whole element, so no margin remains
  // between title and button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.page} testID="done-dialog">
        <Lightbox verticalPercent={0.75} align="center" contentStyle={styles.card}>
          <View style={styles.column}>
            {visible ? (
              <LottieAnimation
                testID="done-animation"
                source={doneAnimation}
                autoPlay
                width={60}
                height={60}
              />
            ) : null}
            <AppText
              fontWeight="bold"
              testID="done-title"
              style={[styles.title, { color: palette.titleTextColor }]}
            >
              {title}
            </AppText>
            {text !== '' ? (
              <AppText testID="done-text" style={[styles.text, { color: palette.mainColor }]}>
                {text}
              </AppText>
            ) : null}
          </View>
          <RoundedButton
            filled
            testID="done-confirm"
            title="تایید"
            onPress={onConfirm}
            style={styles.button}
          />
        </Lightbox>
      </View>
    </Modal>
  );
});

/**
 * `page` fills the modal, so the `Lightbox` has the full screen in which to place the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { paddingTop: 20, paddingHorizontal: 15, paddingBottom: 15 },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  title: { fontSize: 16, marginTop: 12, textAlign: 'center' },
  text: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 20 },
});

export default DoneDialog;
