export type DialogButtonRole = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonRole;
  onPress?: () => void;
}

export interface DialogFacility {
  /** Shows a dialog with a title, a message and its buttons; returns at once. */
  alert(title: string, message: string, buttons: DialogButton[]): void;
}
