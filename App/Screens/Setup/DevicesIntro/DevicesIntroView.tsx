/**
 * Route "DevicesIntroScreen": the set-up guide of the chosen type for the phone's platform, and Next to
 * the provisioning screen with this screen's params and `backKey` "DevicesIntroScreen".
 */
import React from 'react';
import { AppText, Button } from '../../../Components/Kit';
import { I18n, instruction1Key, type PhonePlatform } from '../../../I18n';
import { type ScreenRoute, type StackNavigation } from '../../../Navigation/types';
import { SetupFrame, setupStyles } from '../SetupFrame';

export interface DevicesIntroViewProps {
  navigation: Pick<StackNavigation<'DevicesIntroScreen'>, 'navigate' | 'goBack'>;
  route: ScreenRoute<'DevicesIntroScreen'>;
  /**
   * Passed in as a prop, so either platform's guide can be rendered without the native Wi-Fi
   * layer.
   */
  platform: PhonePlatform;
}

export function DevicesIntroView({ navigation, route, platform }: DevicesIntroViewProps): React.JSX.Element {
  // The one test for the device kind: any value other than `bdsnr`, a missing one included, gets
  // the speaker's title and guide.
  const sensor = route.params.type === 'bdsnr';
  // Next spreads the received params first and sets `backKey` last, so a `backKey` already among
  // them is overwritten, while `type` and `connectOnly` travel on unchanged.
  return (
    <SetupFrame
      header={{ title: I18n.t(sensor ? '$add_device_title' : '$add_speaker_title'), navigation }}
      testID="setup.intro.screen"
    >
      <AppText cap="screen" style={setupStyles.paragraph} testID="setup.intro.text">
        {I18n.t(instruction1Key(sensor ? 'device' : 'speaker', platform))}
      </AppText>
      <Button
        title={I18n.t('$dialog_btn_next')}
        onPress={() => navigation.navigate('DevicesConnectScreen', { ...route.params, backKey: 'DevicesIntroScreen' })}
        style={setupStyles.fullButton}
        testID="setup.intro.next"
      />
    </SetupFrame>
  );
}

export default DevicesIntroView;
