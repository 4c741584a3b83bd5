// The yardstick of `npm run bench`: a bare page of the same build that makes the start-up's
// five requests one after another, with the headers the app sends, then asks for Home's feed and
// draws its first banner, and nothing else.
import React, { useEffect, useState } from 'react';
import { Dimensions, PixelRatio, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { fontFaces } from '../components/fonts';
import { Palette } from '../components/Palette';
import { defaultServerUrl } from '../core/config';
import { useFontFaces } from '../platform/fonts';
import { Picture } from '../platform/picture';

/** The five start-up requests, path and query, in their order. */
export const STEPS: [string, string][] = [
  ['global/settings', '?platform=android'],
  ['global/settings/check/version', '?platform=android'],
  ['vendors/list', ''],
  ['vendors/types', ''],
  ['zones/list', ''],
];

/** Home's feed, asked for after the start-up requests. */
export const FEED_PATH = 'home';

/** The headers the app sends with them. */
export const headers = {
  'content-type': 'application/json; charset=utf-8',
  platform: 'android',
  appVersion: '1.0.0',
  buildVersion: '1',
  token: '',
  theme: 'light',
  pixelRatio: String(PixelRatio.get()),
  zone: '',
};

export interface Banner {
  uri: string;
  width: number;
  height: number;
}

/** The feed's first banner in the frame the app draws it in (the window less 15 on each side). */
export function firstBanner(feed: unknown): Banner | null {
  const sections = (feed as { data?: unknown } | null)?.data;
  if (!Array.isArray(sections)) return null;
  const banner = sections.find((s) => s?.type === 'banner' && typeof s.cover === 'string');
  if (!banner) return null;
  const width = Dimensions.get('window').width - 30;
  const ratio = Number(banner.height) / Number(banner.width);
  return { uri: banner.cover, width, height: ratio > 0 ? width * ratio : 160 };
}

const placeholder = Palette('light').imagePlaceholder;

/**
 * The banner as the bench finds it: a box named like the app's, holding the picture drawn as the
 * app's banner draws it, over the placeholder colour and in the same corners.
 */
export function BannerPicture({ banner }: { banner: Banner }) {
  const frame = { width: banner.width, height: banner.height };
  return (
    <View testID="feed-banner-0" style={styles.banner}>
      <View style={[frame, styles.bannerBox]}>
        <View style={[StyleSheet.absoluteFill, frame, { backgroundColor: placeholder }]} />
        <Picture source={{ uri: banner.uri }} resizeMode="cover" style={frame} />
      </View>
    </View>
  );
}

export default function BenchBaseline() {
  useFontFaces(fontFaces);
  const [done, setDone] = useState(0);
  const [banner, setBanner] = useState<Banner | null>(null);
  useEffect(() => {
    (async () => {
      const base = defaultServerUrl.replace(/\/+$/, '');
      for (let i = 0; i < STEPS.length; i++) {
        const [path, query] = STEPS[i];
        const response = await fetch(`${base}/${path}${query}`, { headers });
        await response.json();
        setDone(i + 1);
      }
      const feed = await fetch(`${base}/${FEED_PATH}`, { method: 'POST', headers });
      setBanner(firstBanner(await feed.json()));
    })();
  }, []);
  return (
    <View style={styles.root} testID={done === STEPS.length ? 'baseline-done' : 'baseline'}>
      <AppText>{done}</AppText>
      {banner ? <BannerPicture banner={banner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { marginTop: 15, alignSelf: 'center' },
  bannerBox: { borderRadius: 5, overflow: 'hidden' },
});
