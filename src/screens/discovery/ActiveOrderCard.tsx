import { forwardRef, useImperativeHandle } from 'react';

/** What the card's holder may ask of it. */
export interface ActiveOrderCardHandle {
  /** Asks the server again for the state of the last placed order. */
  checkOrder(): void;
}

/** The card of the last placed order, above the home feed; it draws nothing yet. */
export const ActiveOrderCard = forwardRef<ActiveOrderCardHandle>(function ActiveOrderCard(_, ref) {
  useImperativeHandle(ref, () => ({ checkOrder() {} }), []);
  return null;
});

export default ActiveOrderCard;
