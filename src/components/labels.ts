/** The name that screen readers say for a button that closes a pop-up or a card. */
export const CLOSE_LABEL = 'بستن';
