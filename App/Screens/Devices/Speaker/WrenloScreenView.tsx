/**
 * The selected speaker's settings page: name, serial number, time zone, Wi-Fi and deregistration, the
 * same for every user. The page leaves for the Devices tab whenever no listed speaker matches the
 * selection (first show included), so a speaker gone from a reload never stays on screen.
 */
import React, { useEffect } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { Header } from '../../../Components/Header';
import { I18n } from '../../../I18n';
import { Routes, TabRoutes } from '../../../Navigation/Routes';
import { type StackNavigation } from '../../../Navigation/types';
import { Colors } from '../../../Theme';
import { DeregistrationLayers, useDeregistration } from '../Settings/DeregistrationFlow';
import { settingsPageStyles } from '../Settings/settingsPageStyles';
import { SettingsRow } from '../Settings/SettingsRow';
import { type SettingsRecord, textOf } from '../Settings/settingsRules';
import { TimezoneRow } from '../Timezone/TimezoneRow';

/**
 * Default guard options, used by the name row. The time-zone row brings a guard of its own.
 */
const INTERNET = { requireInternet: true } as const;
/**
 * Used by the Wi-Fi row alone, which asks for the device Wi-Fi condition on top of the internet
 * one.
 */
const INTERNET_WIFI = { requireInternet: true, requireDeviceWifi: true } as const;

export interface WrenloScreenViewProps {
  navigation: Pick<StackNavigation<'WrenloScreen'>, 'navigate' | 'reset' | 'goBack'>;
  /** Null when no listed speaker is the selected one. */
  device: SettingsRecord | null;
  /**
   * Comes straight from the store, so it can still hold an id while `device` is null because the
   * list no longer has that speaker.
   */
  selectedDeviceId: string | null;
  fetching: boolean;
  deletingDevice: boolean;
  speakerDeleted: boolean;
  deleteDevice: (deviceId: string) => void;
  unsetDeviceDeleted: () => void;
  getDevices: () => void;
}

export function WrenloScreenView(props: WrenloScreenViewProps): React.JSX.Element {
  const { navigation, device, fetching, deletingDevice } = props;
  // The hook gets the page's props whole, with `speakerDeleted` passed again under the name
  // `deviceDeleted`. Its result serves both the deregister row, through `ask`, and the layers
  // drawn after the scroll view.
  const deregistration = useDeregistration({ ...props, deviceDeleted: props.speakerDeleted });
  // Effects run after the render, so the page is drawn once even without a speaker. The empty
  // record keeps that render from reading fields of null.
  const record = device ?? {};
  // A record without any fields counts as missing too, not just null.
  const missing = device === null || Object.keys(device).length === 0;

  // Navigation is a side effect and must wait until the render is done. `missing` covers both the
  // first show and a later reload that drops the speaker, as it turns from false to true then.
  useEffect(() => {
    if (missing) navigation.navigate(Routes.TabScreen, { screen: TabRoutes.DevicesScreen });
  }, [missing, device, navigation]);

  // Wraps an action in the connectivity guard and returns a press handler; `void` drops the
  // guard's result so the handler returns nothing. The type of `options` comes from INTERNET.
  // INTERNET_WIFI fits although it has one more key because it is a named constant; the same
  // object written inline would fail the excess property check.
  const guarded = (open: () => void, options = INTERNET) => () => void handleOfflineNavigation(open, options);

  return (
    <View style={styles.screen} testID="speaker.screen">
      <Header title={I18n.t('$devices_settings_title')} subTitle={textOf(record.name)} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.list} refreshControl={<RefreshControl refreshing={fetching} onRefresh={props.getDevices} tintColor={Colors.main} />}>
        <View style={styles.section}>
          <SettingsRow label={I18n.t('$devices_edit_name')} right={textOf(record.name)} cappedLabel onPress={guarded(() => navigation.navigate(Routes.EditDeviceScreen, { type: 'speaker' }))} testID="speaker.name" />
        </View>
        <View style={styles.section}>
          <SettingsRow label={I18n.t('$devices_serial_number')} right={textOf(record.sn)} serial testID="speaker.serial" />
        </View>
        <View style={styles.section}>
          <TimezoneRow navigation={navigation} kind="speaker" />
        </View>
        <View style={styles.section}>
          <SettingsRow
            label={I18n.t('$devices_change_wifi')}
            onPress={guarded(() => navigation.navigate(Routes.DevicesConnectScreen, { connectOnly: true, type: 'speaker' }), INTERNET_WIFI)}
            testID="speaker.wifi"
          />
        </View>
        <View style={styles.section}>
          <SettingsRow label={I18n.t('$devices_deregister_device')} desc={I18n.t('$devices_deregister_device_desc')} onPress={deregistration.ask} testID="speaker.deregister" />
        </View>
      </ScrollView>
      <DeregistrationLayers deregistration={deregistration} deletingDevice={deletingDevice} />
    </View>
  );
}

const styles = settingsPageStyles;
