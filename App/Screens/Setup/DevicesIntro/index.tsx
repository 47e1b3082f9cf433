/** Route "DevicesIntroScreen": `DevicesIntro`, given the phone's platform by the Wi-Fi layer. */
import React from 'react';
import { type StackScreen } from '../../../Navigation/types';
import { wifiControl } from '../../../Platform/wifi';
import { DevicesIntroView } from './DevicesIntroView';

export function DevicesIntro(props: StackScreen<'DevicesIntroScreen'>): React.JSX.Element {
  return <DevicesIntroView {...props} platform={wifiControl.os} />;
}

export default DevicesIntro;
