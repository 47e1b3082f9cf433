/**
 * The sleep education page of the route's `module` on the maker's site (./educationPage), shown like the
 * FAQ: a web view under the common header that stays on the site.
 */
import React, { useMemo } from 'react';
import { AppConfig } from '../../../Config/AppConfig';
import { I18n } from '../../../I18n/I18n';
import { SitePageView } from '../../Common/SitePageView';
import { educationUrl } from './educationPage';

export interface SleepEducationViewProps {
  navigation: { goBack(): void };
  route: { params?: { module?: string } };
  websiteUrl?: string;
  openExternal?: (url: string) => void;
}

export function SleepEducationView({ navigation, route, websiteUrl = AppConfig.makerWebsiteUrl, openExternal }: SleepEducationViewProps): React.JSX.Element {
  const module = route.params?.module;
  const uri = useMemo(() => educationUrl(websiteUrl, module), [websiteUrl, module]);
  return (
    <SitePageView
      navigation={navigation}
      title={I18n.t('$education_title')}
      uri={uri}
      websiteUrl={websiteUrl}
      openExternal={openExternal}
      testID="education"
    />
  );
}
