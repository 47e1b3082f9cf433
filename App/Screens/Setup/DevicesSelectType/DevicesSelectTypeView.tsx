/**
 * Route "DevicesSelectTypeScreen": the device type cards (sensor, speaker) leading to the set-up guide
 * with the `connectOnly` received (false when absent), and the link to the serial-number road.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText, Button } from '../../../Components/Kit';
import { I18n, type TextKey } from '../../../I18n';
import { type DeviceKindParam } from '../../../Navigation/Routes';
import { type ScreenRoute, type StackNavigation } from '../../../Navigation/types';
import { Colors } from '../../../Theme/Colors';
import { Images, type ImageName } from '../../../Theme';
import { SetupFrame } from '../SetupFrame';

/**
 * `type` serves as React key, test id suffix and route param, so it must be unique here, and later
 * screens branch on its exact value. `label` holds a translation key, resolved at render, so the
 * list does not fix a language when the module loads. The array order is the order of the cards.
 */
export const DEVICE_TYPES: readonly { type: DeviceKindParam; label: TextKey; icon: ImageName }[] = [
  { type: 'bdsnr', label: '$devices_bed_sensor', icon: 'bedSensorIcon' },
  { type: 'speaker', label: '$devices_wrenlo', icon: 'wrenloIcon' },
];

export interface DevicesSelectTypeViewProps {
  /**
   * Narrowed to two methods, so a small fake can stand in for the navigator. `goBack` is not
   * called here; the whole object is handed to the frame's header.
   */
  navigation: Pick<StackNavigation<'DevicesSelectTypeScreen'>, 'navigate' | 'goBack'>;
  route: ScreenRoute<'DevicesSelectTypeScreen'>;
}

/**
 * Keeps no state of its own: the chosen type lives in the params of the next route, so coming back
 * and picking the other card needs no reset.
 */
export function DevicesSelectTypeView({ navigation, route }: DevicesSelectTypeViewProps): React.JSX.Element {
  // The route may be opened without params, hence the `?.`. An explicit `true` or `false` is kept,
  // and a missing value becomes `false`, so the next screen receives a definite boolean.
  const connectOnly = route.params?.connectOnly ?? false;
  // The two ways out differ in what they carry: a card passes `connectOnly` and its `type`, while
  // the manual link navigates without params, so `connectOnly` does not reach that screen.
  return (
    <SetupFrame header={{ title: I18n.t('$devices_add_device_title'), navigation }} testID="setup.type.screen">
      <AppText cap="screen" style={styles.description}>
        {I18n.t('$devices_select_device_desc')}
      </AppText>
      {DEVICE_TYPES.map(({ type, label, icon }) => (
        <Pressable
          key={type}
          style={styles.card}
          accessibilityRole="button"
          accessibilityLabel={I18n.t(label)}
          onPress={() => navigation.navigate('DevicesIntroScreen', { connectOnly, type })}
          testID={`setup.type.card.${type}`}
        >
          <Image source={Images[icon]} style={styles.icon} resizeMode="contain" />
          <AppText cap="screen" style={styles.label}>
            {I18n.t(label)}
          </AppText>
        </Pressable>
      ))}
      <View style={styles.footer}>
        <Button
          variant="link"
          underline
          title={I18n.t('$add_device_manually_entry_prompt')}
          onPress={() => navigation.navigate('AddBedSensorScreen')}
          testID="setup.type.manual"
        />
        <AppText cap="screen" style={styles.note}>
          {I18n.t('$add_device_manually_entry_note')}
        </AppText>
      </View>
    </SetupFrame>
  );
}

/**
 * The icons share a 50 by 50 box and are drawn with `contain`, so images of other proportions are
 * fitted inside it without being cropped or stretched.
 */
const styles = StyleSheet.create({
  description: { fontSize: 16, color: Colors.text, marginBottom: 20 },
  card: {
    backgroundColor: Colors.surface,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 24,
    marginBottom: 16,
  },
  icon: { width: 50, height: 50, marginBottom: 10 },
  label: { fontSize: 17, fontWeight: '600', color: Colors.text },
  footer: { alignItems: 'flex-end', marginTop: 8 },
  note: { fontSize: 13, color: Colors.note, textAlign: 'right', marginTop: 4 },
});

export default DevicesSelectTypeView;
