/**
 * The time-zone row of the sensor and speaker settings, drawn as the pages' other rows: the label, the
 * zone's display name (listed locales by name, English as the id) and a chevron, with the sensor page's
 * empty line under it; a tap passes the internet guard and opens the time-zone screen for the same kind
 * of device. Bound to the selected sensor or speaker.
 */
import React from 'react';
import { connect } from 'react-redux';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type RootNavigation } from '../../../Navigation/types';
import { type RootState } from '../../../State';
import { SettingsRow } from '../Settings/SettingsRow';
import { selectSelectedSensor, selectSelectedSpeaker } from '../../../State/selectedSensor';
import { type TimezoneLocale, TimezoneNames } from './TimezoneNames';

const GUARD = { requireInternet: true } as const;

export interface TimezoneRowProps {
  navigation: Pick<RootNavigation, 'navigate'>;
  kind?: 'sensor' | 'speaker';
}

export interface TimezoneRowViewProps extends TimezoneRowProps {
  zoneId: string;
  zoneLocale: TimezoneLocale;
}

export function TimezoneRowView({ navigation, kind = 'sensor', zoneId, zoneLocale }: TimezoneRowViewProps): React.JSX.Element {
  const open = () =>
    void handleOfflineNavigation(
      () => navigation.navigate(Routes.TimezoneScreen, kind === 'speaker' ? { type: 'speaker' } : undefined),
      GUARD,
    );
  return (
    <SettingsRow
      label={I18n.t('$devices_timezone')}
      right={zoneId === '' ? '' : TimezoneNames.settingsZoneName(zoneId, zoneLocale)}
      gap={kind === 'sensor'}
      onPress={open}
      testID="settings.timezone"
    />
  );
}

/** The zone the record holds, as stored ('' when it holds none): the row shows what the screen edits. */
function storedZone(record: { timezone?: { id?: unknown } } | null): string {
  const zone = record?.timezone?.id;
  return typeof zone === 'string' ? zone : '';
}

const mapStateToProps = (state: RootState, { kind = 'sensor' }: TimezoneRowProps) => ({
  zoneId:
    kind === 'speaker'
      ? storedZone(selectSelectedSpeaker<{ timezone?: { id?: unknown } }>(state))
      : storedZone(selectSelectedSensor(state).device),
  zoneLocale: TimezoneNames.getLocale(),
});

export const TimezoneRow = connect(mapStateToProps)(TimezoneRowView);

export default TimezoneRow;
