/**
 * The selected sensor's night light. The switch and the slider take their positions from the record
 * once, when the control first shows, and then follow only the user: every change sends the pair of
 * both fields, never one alone, so the last request sent leaves the sensor as the control shows it.
 * A change is kept only once the connectivity check has said yes; offline, the switch goes back and
 * the slider returns to the stored brightness (which may differ after a failed update, and is then sent).
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { Alerts } from '../../../Components/Alerts';
import { isConnected } from '../../../Components/Connectivity';
import { AppText } from '../../../Components/Kit';
import { Slider } from '../../../Components/Kit/Slider';
import { ListItemSwitch } from '../../../Components/ListItemSwitch';
import { useDidUpdateEffect } from '../../../Components/useDidUpdateEffect';
import { I18n } from '../../../I18n';
import { type Extra } from '../../../Services/Records/SensorRecords';
import { BedSensorActions, type RootState } from '../../../State';
import { Colors, Images } from '../../../Theme';
import { selectSelectedSensor } from '../../../State/selectedSensor';
import { BRIGHTNESS_MAX, BRIGHTNESS_MIN, brightnessFill, type NightLightRecord, nightLightBrightness, nightLightOn } from './nightLight';

/**
 * `_id` is optional because the store may have no selected sensor, in which case the control
 * receives an empty record.
 */
export interface NightLightSwitchViewProps {
  device: NightLightRecord & { _id?: string; is_shared?: unknown };
  updateDevice: (deviceId: string, data: Extra) => void;
  /** The connectivity question; the phone's by default. */
  connected?: () => Promise<boolean | null>;
}

/**
 * Both handlers only ask about the connection and then set state. The request itself leaves from
 * the one effect below, so a new way of changing the light needs just a state setter.
 */
export function NightLightSwitchView({ device, updateDevice, connected = isConnected }: NightLightSwitchViewProps): React.JSX.Element | null {
  // The function form makes React read the record on the first render only; a later record does
  // not move the control.
  const [on, setOn] = useState(() => nightLightOn(device));
  const [brightness, setBrightness] = useState(() => nightLightBrightness(device));
  const [sliderKey, setSliderKey] = useState(0);
  // Only a literal true marks a follower; a missing field or another value counts as the owner.
  const owner = device.is_shared !== true;

  // Skips the first render, so showing the control sends nothing. After that it runs when either
  // value really changes: with the light on at 40, releasing the slider at 65 sends true and 65. A
  // record without an `_id` sends nothing.
  useDidUpdateEffect(() => {
    if (typeof device._id === 'string') updateDevice(device._id, { night_light: on, night_light_brightness: brightness });
  }, [on, brightness]);

  const updateNightLight = (value: boolean) => {
    void connected().then((yes) => {
      // The answer may be null, which is treated like a no.
      if (yes === true) {
        setOn(value);
      } else {
        // `!value` is the position before the tap. When the state already holds it, nothing
        // changes and the effect above sends no request.
        setOn(!value);
        Alerts.noInternet();
      }
    });
  };

  // Called on release, not while dragging, with the value already rounded to a whole number.
  const updateNightLightBrightness = (value: number) => {
    void connected().then((yes) => {
      if (yes === true) {
        setBrightness(value);
      } else {
        setBrightness(nightLightBrightness(device));
        // A new key makes React mount a fresh slider that starts from `value`. Setting the
        // brightness alone may not be enough: if the stored value equals the one already held,
        // React sees no change and the thumb could stay where the user left it.
        setSliderKey((k) => k + 1);
        Alerts.noInternet();
      }
    });
  };

  // A follower cannot switch the light on, so an unlit one leaves nothing to show. The return has
  // to stay below the hooks, which React needs to run in the same order on each render.
  if (!owner && !on) return null;
  // The owner gets a switch, plus the slider while the light is on. A follower gets a plain bar
  // whose width is the filled share: brightness 50 gives 49/99, about 49.5%.
  return (
    <View style={styles.section} testID="settings.nightlight">
      {owner ? <ListItemSwitch label={I18n.t('$devices_night_light')} initialValue={on} onSelect={updateNightLight} testID="settings.nightlight.switch" /> : null}
      {on ? (
        <View style={styles.block}>
          <AppText cap="screen" style={styles.caption} testID="settings.nightlight.caption">
            {I18n.t('$devices_night_light')}
          </AppText>
          <View style={styles.line}>
            <Image source={Images.brightness} style={styles.small} tintColor={Colors.mutedIcon} />
            {owner ? (
              <Slider
                key={sliderKey}
                style={styles.slider}
                minimumValue={BRIGHTNESS_MIN}
                maximumValue={BRIGHTNESS_MAX}
                step={5}
                value={brightness}
                minimumTrackTintColor={Colors.main}
                onSlidingComplete={(v: number) => updateNightLightBrightness(Math.round(v))}
                label={I18n.t('$devices_night_light')}
                testID="settings.nightlight.slider"
              />
            ) : (
              <View style={styles.track} testID="settings.nightlight.bar">
                <View style={[styles.fill, { width: `${brightnessFill(brightness) * 100}%` }]} testID="settings.nightlight.bar.fill" />
              </View>
            )}
            <Image source={Images.brightness} style={styles.large} tintColor={Colors.mutedIcon} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * With no sensor selected the empty record reads as an owner's light, on at 100, and the missing
 * `_id` keeps changes from being sent.
 */
const mapStateToProps = (state: RootState) => ({
  device: selectSelectedSensor(state).device ?? {},
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  updateDevice: (deviceId: string, data: Extra) => {
    dispatch(BedSensorActions.updateDevice(deviceId, data));
  },
});

/**
 * `connected` is not mapped here, so the page gets the default phone check, while tests render the
 * bare view with their own answer.
 */
export const NightLightSwitch = connect(mapStateToProps, mapDispatchToProps)(NightLightSwitchView);

/**
 * `track` and `slider` share the same flex and side margin, so the follower's bar lines up like
 * the owner's slider. The hidden overflow clips the fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.surface },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  caption: { fontSize: 16, color: Colors.text, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  small: { width: 14, height: 14 },
  large: { width: 24, height: 24 },
  slider: { flex: 1, marginHorizontal: 10, height: 40 },
  track: { flex: 1, height: 4, marginHorizontal: 10, borderRadius: 2, backgroundColor: Colors.trackGrey, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: Colors.main },
});
