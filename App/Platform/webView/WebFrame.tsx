/**
 * Web form of the web page: an iframe. Its first address goes through `onNavigate` like on the phone;
 * a refused one is not loaded at all. The browser's limit: navigations inside a page of another origin
 * cannot be seen from here. The sandbox therefore lets the page neither move the application's own
 * window nor open anything but a separate browser tab (`allow-popups-to-escape-sandbox`), which is the
 * web's system browser.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type WebPageProps } from './contract';

export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function WebFrame({ uri, onNavigate, style, testID }: WebPageProps): React.JSX.Element {
  const decide = useRef(onNavigate);
  decide.current = onNavigate;
  // Asked once per address, after rendering: the host may open the address elsewhere instead.
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    const ask = decide.current;
    setShown(!ask || ask({ url: uri, isTopFrame: true }) ? uri : null);
  }, [uri]);
  const allowed = shown === uri;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed
        ? React.createElement('iframe', {
            src: uri,
            sandbox: FRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            style: frameStyle,
            title: uri,
            'data-testid': testID ? `${testID}.frame` : undefined,
          })
        : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default WebFrame;
