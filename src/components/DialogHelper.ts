import { dialog } from '../platform/dialog';

/** The platform's alert dialog with the app's default button texts. */
export const DialogHelper = {
  /** One button, in the cancel role. */
  show(title = '', message = '', buttonText = 'تایید', action?: () => void): void {
    dialog.alert(title, `\n${message}`, [{ text: buttonText, style: 'cancel', onPress: action }]);
  },

  /** The button with the action, then "لغو" in the cancel role. */
  showWithCancelButton(title = '', message = '', buttonText = 'تایید', action?: () => void): void {
    dialog.alert(title, `\n${message}`, [
      { text: buttonText, style: 'default', onPress: action },
      { text: 'لغو', style: 'cancel' },
    ]);
  },
};

export default DialogHelper;
