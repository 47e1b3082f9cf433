/**
 * The selected sensor's settings page: rows to the screens that change it, the night light, the serial
 * number, and deregistration. Followers see only the rows that are theirs (sensorSections). Every row
 * that leaves for a screen passes the connectivity guard; calibration and the device test first need
 * the sensor online, and say so at once without asking the phone's connection.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Alerts } from '../../../Components/Alerts';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { Header } from '../../../Components/Header';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type StackNavigation } from '../../../Navigation/types';
import { Images } from '../../../Theme';
import { TimezoneRow } from '../Timezone/TimezoneRow';
import { DeregistrationLayers, useDeregistration } from './DeregistrationFlow';
import { NightLightSwitch } from './NightLightSwitch';
import { SettingsRow } from './SettingsRow';
import { settingsPageStyles } from './settingsPageStyles';
import { isFollowed, isSensorOnline, liveRssi, liveSsid, sensorSections, type SensorRowId, type SettingsRecord, textOf, wifiIcon } from './settingsRules';

const INTERNET = { requireInternet: true } as const;
/**
 * Used by the Wi-Fi row alone, which asks for the device Wi-Fi requirement on top of the internet
 * one.
 */
const INTERNET_WIFI = { requireInternet: true, requireDeviceWifi: true } as const;

export type SettingsNavigation = Pick<StackNavigation<'DevicesSettingsScreen'>, 'navigate' | 'reset' | 'goBack'>;

/**
 * The id and the record arrive separately: the rows draw from `device`, while deregistration sends
 * `selectedDeviceId`. The two flags and the two callbacks about deletion pass through to the
 * deregistration hook and its layers.
 */
export interface DevicesSettingsViewProps {
  navigation: SettingsNavigation;
  device: SettingsRecord;
  selectedDeviceId: string | null;
  deletingDevice: boolean;
  deviceDeleted: boolean;
  deleteDevice: (deviceId: string) => void;
  unsetDeviceDeleted: () => void;
}

/**
 * `sensorSections` decides which row ids appear and in what groups, and `row` turns each id into
 * its element. Adding a row therefore takes both an id in the sections and a case in `row`.
 */
export function DevicesSettingsView(props: DevicesSettingsViewProps): React.JSX.Element {
  const { navigation, device, deletingDevice } = props;
  // The hook picks its four fields out of the whole props object. It also clears a leftover
  // deleted flag when the page first shows.
  const deregistration = useDeregistration(props);
  const followed = isFollowed(device);
  // Worked out at render, so a tap on calibration or test is judged by the record as last drawn.
  const online = isSensorOnline(device);
  // Builds a press handler; nothing is checked until the tap. `void` drops the guard's promise,
  // since a press handler has no use for it.
  const guarded = (open: () => void, options = INTERNET) => () => void handleOfflineNavigation(open, options);
  // The order matters: an offline sensor returns before the connectivity guard is reached, so only
  // one of the two checks can answer a tap. An online sensor goes on through the same internet
  // guard as the other rows.
  const needsOnline = (open: () => void) => () => {
    if (!online) {
      Alerts.sensorOffline();
      return;
    }
    void handleOfflineNavigation(open, INTERNET);
  };
  // Null when the signal is too weak or there is no live status, so the Wi-Fi row tests it before
  // looking up an image. For example, -69 gives `wifi2`, while -81 gives null and the row has no
  // icon.
  const icon = wifiIcon(liveRssi(device));

  // There is no default case: under strict null checks the declared return type makes the compiler
  // reject a new `SensorRowId` that has no case here. The `key` is needed because the sections map
  // over their ids with this function.
  const row = (id: SensorRowId): React.JSX.Element => {
    const testID = `settings.${id}`;
    switch (id) {
      case 'name':
        return <SettingsRow key={id} label={I18n.t('$devices_edit_name')} right={textOf(device.name)} cappedLabel onPress={guarded(() => navigation.navigate(Routes.EditDeviceScreen))} testID={testID} />;
      case 'sleeper':
        return <SettingsRow key={id} label={I18n.t('$devices_edit_sleeper_profile')} gap onPress={guarded(() => navigation.navigate(Routes.EditSleeperProfileScreen))} testID={testID} />;
      case 'timezone':
        return <TimezoneRow key={id} navigation={navigation} />;
      case 'share':
        return (
          <SettingsRow key={id} label={I18n.t('$devices_invite_family')} desc={I18n.t('$devices_invite_family_desc')} onPress={guarded(() => navigation.navigate(Routes.ShareSleeperProfileScreen))} testID={testID} />
        );
      // Opens the connect screen in its `connectOnly` form. This is the one row that passes
      // `INTERNET_WIFI` in place of the default options.
      case 'wifi':
        return (
          <SettingsRow
            key={id}
            label={I18n.t('$devices_change_wifi')}
            right={liveSsid(device)}
            icon={icon ? Images[icon] : null}
            gap
            onPress={guarded(() => navigation.navigate(Routes.DevicesConnectScreen, { connectOnly: true, type: 'bdsnr' }), INTERNET_WIFI)}
            testID={testID}
          />
        );
      case 'notifications':
        return <SettingsRow key={id} label={I18n.t('$devices_notifications')} gap onPress={guarded(() => navigation.navigate(Routes.NotificationsScreen))} testID={testID} />;
      // Takes no device from here: the connected control reads the selected sensor from the store.
      // For a follower whose light is off it draws nothing, though its section view remains.
      case 'nightLight':
        return <NightLightSwitch key={id} />;
      case 'calibrationSettings':
        return <SettingsRow key={id} label={I18n.t('$devices_calibration_settings')} gap onPress={guarded(() => navigation.navigate(Routes.SettingsCalibrationScreen))} testID={testID} />;
      case 'calibration':
        return <SettingsRow key={id} label={I18n.t('$devices_calibration')} desc={I18n.t('$devices_calibration_desc')} onPress={needsOnline(() => navigation.navigate(Routes.CalibrationScreen))} testID={testID} />;
      case 'test':
        return <SettingsRow key={id} label={I18n.t('$devices_test_device')} desc={I18n.t('$devices_test_device_desc')} onPress={needsOnline(() => navigation.navigate(Routes.TestDeviceScreen))} testID={testID} />;
      // Not wrapped in `guarded`, because `ask` already runs the connectivity guard before it
      // opens the card.
      case 'deregister':
        return <SettingsRow key={id} label={I18n.t('$devices_deregister_device')} desc={I18n.t('$devices_deregister_device_desc')} onPress={deregistration.ask} testID={testID} />;
      // No press handler is given: this row only shows a value.
      case 'serial':
        return <SettingsRow key={id} label={I18n.t('$devices_serial_number')} right={textOf(device.sn)} serial testID={testID} />;
    }
  };

  // Each section is keyed by its joined row ids and carries the first id in its test id, so
  // reordering rows within a section changes both.
  return (
    <View style={styles.screen} testID="settings.screen">
      <Header title={I18n.t('$devices_settings_title')} subTitle={textOf(device.name)} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.list}>
        {sensorSections(followed).map((rows) => (
          <View key={rows.join('-')} style={styles.section} testID={`settings.section.${rows[0]}`}>
            {rows.map(row)}
          </View>
        ))}
      </ScrollView>
      <DeregistrationLayers deregistration={deregistration} deletingDevice={deletingDevice} />
    </View>
  );
}

const styles = settingsPageStyles;
