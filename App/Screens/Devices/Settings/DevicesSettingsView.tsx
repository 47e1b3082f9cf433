/**
 * The selected sensor's settings page: rows to the screens that change it, the night light, the serial
 * number, and deregistration. Followers see only the rows that are theirs (sensorSections). Every row
 * that leaves for a screen passes the connectivity guard; calibration and the device test first need
 * the sensor online, and say so at once without asking the phone's connection.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Alerts } from '../../../Components/Alerts';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { Header } from '../../../Components/Header';
import { useDidUpdateEffect } from '../../../Components/useDidUpdateEffect';
import { I18n } from '../../../I18n';
import { NavigationService } from '../../../Navigation/NavigationService';
import { Routes } from '../../../Navigation/Routes';
import { type StackNavigation } from '../../../Navigation/types';
import { Colors, Images } from '../../../Theme';
import { TimezoneRow } from '../Timezone/TimezoneRow';
import { ConfirmDeleteModal } from './ConfirmDeleteModal';
import { announceDeregistration } from './deregistration';
import { LoadingAnimation } from './LoadingAnimation';
import { NightLightSwitch } from './NightLightSwitch';
import { SettingsRow } from './SettingsRow';
import { isFollowed, isSensorOnline, liveRssi, liveSsid, sensorSections, type SensorRowId, type SettingsRecord, textOf, wifiIcon } from './settingsRules';

const INTERNET = { requireInternet: true } as const;
const INTERNET_WIFI = { requireInternet: true, requireDeviceWifi: true } as const;

export type SettingsNavigation = Pick<StackNavigation<'DevicesSettingsScreen'>, 'navigate' | 'reset' | 'goBack'>;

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
 * After the success alert's OK: clear the flag and leave through a reset to the tabs. The reset goes
 * through the app's navigation container, since the page may have closed before the alert came.
 */
export function leaveAfterDeregistration(unsetDeviceDeleted: () => void): () => void {
  return () => {
    unsetDeviceDeleted();
    NavigationService.reset({ index: 0, routes: [{ name: Routes.TabScreen }] });
  };
}

/** The deregistration sequence both settings pages share: card, request after it closed, the announcement. */
export function useDeregistration(props: {
  selectedDeviceId: string | null;
  deviceDeleted: boolean;
  deleteDevice: (deviceId: string) => void;
  unsetDeviceDeleted: () => void;
}) {
  const { selectedDeviceId, deviceDeleted, deleteDevice, unsetDeviceDeleted } = props;
  const [confirmDeleteModal, setConfirmDeleteModal] = useState(false);
  const [confirmed, setConfirmed] = useState(false);

  useEffect(() => {
    unsetDeviceDeleted();
    // Only on first show: clears a flag left from an earlier deregistration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The request goes once the card's close has been applied.
  useEffect(() => {
    if (!confirmed || confirmDeleteModal) return;
    setConfirmed(false);
    if (selectedDeviceId !== null) deleteDevice(selectedDeviceId);
  }, [confirmed, confirmDeleteModal, selectedDeviceId, deleteDevice]);

  useDidUpdateEffect(() => {
    if (deviceDeleted) announceDeregistration(leaveAfterDeregistration(unsetDeviceDeleted));
  }, [deviceDeleted]);

  return {
    confirmDeleteModal,
    ask: () => void handleOfflineNavigation(() => setConfirmDeleteModal(true), INTERNET),
    onConfirm: () => {
      setConfirmDeleteModal(false);
      setConfirmed(true);
    },
    onCancel: () => setConfirmDeleteModal(false),
  };
}

export function DevicesSettingsView(props: DevicesSettingsViewProps): React.JSX.Element {
  const { navigation, device, deletingDevice } = props;
  const deregistration = useDeregistration(props);
  const followed = isFollowed(device);
  const online = isSensorOnline(device);
  const guarded = (open: () => void, options = INTERNET) => () => void handleOfflineNavigation(open, options);
  const needsOnline = (open: () => void) => () => {
    if (!online) {
      Alerts.sensorOffline();
      return;
    }
    void handleOfflineNavigation(open, INTERNET);
  };
  const icon = wifiIcon(liveRssi(device));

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
      case 'nightLight':
        return <NightLightSwitch key={id} />;
      case 'calibrationSettings':
        return <SettingsRow key={id} label={I18n.t('$devices_calibration_settings')} gap onPress={guarded(() => navigation.navigate(Routes.SettingsCalibrationScreen))} testID={testID} />;
      case 'calibration':
        return <SettingsRow key={id} label={I18n.t('$devices_calibration')} desc={I18n.t('$devices_calibration_desc')} onPress={needsOnline(() => navigation.navigate(Routes.CalibrationScreen))} testID={testID} />;
      case 'test':
        return <SettingsRow key={id} label={I18n.t('$devices_test_device')} desc={I18n.t('$devices_test_device_desc')} onPress={needsOnline(() => navigation.navigate(Routes.TestDeviceScreen))} testID={testID} />;
      case 'deregister':
        return <SettingsRow key={id} label={I18n.t('$devices_deregister_device')} desc={I18n.t('$devices_deregister_device_desc')} onPress={deregistration.ask} testID={testID} />;
      case 'serial':
        return <SettingsRow key={id} label={I18n.t('$devices_serial_number')} right={textOf(device.sn)} serial testID={testID} />;
    }
  };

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
      <ConfirmDeleteModal visible={deregistration.confirmDeleteModal} onConfirm={deregistration.onConfirm} onCancel={deregistration.onCancel} />
      <LoadingAnimation animating={deletingDevice} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  list: { paddingBottom: 32 },
  section: { marginTop: 12, backgroundColor: Colors.surface, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.divider },
});
