/**
 * The time-zone screen of the selected sensor, or of the selected speaker with the param `type`
 * "speaker". A country picker narrows a short zone list (./zoneList); one tap saves the zone with a
 * PATCH to the device's own back end and closes the screen at once, without waiting for the reply (a
 * failure goes through that back end's failure policy). For a followed device the rows are read-only.
 * The chosen country is the only state; the zone and its check mark follow the record in the store.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText, ListRow } from '../../../Components/Kit';
import { Header } from '../../../Components/Header';
import { Icon } from '../../../Components/Icon';
import { I18n } from '../../../I18n';
import { type ScreenRoute, type StackNavigation } from '../../../Navigation/types';
import { type Extra } from '../../../Services/Records/SensorRecords';
import { Colors } from '../../../Theme';
import { GenericCollapsiblePicker } from '../Components/GenericCollapsiblePicker';
import { type TimezoneLocale, TimezoneNames } from './TimezoneNames';
import { COUNTRY_OPTIONS, initialCountry, zoneList } from './zoneList';

export interface TimezoneRecord extends Extra {
  _id?: string;
  name?: string;
  is_shared?: boolean;
  timezone?: { id?: string } & Extra;
}

export interface SettingsTimezoneViewProps {
  navigation: Pick<StackNavigation<'TimezoneScreen'>, 'goBack'>;
  route?: ScreenRoute<'TimezoneScreen'>;
  device: TimezoneRecord;
  deviceId: string | null;
  speaker: TimezoneRecord;
  speakerId: string | null;
  phoneZone: string;
  /** Which name list labels the rows. */
  zoneLocale: TimezoneLocale;
  updateDevice: (deviceId: string, data: Extra) => void;
  updateSpeaker: (deviceId: string, data: Extra) => void;
}

function zoneOf(record: TimezoneRecord): string | undefined {
  const id = record.timezone?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function SettingsTimezoneView(props: SettingsTimezoneViewProps): React.JSX.Element {
  const { navigation, route, device, deviceId, speaker, speakerId, phoneZone, zoneLocale } = props;
  const isSpeaker = route?.params?.type === 'speaker';
  const record = isSpeaker ? speaker : device;
  const currentZone = zoneOf(record);
  const readOnly = record.is_shared === true;
  const [country, setCountry] = useState(() => initialCountry(currentZone));

  const countries = COUNTRY_OPTIONS.map((c) => ({ _id: c._id, name: I18n.t(c.key) }));
  const zones = zoneList(currentZone, phoneZone, country);

  const changeTimezone = (zone: string) => {
    const data = { timezone: { id: zone } };
    if (isSpeaker) {
      if (speakerId !== null) props.updateSpeaker(speakerId, data);
    } else if (deviceId !== null) {
      props.updateDevice(deviceId, data);
    }
    navigation.goBack();
  };

  const heading = (key: '$device_timezone_select_country' | '$device_timezone_select_timezone', testID: string) => (
    <AppText cap="screen" style={styles.heading} testID={testID}>
      {I18n.t(key).toLocaleUpperCase(I18n.currentLocale())}
    </AppText>
  );

  return (
    <View style={styles.screen} testID="timezone.screen">
      <Header title={I18n.t('$device_timezone_title')} subTitle={typeof record.name === 'string' ? record.name : ''} navigation={navigation} />
      <FlatList
        data={zones}
        keyExtractor={(zone) => zone}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        ListHeaderComponent={
          <View>
            {heading('$device_timezone_select_country', 'timezone.country.heading')}
            <GenericCollapsiblePicker
              options={countries}
              selectBy="_id"
              display="name"
              placeholder=""
              initialValue={country}
              onSelect={(value) => {
                if (typeof value === 'string') setCountry(value);
              }}
              testID="timezone.country"
            />
            {heading('$device_timezone_select_timezone', 'timezone.zones.heading')}
          </View>
        }
        renderItem={({ item }) => {
          const current = item === currentZone;
          return (
            <ListRow
              title={TimezoneNames.renderLocalizedTimezone(item, zoneLocale)}
              onPress={readOnly ? undefined : () => changeTimezone(item)}
              end={current ? <Icon name="check" size={16} color={Colors.main} testID={`timezone.zone.${item}.check`} /> : null}
              testID={`timezone.zone.${item}`}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  heading: { marginTop: 20, marginBottom: 8, marginHorizontal: 16, fontSize: 14, color: Colors.note },
});

export default SettingsTimezoneView;
