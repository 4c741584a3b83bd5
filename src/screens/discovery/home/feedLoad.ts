import { Image } from 'react-native';

import api, { type ApiResponse } from '../../../core/api';
import type { Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { readFeedSections } from '../../../core/records/feedRecords';

/**
 * Under the first Home's overlay, the sections drawn with the feed itself and in each of the list's
 * later passes: the rest follow one by one, in short tasks, long before the overlay has faded.
 */
export const SECTIONS_PER_PASS = 1;

/** The id by which the feed tells zones apart; null for all zones. */
export function zoneKey(zone: Zone | null | undefined): string | null {
  return zone?.id == null ? null : String(zone.id);
}

/**
 * Asks for the sections of the feed, for the zone selected now (it travels in a header). The
 * pictures of the banners drawn first are fetched with the answer, before they are drawn.
 */
export async function requestFeed(): Promise<ApiResponse> {
  const answer = await api('home', null, 'POST');
  if (answer.success) {
    for (const section of readFeedSections(answer.data).slice(0, SECTIONS_PER_PASS)) {
      if (section.type === 'banner' && 'cover' in section && section.cover !== '') {
        // A picture that fails here is the banner's own to show when it is drawn.
        Promise.resolve(section.cover)
          .then(Image.prefetch)
          .catch(() => undefined);
      }
    }
  }
  return answer;
}

interface EarlyLoad {
  zone: string | null;
  answer: Promise<ApiResponse>;
  /** The answer, once it has come. */
  settled: ApiResponse | null;
}

let early: EarlyLoad | null = null;

/**
 * Sends the feed's first request for the Home about to be created by a reset to the home tabs, so
 * that it leaves with the last start-up answer rather than once Home and its feed are drawn.
 */
export function startFeedLoad(): void {
  const load: EarlyLoad = { zone: zoneKey(Utils.zone), answer: requestFeed(), settled: null };
  void load.answer.then((answer) => (load.settled = answer));
  early = load;
}

/** Settles once the request sent for the feed about to be drawn is answered; null without one. */
export function earlyFeedAnswer(): Promise<unknown> | null {
  return early?.answer ?? null;
}

/** The answer to the request sent for the feed now being drawn, if it has come already. */
export function arrivedFeedLoad(zone: string | null): ApiResponse | null {
  return early && early.zone === zone ? early.settled : null;
}

/** The request sent for the feed now being created, once, when it asked for the same zone. */
export function takeFeedLoad(zone: string | null): Promise<ApiResponse> | null {
  const taken = early;
  early = null;
  return taken && taken.zone === zone ? taken.answer : null;
}
