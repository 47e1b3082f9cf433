/**
 * Phone form of the web page: react-native-webview. Every navigation of the top frame and of embedded
 * frames reaches `onNavigate` (the library's own origin list is opened wide so that it never opens an
 * address by itself); pages that ask for a new window load in this one, so that they pass the same
 * check (Android's multiple-window support is off).
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { type WebPageProps } from './contract';

const ALL_ORIGINS = ['*'];

export function NativeWebPage({ uri, onNavigate, style, testID }: WebPageProps): React.JSX.Element {
  const decide = useCallback(
    (request: WebViewNavigation & { isTopFrame?: boolean }) =>
      onNavigate ? onNavigate({ url: request.url, isTopFrame: request.isTopFrame !== false }) : true,
    [onNavigate],
  );
  return (
    <WebView
      source={{ uri }}
      style={[styles.fill, style]}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={decide}
      setSupportMultipleWindows={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default NativeWebPage;
