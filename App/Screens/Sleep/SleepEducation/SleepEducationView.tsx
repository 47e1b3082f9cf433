/**
 * The sleep education page of the route's `module` in a web view under the common header. The page stays
 * on the maker's site; the Android back key leaves the screen (and is consumed) while it is mounted.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, Linking, StatusBar, StyleSheet, View } from 'react-native';
import { Header } from '../../../Components/Header';
import { AppConfig } from '../../../Config/AppConfig';
import { I18n } from '../../../I18n/I18n';
import { WebPage, type WebPageRequest } from '../../../Platform/webView';
import { Colors } from '../../../Theme/Colors';
import { faqNavigation, siteHost } from '../../Account/NocturoFaq/faqPage';
import { educationUrl } from './educationPage';

export interface SleepEducationViewProps {
  navigation: { goBack(): void };
  route: { params?: { module?: string } };
  websiteUrl?: string;
  openExternal?: (url: string) => void;
}

function openInSystem(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

export function SleepEducationView({ navigation, route, websiteUrl = AppConfig.makerWebsiteUrl, openExternal = openInSystem }: SleepEducationViewProps): React.JSX.Element {
  const host = useMemo(() => siteHost(websiteUrl), [websiteUrl]);
  const module = route.params?.module;
  const uri = useMemo(() => educationUrl(websiteUrl, module), [websiteUrl, module]);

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
    <View style={styles.screen} testID="education.screen">
      <StatusBar backgroundColor={Colors.header} barStyle="dark-content" />
      <Header title={I18n.t('$education_title')} navigation={navigation} />
      <WebPage uri={uri} onNavigate={onNavigate} style={styles.page} testID="education.webview" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  page: { flex: 1, backgroundColor: Colors.surface },
});
