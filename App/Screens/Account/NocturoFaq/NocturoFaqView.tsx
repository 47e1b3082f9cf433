/**
 * The product FAQ: the maker's "/nocturo-faq/" page in a web view under the common header. The web
 * view stays on the site over HTTPS; other links go to the system (./faqPage). While mounted, the
 * Android back key leaves the screen (and is consumed); the handler is removed on unmount.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, Linking, StatusBar, StyleSheet, View } from 'react-native';
import { Header } from '../../../Components/Header';
import { AppConfig } from '../../../Config/AppConfig';
import { I18n } from '../../../I18n';
import { WebPage, type WebPageRequest } from '../../../Platform/webView';
import { Colors } from '../../../Theme';
import { faqNavigation, faqUrl, siteHost } from './faqPage';
import { type StackNavigation } from '../../../Navigation/types';

export type FaqNavigationHandle = Pick<StackNavigation<'NocturoFaqScreen'>, 'goBack'>;

export interface NocturoFaqViewProps {
  navigation: FaqNavigationHandle;
  /** The maker's web site; the setting by default. */
  websiteUrl?: string;
  /** Opens an address in the system (browser, mail, telephone). */
  openExternal?: (url: string) => void;
}

function openInSystem(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

export function NocturoFaqView({
  navigation,
  websiteUrl = AppConfig.makerWebsiteUrl,
  openExternal = openInSystem,
}: NocturoFaqViewProps): React.JSX.Element {
  const host = useMemo(() => siteHost(websiteUrl), [websiteUrl]);
  const uri = useMemo(() => faqUrl(websiteUrl), [websiteUrl]);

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
    <View style={styles.screen} testID="faq.screen">
      <StatusBar backgroundColor={Colors.header} barStyle="dark-content" />
      <Header title={I18n.t('$profile_button_nocturo_faq')} navigation={navigation} />
      <WebPage uri={uri} onNavigate={onNavigate} style={styles.page} testID="faq.webview" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  page: { flex: 1, backgroundColor: Colors.surface },
});

export default NocturoFaqView;
