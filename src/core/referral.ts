// The invitation text that a user shares with their referral code, from Home's one-time prompt
// and from the referral-sharing screen alike.
import { outsideApps } from '../platform/outsideApps';
import Alerts from './Alerts';
import { isRecord, toText } from './read';
import { readJson } from './storageKeys';
import type { Settings } from './records/startUp';

const CODE_SLOT = '[code]';

/** The share title of the invitation, also the chooser's title on Android. */
export const REFERRAL_SHARE_TITLE = 'اشتراک‌گذاری کد معرفی من';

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

/**
 * Hands the referral message to the system's share sheet; where there is none (the web) the text
 * is copied, and the user is told so. False only when the sheet failed.
 */
export async function shareReferralMessage(
  settings: Settings | null | undefined,
  referralCode: unknown,
): Promise<boolean> {
  const outcome = await outsideApps.share({
    message: referralMessage(settings, referralCode),
    title: REFERRAL_SHARE_TITLE,
    dialogTitle: REFERRAL_SHARE_TITLE,
  });
  if (outcome === 'failed') return false;
  if (outcome === 'copied') Alerts.showInfo(REFERRAL_SHARE_TITLE, 'متن دعوت در حافظه کپی شد');
  return true;
}
