/**
 * The sleeper profile of the selected sensor: age range and mobility level, each saved by one tap (the
 * marked row too) with a PATCH of that field alone. The marks are read from the record once and then
 * follow the taps; a reload does not move them. A follower sees the same rows, which do not respond.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '../../../Components/Header';
import { Icon } from '../../../Components/Icon';
import { AppText, ListRow } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { type StackNavigation } from '../../../Navigation/types';
import { type Extra } from '../../../Services/Records/SensorRecords';
import { Colors } from '../../../Theme';
import { AGE_RANGES, ageRangeOf, MOBILITY_LEVELS, mobilityLevelOf, type RowLabel } from './sleeperProfile';

/**
 * The fields are unknown because the record may lack them or hold something unexpected;
 * `ageRangeOf` and `mobilityLevelOf` turn them into a value to mark.
 */
export interface SleeperRecord {
  _id?: string;
  name?: unknown;
  is_shared?: unknown;
  age_range?: unknown;
  mobility_level?: unknown;
}

export interface SleeperProfileViewProps {
  navigation: Pick<StackNavigation<'EditSleeperProfileScreen'>, 'goBack'>;
  device: SleeperRecord;
  /** The sensor's name for the header ('' when it has none). */
  name: string;
  /**
   * `data` carries just the field that was tapped, so the other field is never overwritten with a
   * value merely assumed for display.
   */
  updateDevice: (deviceId: string, data: Extra) => void;
}

/**
 * A label is either a translation key or fixed text. Keys are looked up on each render, not once
 * when the module loads.
 */
const labelText = (label: RowLabel): string => ('key' in label ? I18n.t(label.key) : label.fixed);

export function SleeperProfileView({ navigation, device, name, updateDevice }: SleeperProfileViewProps): React.JSX.Element {
  // The initializer functions run on the first render only, which is what keeps a later record
  // from moving the marks.
  const [ageRange, setAgeRange] = useState(() => ageRangeOf(device));
  const [mobility, setMobility] = useState(() => mobilityLevelOf(device));
  // Read on each render, unlike the marks, so a change of sharing takes effect while the page is
  // open. Only a real true makes the page read-only; an absent flag leaves it editable.
  const readOnly = device.is_shared === true;
  // Without a string `_id`, as with the empty record used when no sensor is selected, there is
  // nothing to address and no update is sent.
  const save = (data: Extra) => {
    if (typeof device._id === 'string') updateDevice(device._id, data);
  };

  // `id` serves as the React key and as the base of the test ids; the `age.` and `mobility.`
  // prefixes keep the two groups apart. For a follower the press handler is left out entirely, so
  // neither the mark nor the record can change from here.
  const row = (id: string, label: RowLabel, marked: boolean, onPress: () => void) => (
    <ListRow
      key={id}
      title={` ${labelText(label)}`}
      onPress={readOnly ? undefined : onPress}
      end={marked ? <Icon name="check" size={16} color={Colors.main} testID={`sleeper.${id}.check`} /> : null}
      testID={`sleeper.${id}`}
    />
  );

  return (
    <View style={styles.screen} testID="sleeper.screen">
      <Header title={I18n.t('$setting_sleeper_profile')} subTitle={name} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText cap="screen" style={styles.heading} testID="sleeper.age.heading">
          {I18n.t('$setting_age_range')}
        </AppText>
        <AppText cap="screen" style={styles.note} testID="sleeper.age.note">
          {I18n.t('$setting_age_range_info')}
        </AppText>
        <View style={styles.section}>
          {AGE_RANGES.map(({ value, label }) =>
            row(`age.${value}`, label, value === ageRange, () => {
              // The mark moves on the tap itself, without waiting for the outcome of the save.
              setAgeRange(value);
              // Runs on each tap without comparing with the present mark: with 3 marked, another
              // tap on 3 sends `{ age_range: 3 }` again.
              save({ age_range: value });
            }),
          )}
        </View>
        <AppText cap="screen" style={styles.heading} testID="sleeper.mobility.heading">
          {I18n.t('$setting_mobility_level')}
        </AppText>
        <View style={styles.section}>
          {MOBILITY_LEVELS.map(({ value, label }) =>
            row(`mobility.${value}`, label, value === mobility, () => {
              // Setting the level that is already marked leaves the state as it is, but the save
              // below still goes out.
              setMobility(value);
              save({ mobility_level: value });
            }),
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page grows with its content inside the scroll view; `paddingBottom` leaves room under the
 * last section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: 32 },
  heading: { marginTop: 20, marginHorizontal: 16, fontSize: 14, color: Colors.note },
  note: { marginTop: 4, marginHorizontal: 16, marginBottom: 8, fontSize: 13, color: Colors.lightnote },
  section: { marginTop: 8, backgroundColor: Colors.surface },
});
