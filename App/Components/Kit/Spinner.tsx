/**
 * Every loading indicator of the app: the platform's spinner, named "Loading" from the text tables,
 * so assistive technology can tell what the progress indicator is (on the web it is a progressbar).
 */
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { I18n } from '../../I18n/I18n';

export function Spinner(props: ActivityIndicatorProps): React.JSX.Element {
  return <ActivityIndicator accessibilityLabel={I18n.t('$accessibility_loading')} {...props} />;
}
