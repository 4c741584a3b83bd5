import api from './api';
import { isRecord, toOptionalInt } from './read';
import type { WalletBalance } from './types';

/** The balance of a "wallet" answer; null when it carries no readable credit. */
export function readWalletBalance(value: unknown): WalletBalance | null {
  if (!isRecord(value)) return null;
  const credit = toOptionalInt(value.credit);
  return credit === undefined ? null : { credit };
}

/** The signed-in user's wallet credit (GET "wallet"), or null when it could not be had. */
export async function fetchWalletCredit(): Promise<number | null> {
  const response = await api<unknown>('wallet', null, 'GET');
  if (!response.success) return null;
  return readWalletBalance(response.data)?.credit ?? null;
}
