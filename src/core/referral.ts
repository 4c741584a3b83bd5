// The invitation text that a user shares with their referral code, from Home's one-time prompt
// and from the referral-sharing screen alike.
import { isRecord, toText } from './read';
import { readJson } from './storageKeys';
import type { Settings } from './types';

const CODE_SLOT = '[code]';

/** The share title of the invitation, also the chooser's title on Android. */
export const REFERRAL_SHARE_TITLE = 'اشتراک گذاری کد معرفی من';

/**
 * The settings' `referralText` with its first "[code]" replaced by the user's code. Without a
 * code (or without a text) the text goes unchanged; without stored settings there is no message.
 */
export function referralMessage(settings: Settings | null | undefined, referralCode: unknown) {
  if (!settings) return '';
  const text = toText(settings.referralText);
  const code = toText(referralCode);
  if (text === '' || code.trim() === '') return text;
  // A function, so that "$" in a code is taken literally.
  return text.replace(CODE_SLOT, () => code);
}

/** The settings that the start-up stored on the device, or null when there are none. */
export async function readStoredSettings(): Promise<Settings | null> {
  const stored = await readJson<unknown>('settings');
  return isRecord(stored) ? (stored as Settings) : null;
}
