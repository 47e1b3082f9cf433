/**
 * Stand-ins for the sensor and speaker settings screens until they land: the marked placeholder with the
 * finished time-zone row on top, so the time-zone screen is reachable. The settings screens replace these
 * and mount `TimezoneRow` themselves.
 */
import React from 'react';
import { makePlaceholder } from '../../../Navigation/placeholders';
import { type RootNavigation } from '../../../Navigation/types';
import { TimezoneRow } from './TimezoneRow';

function SpeakerTimezoneRow({ navigation }: { navigation: Pick<RootNavigation, 'navigate'> }): React.JSX.Element {
  return <TimezoneRow navigation={navigation} kind="speaker" />;
}

export const DevicesSettings = makePlaceholder('DevicesSettings', TimezoneRow);
export const WrenloScreen = makePlaceholder('WrenloScreen', SpeakerTimezoneRow);
