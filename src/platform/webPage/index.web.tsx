import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

const HTTPS = /^https:\/\//i;

/** A web page inside the app: a sandboxed frame that cannot reach the app's own page. */
export function WebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  if (!HTTPS.test(url)) return null;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {React.createElement('iframe', {
        src: url,
        title: url,
        onLoad: onLoadEnd,
        sandbox: 'allow-scripts allow-popups',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

export default WebPage;
