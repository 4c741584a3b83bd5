import React from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

const HTTPS = /^https:\/\//i;

/** A web page inside the app. Without `onMessage` the page has no way to talk to the app. */
export function WebPage({ url, onLoadEnd, style, testID }: WebPageProps) {
  if (!HTTPS.test(url)) return null;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={(request) => HTTPS.test(request.url)}
      onLoadEnd={onLoadEnd}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      style={style}
    />
  );
}

export default WebPage;
