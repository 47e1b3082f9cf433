/**
 * The product FAQ: the maker's "/nocturo-faq/" page (./faqPage) in a web view under the common header,
 * kept to the site.
 */
import React, { useMemo } from 'react';
import { AppConfig } from '../../../Config/AppConfig';
import { I18n } from '../../../I18n';
import { type StackNavigation } from '../../../Navigation/types';
import { SitePageView } from '../../Common/SitePageView';
import { faqUrl } from './faqPage';

export type FaqNavigationHandle = Pick<StackNavigation<'NocturoFaqScreen'>, 'goBack'>;

export interface NocturoFaqViewProps {
  navigation: FaqNavigationHandle;
  /** The maker's web site; the setting by default. */
  websiteUrl?: string;
  /** Opens an address in the system (browser, mail, telephone). */
  openExternal?: (url: string) => void;
}

export function NocturoFaqView({ navigation, websiteUrl = AppConfig.makerWebsiteUrl, openExternal }: NocturoFaqViewProps): React.JSX.Element {
  const uri = useMemo(() => faqUrl(websiteUrl), [websiteUrl]);
  return (
    <SitePageView
      navigation={navigation}
      title={I18n.t('$profile_button_nocturo_faq')}
      uri={uri}
      websiteUrl={websiteUrl}
      openExternal={openExternal}
      testID="faq"
    />
  );
}

export default NocturoFaqView;
