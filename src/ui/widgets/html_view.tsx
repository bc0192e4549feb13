import { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { debugLog } from '../../services/debug_log';
import { htmlDocument, isHttpAddress } from './html_view_markup';

export interface HtmlViewProps {
  html: string;
  /** The view's height; its content scrolls inside it. */
  height: number;
  testID?: string;
}

/** The address of the document the view itself loads. */
function isOwnDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:') || url === '';
}

/**
 * What the view does with a navigation: only its own document loads inside
 * it; a tapped http(s) link opens in the browser; anything else is refused.
 * With no script and no refresh element in the markup, a link tap is the only
 * other way to navigate (Android reports every navigation as "other").
 */
export function onHtmlNavigation(request: WebViewNavigation): boolean {
  if (isOwnDocument(request.url)) return true;
  const tapped = request.navigationType === 'click' || request.navigationType === 'other';
  if (tapped && isHttpAddress(request.url)) {
    Linking.openURL(request.url).catch((error: unknown) =>
      debugLog('link failed to open:', String(error)),
    );
  }
  return false;
}

/**
 * Back-end HTML in a web view that runs no script: the markup is cleaned
 * first, and the view has JavaScript, file access and new windows off.
 */
export function HtmlView({ html, height, testID }: HtmlViewProps) {
  const source = useMemo(() => ({ html: htmlDocument(html) }), [html]);
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <WebView
        source={source}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onHtmlNavigation}
        javaScriptEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        domStorageEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        nestedScrollEnabled
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
