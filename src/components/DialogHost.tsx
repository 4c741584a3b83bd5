/*
 * Shows the web dialog queue one entry at a time: the host takes the current entry, the card draws
 * it, and a pressed button removes it by id so that the next one can appear. The queue lives in
 * `webDialogs`; the components here keep no state, and being observers they follow it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { webDialogs, type QueuedDialog } from '../platform/dialog/webDialogs';
import { themeStore } from '../stores/ThemeStore';
import { AppText } from './AppText';
import { Lightbox } from './Lightbox';
import { Palette } from './Palette';
import { textAlignStart } from './Styles';

export interface DialogCardProps {
  dialog: QueuedDialog;
  /**
   * Takes the id of the dialog that was drawn, so the dismissal names that entry and not whichever
   * is current by then.
   */
  onDismiss: (id: number) => void;
}

/** Title, message and buttons of one dialog; a button closes it, then runs its action. */
export const DialogCard = observer(function DialogCard({ dialog, onDismiss }: DialogCardProps) {
  const palette = Palette(themeStore.getTheme());
  // The title and the message are separate lines here already.
  const message = dialog.message.replace(/^\n/, '');
  return (
    <View testID="dialog-card">
      {dialog.title ? (
        <AppText
          fontWeight="bold"
          style={[styles.title, { color: palette.titleTextColor }]}
          testID="dialog-title"
        >
          {dialog.title}
        </AppText>
      ) : null}
      {message ? (
        <AppText
          style={[styles.message, { color: palette.subtitleTextColor }]}
          testID="dialog-message"
        >
          {message}
        </AppText>
      ) : null}
      <View style={[styles.buttons, { borderTopColor: palette.borderColor }]}>
        {dialog.buttons.map((button, index) => (
          <Pressable
            key={index}
            testID={`dialog-button-${index}`}
            accessibilityRole="button"
            onPress={() => {
              // Closing comes first: a dialog opened by the action then doesn't queue behind this
              // one, and an action that throws doesn't leave the card on screen.
              onDismiss(dialog.id);
              // A button without an action, such as the plain "لغو", only closes.
              button.onPress?.();
            }}
            style={styles.button}
          >
            <AppText
              fontWeight={button.style === 'cancel' ? 'regular' : 'medium'}
              style={[
                styles.buttonText,
                { color: button.style === 'destructive' ? palette.errorColor : palette.mainColor },
              ]}
            >
              {button.text}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Draws the dialogs of the web build, one at a time; mount it once at the root. On the phones the
 * platform draws its own dialogs and this stays empty.
 */
export const DialogHost = observer(function DialogHost() {
  const current = webDialogs.current;
  if (!current) return null;
  // Both close handlers do nothing on purpose of the layout: neither the modal's close request nor
  // the lightbox's removes the dialog, so only a button in the card can.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <Lightbox verticalPercent={0.8} contentStyle={styles.card} onClose={() => undefined}>
        <DialogCard dialog={current} onDismiss={(id) => webDialogs.dismiss(id)} />
      </Lightbox>
    </Modal>
  );
});

/**
 * The button row wraps, so long button texts move to a further line instead of running off the
 * card.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 20 },
  title: { fontSize: 16, paddingHorizontal: 20, textAlign: textAlignStart },
  message: { fontSize: 14, paddingHorizontal: 20, marginTop: 8, textAlign: textAlignStart },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 8,
  },
  button: { paddingHorizontal: 14, paddingVertical: 12 },
  buttonText: { fontSize: 15 },
});

export default DialogHost;
