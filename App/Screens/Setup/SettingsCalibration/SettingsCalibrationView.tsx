/**
 * Route "SettingsCalibrationScreen": the pet, bed type and occupancy of the selected sensor's bed. The
 * form is read once from the record; a tap ticks its row at once and sends that one field (a pet row
 * sends the size, then whether there is a pet), without waiting for or reading back the reply.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../Components/Icon';
import { AppText, ListRow } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { type BedSensorDevice } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { type HeaderNavigation } from '../../../Components/Header';
import { SetupFrame } from '../SetupFrame';
import { CALIBRATION_SECTIONS, calibrationForm, choose, type SectionField } from './calibrationSettingsRules';

/**
 * Any parent can supply these props: `navigation` goes on to the header, while `device` and
 * `updateDevice` are what the redux binding fills in.
 */
export interface SettingsCalibrationViewProps {
  navigation: HeaderNavigation;
  /**
   * May be null: the form then starts from its defaults (bed type 'other', occupancy 'single') and
   * the header gets no subtitle.
   */
  device: BedSensorDevice | null;
  updateDevice: (deviceId: string, data: Record<string, unknown>) => void;
}

export function SettingsCalibrationView({ navigation, device, updateDevice }: SettingsCalibrationViewProps): React.JSX.Element {
  // The initialiser function runs on the first render only, so a `device` that changes later
  // leaves the ticks as they are.
  const [form, setForm] = useState(() => calibrationForm(device));
  // Tapping 'small' yields the bodies `{ pet_size: 'small' }` and then `{ has_pet: true }`;
  // tapping 'double' yields just `{ bed_occupancy: 'double' }`.
  const change = (field: SectionField, value: string) => {
    const next = choose(form, field, value);
    setForm(next.form);
    const id = device?._id;
    // Bodies go out in the order `choose` lists them. Without a text `_id` nothing is sent,
    // although the row has already been ticked.
    if (typeof id === 'string') next.bodies.forEach((body) => updateDevice(id, body));
  };
  return (
    <SetupFrame header={{ title: I18n.t('$setting_calibration_settings'), subTitle: device?.name ?? null, navigation }} testID="calibrationsettings.screen">
      {CALIBRATION_SECTIONS.map((section) => (
        <View key={section.field} style={styles.section} testID={`calibrationsettings.${section.field}`}>
          <AppText cap="screen" style={styles.heading}>
            {I18n.t(section.heading)}
          </AppText>
          {section.note ? (
            <AppText cap="screen" style={styles.note}>
              {I18n.t(section.note)}
            </AppText>
          ) : null}
          {section.rows.map((row) => {
            // Exact comparison: a stored value that matches none of the section's rows leaves that
            // section without a tick.
            const ticked = form[section.field] === row.value;
            // The fallback keeps a row with a falsy value from getting an id that ends in a bare
            // dot.
            const testID = `calibrationsettings.${section.field}.${row.value || 'none'}`;
            return (
              <ListRow
                key={row.key}
                title={I18n.t(row.key)}
                onPress={() => change(section.field, row.value)}
                end={ticked ? <Icon name="check" size={18} color={Colors.main} testID={`${testID}.ticked`} /> : null}
                testID={testID}
              />
            );
          })}
        </View>
      ))}
    </SetupFrame>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  heading: { fontSize: 14, fontWeight: '600', color: Colors.note, marginBottom: 6 },
  note: { fontSize: 14, lineHeight: 20, color: Colors.lightnote, marginBottom: 10 },
});

export default SettingsCalibrationView;
