import { isRecord, toText } from '../read';
import type { PaymentPortal } from './payment';

/** A reply that sends the user to the bank page, or null when it is not one. */
export function readPaymentPortal(data: unknown): PaymentPortal | null {
  if (!isRecord(data)) return null;
  const url = toText(data.url).trim();
  const paymentAuthority = toText(data.paymentAuthority).trim();
  return url !== '' && paymentAuthority !== '' ? { url, paymentAuthority } : null;
}
