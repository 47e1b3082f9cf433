/**
 * A page of the maker's web site in a web view under the common header (the FAQ, the sleep education
 * topics). The web view stays on the site over HTTPS; other links go to the system (faqPage's rule).
 * While mounted, the Android back key leaves the screen (and is consumed); the handler is removed on
 * unmount.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, Linking, StatusBar, StyleSheet, View } from 'react-native';
import { Header } from '../../Components/Header';
import { WebPage, type WebPageRequest } from '../../Platform/webView';
import { Colors } from '../../Theme';
import { faqNavigation, siteHost } from '../Account/NocturoFaq/faqPage';

export interface SitePageViewProps {
  navigation: { goBack(): void };
  title: string;
  /** The page to open. */
  uri: string;
  /** The maker's web site, whose host the web view keeps to. */
  websiteUrl: string;
  /** Opens an address in the system (browser, mail, telephone). */
  openExternal?: (url: string) => void;
  /** Prefix of the screen's testIDs: `<prefix>.screen`, `<prefix>.webview`. */
  testID: string;
}

function openInSystem(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

export function SitePageView({ navigation, title, uri, websiteUrl, openExternal = openInSystem, testID }: SitePageViewProps): React.JSX.Element {
  const host = useMemo(() => siteHost(websiteUrl), [websiteUrl]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const onNavigate = useCallback(
    ({ url, isTopFrame }: WebPageRequest) => {
      const decision = faqNavigation(url, host, isTopFrame);
      if (decision === 'external') openExternal(url);
      return decision === 'load';
    },
    [host, openExternal],
  );

  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <StatusBar backgroundColor={Colors.header} barStyle="dark-content" />
      <Header title={title} navigation={navigation} />
      <WebPage uri={uri} onNavigate={onNavigate} style={styles.page} testID={`${testID}.webview`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  page: { flex: 1, backgroundColor: Colors.surface },
});
