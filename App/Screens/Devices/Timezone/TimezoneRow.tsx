/**
 * The time-zone row of the sensor and speaker settings: the label, the zone's display name (listed
 * locales by name, English as the id) and a chevron; a tap passes the internet guard and opens the
 * time-zone screen for the same kind of device. Bound to the selected sensor or speaker.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { Icon } from '../../../Components/Icon';
import { AppText, ListRow } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type RootNavigation } from '../../../Navigation/types';
import { type RootState } from '../../../State';
import { Colors } from '../../../Theme';
import { selectedRecord } from '../Shared/selectedRecord';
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
    <ListRow
      title={I18n.t('$devices_timezone')}
      onPress={open}
      testID="settings.timezone"
      end={
        <View style={styles.end}>
          <AppText cap="screen" style={styles.value} numberOfLines={1} testID="settings.timezone.value">
            {zoneId === '' ? '' : TimezoneNames.settingsZoneName(zoneId, zoneLocale)}
          </AppText>
          <Icon name="angle-right" size={24} color={Colors.main} />
        </View>
      }
    />
  );
}

function zoneOf(list: readonly unknown[], id: string | null): string {
  const zone = selectedRecord<{ _id?: unknown; timezone?: { id?: unknown } }>(list, id)?.timezone?.id;
  return typeof zone === 'string' ? zone : '';
}

const mapStateToProps = (state: RootState, { kind = 'sensor' }: TimezoneRowProps) => ({
  zoneId:
    kind === 'speaker'
      ? zoneOf(state.wrenlo.devices, state.wrenlo.selectedDeviceId)
      : zoneOf(state.bedsensor.devices, state.bedsensor.selectedDeviceId),
  zoneLocale: TimezoneNames.getLocale(),
});

export const TimezoneRow = connect(mapStateToProps)(TimezoneRowView);

const styles = StyleSheet.create({
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  value: { fontSize: 15, color: Colors.lightnote, marginRight: 8, flexShrink: 1 },
});

export default TimezoneRow;
