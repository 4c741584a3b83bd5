import { toText } from './read';
import Utils from './Utils';

/**
 * The "tel:" link of a phone number written with digits, blanks and dashes only (a leading "+"
 * kept): "tel:" and its digits. Anything else (letters, another scheme, an empty text) gives
 * null, so that no outside text decides what the opener is handed.
 */
export function telLink(phone: unknown): string | null {
  const text = Utils.toEnglishNumber(toText(phone)).trim();
  if (!/^\+?[\d -]+$/.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
