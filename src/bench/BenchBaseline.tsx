// The yardstick of `npm run bench`: a bare page of the same build that makes the start-up's
// five requests one after another, with the headers the app sends, and nothing else.
import React, { useEffect, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { defaultServerUrl } from '../core/config';

/** The five start-up requests, path and query, in their order. */
export const STEPS: [string, string][] = [
  ['global/settings', '?platform=android'],
  ['global/settings/check/version', '?platform=android'],
  ['vendors/list', ''],
  ['vendors/types', ''],
  ['zones/list', ''],
];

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

export default function BenchBaseline() {
  const [done, setDone] = useState(0);
  useEffect(() => {
    (async () => {
      const base = defaultServerUrl.replace(/\/+$/, '');
      for (let i = 0; i < STEPS.length; i++) {
        const [path, query] = STEPS[i];
        const response = await fetch(`${base}/${path}${query}`, { headers });
        await response.json();
        setDone(i + 1);
      }
    })();
  }, []);
  return (
    <View style={styles.root} testID={done === STEPS.length ? 'baseline-done' : 'baseline'}>
      <AppText>{done}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
