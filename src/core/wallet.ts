import api from './api';
import { isRecord, toAmount } from './read';
import type { WalletBalance } from './records/payment';

/**
 * The balance of a "wallet" or a verified top-up answer; null when it carries no readable
 * credit: none, unreadable, or below 0.
 */
export function readWalletBalance(value: unknown): WalletBalance | null {
  if (!isRecord(value)) return null;
  const credit = toAmount(value.credit);
  return credit === null ? null : { credit };
}

/** The signed-in user's wallet credit (GET "wallet"), or null when it could not be had. */
export async function fetchWalletCredit(): Promise<number | null> {
  const response = await api<unknown>('wallet', null, 'GET');
  if (!response.success) return null;
  return readWalletBalance(response.data)?.credit ?? null;
}
