import Utils from './Utils';

// Characters that the server's search reads as pattern syntax; typed text loses them.
const DROPPED = /[-[\]{}()*+?.,\\^$|#]/g;
const ARABIC_YEH = /\u064a/g; // ي
const ARABIC_KAF = /\u0643/g; // ك

/**
 * Typed search text as the app sends it: outside Arabic mode the pattern characters go and
 * every Arabic yeh and kaf becomes its Persian form, so a name typed on an Arabic keyboard is
 * still found. Arabic mode keeps the text as typed.
 */
export function normalizeSearchText(text: string, arabic: boolean = Utils.arabic === true): string {
  if (typeof text !== 'string') return '';
  if (arabic) return text;
  return text.replace(DROPPED, '').replace(ARABIC_YEH, 'ی').replace(ARABIC_KAF, 'ک');
}

export default normalizeSearchText;
