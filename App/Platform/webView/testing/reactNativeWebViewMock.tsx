/**
 * Stand-in for react-native-webview under Jest, whose native module does not exist there: a host
 * element "WebView" that keeps every property, so tests can read the address and call
 * `onShouldStartLoadWithRequest` the way the native side would.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>): React.JSX.Element {
  return React.createElement('WebView', props, React.createElement(View));
}

export default { WebView };
