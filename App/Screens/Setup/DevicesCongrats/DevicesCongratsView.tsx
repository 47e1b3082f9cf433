/** Route "DevicesCongratsScreen": the end of a speaker's road; Go to Home clears both created flags. */
import React from 'react';
import { AppText, Button } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { type ScreenRoute } from '../../../Navigation/types';
import { SetupFrame, setupStyles } from '../SetupFrame';

/**
 * The two flag callbacks are separate because the sensor and the speaker each keep a created flag
 * in their own slice.
 */
export interface DevicesCongratsViewProps {
  route: ScreenRoute<'DevicesCongratsScreen'>;
  unsetDeviceCreated: () => void;
  unsetSpeakerCreated: () => void;
  resetToTabs: () => void;
}

export function DevicesCongratsView(props: DevicesCongratsViewProps): React.JSX.Element {
  // Only 'bdsnr' selects the sensor's text; any other type gets the speaker's.
  const sensor = props.route.params.type === 'bdsnr';
  return (
    <SetupFrame header={{ leftChild: '' }} testID="setup.congrats.screen">
      <AppText cap="screen" style={setupStyles.paragraph} testID="setup.congrats.text">
        {I18n.t(sensor ? '$congrats_4' : '$congrats_3_wrenlo')}
      </AppText>
      <Button
        title={I18n.t('$congrats_go_home')}
        onPress={() => {
          // Navigation is reset first, then both flags are cleared whatever the type, so the
          // button needs no knowledge of which device was set up.
          props.resetToTabs();
          props.unsetDeviceCreated();
          props.unsetSpeakerCreated();
        }}
        style={setupStyles.fullButton}
        testID="setup.congrats.home"
      />
    </SetupFrame>
  );
}

export default DevicesCongratsView;
