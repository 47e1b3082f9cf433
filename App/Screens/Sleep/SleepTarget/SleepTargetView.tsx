/**
 * The sleep goals screen: the target switch and the go-to-bed and wake-up times of the selected sensor.
 * Every change is saved without a button, debounced so a burst of changes sends one request with the
 * newest values; the saves are queued by the worker, so the back end ends with the last value. A pending
 * save is sent when the screen closes. The screen keeps the user's values whatever the outcome.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { GenericTimePicker } from '../../../Components/GenericTimePicker';
import { Header } from '../../../Components/Header';
import { AppText } from '../../../Components/Kit';
import { ListItemSwitch } from '../../../Components/ListItemSwitch';

import { sensorZone } from '../../../State/selectedSensor';
import { I18n } from '../../../I18n/I18n';
import { phoneZone } from '../../../Services/phoneZone';
import { type BedSensorDevice, type DeviceBio } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { pickerValueOf } from '../Shared';
import { bioWithTarget, TARGET_SAVE_DEBOUNCE_MS, targetValues, withPickedTime, type TargetValues } from './sleepTargetForm';

export interface SleepTargetViewProps {
  navigation: { goBack(): void };
  device: BedSensorDevice | undefined;
  /**
   * Receives the complete bio to store, not just the changed routine.
   */
  createDeviceBio: (deviceId: string, bio: DeviceBio) => void;
  now?: () => number;
}

export interface ListItemTimePickerProps {
  label: string;
  initialValue: Date | null;
  /**
   * The pick is passed on unchecked as `unknown`; `withPickedTime` ignores one that yields no time
   * text.
   */
  onSelect: (picked: unknown) => void;
  placeholder: string;
  testID: string;
}

/**
 * One labelled row with a time picker. A null `initialValue` becomes undefined for the picker,
 * which also receives the placeholder.
 */
export function ListItemTimePicker({ label, initialValue, onSelect, placeholder, testID }: ListItemTimePickerProps): React.JSX.Element {
  return (
    <View style={styles.timeRow} testID={testID}>
      <AppText cap="screen" style={styles.timeLabel}>
        {label}
      </AppText>
      <GenericTimePicker mode="time" date={initialValue ?? undefined} onDateChange={onSelect} placeholder={placeholder} testID={`${testID}.picker`} />
    </View>
  );
}

/**
 * A change passes through `change`, which updates the screen at once and starts the timer, and
 * then `flush`, which sends the save. The refs carry the values between the two, so neither
 * depends on a particular render.
 */
export function SleepTargetView({ navigation, device, createDeviceBio, now = Date.now }: SleepTargetViewProps): React.JSX.Element {
  // Read from the bio on mount only; a device record that arrives later does not overwrite what
  // the user sees.
  const [values, setValues] = useState<TargetValues>(() => targetValues(device?.device_bio));
  // The newest values, ahead of the state: a second change before the next render builds on the
  // first instead of on stale `values`.
  const shown = useRef(values);
  // The values still waiting to be sent; null means there is nothing to save.
  const pending = useRef<TargetValues | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the delayed `flush` merge into the bio held at send time, not the one from when the
  // change was made.
  const latest = useRef({ device, createDeviceBio });
  latest.current = { device, createDeviceBio };

  // Called by the timer and by the unmount cleanup. It takes the pending values, clears them and
  // sends them at most once; without pending values or a device id it sends nothing.
  const flush = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const next = pending.current;
    // Emptied before the send, so an unmount after the timer has fired finds nothing left to save.
    pending.current = null;
    const d = latest.current.device;
    if (next && d?._id) latest.current.createDeviceBio(d._id, bioWithTarget(d.device_bio, next));
  }, []);
  // Returns `flush` itself as the cleanup. As `flush` never changes identity, the cleanup runs on
  // unmount and not between renders.
  useEffect(() => flush, [flush]);

  // Takes an update function and not finished values, so each change is applied to the newest
  // ones.
  const change = useCallback(
    (update: (v: TargetValues) => TargetValues) => {
      const after = update(shown.current);
      // Relies on identity: an update that changes nothing must return the object it was given, or
      // a needless save would be scheduled.
      if (after === shown.current) return;
      shown.current = after;
      setValues(after);
      pending.current = after;
      // Restarts the wait. With 600 ms, changes at 0 and 400 ms lead to one save at 1000 ms.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(flush, TARGET_SAVE_DEBOUNCE_MS);
    },
    [flush],
  );

  // Picks are turned into "HH:mm" in the phone's zone; the sensor's zone below is used only to
  // build the pickers' initial values.
  const zone = phoneZone();
  const sleeperZone = sensorZone(device);
  return (
    <View style={styles.screen} testID="sleeptarget.screen">
      <StatusBar backgroundColor={Colors.header} barStyle="dark-content" />
      <Header title={I18n.t('$sleep_target_title')} navigation={navigation} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <AppText cap="screen" style={styles.desc}>
          {I18n.t('$sleep_target_desc')}
        </AppText>
        <ListItemSwitch
          label={I18n.t('$sleep_target_enable')}
          initialValue={values.enabled}
          onSelect={(enabled) => change((v) => (v.enabled === enabled ? v : { ...v, enabled }))}
          testID="sleeptarget.enable"
        />
        <AppText cap="screen" style={styles.sectionHead}>
          {I18n.t('$sleep_target_start_title')}
        </AppText>
        <ListItemTimePicker
          label={I18n.t('$sleep_target_start_label')}
          initialValue={pickerValueOf(values.start, sleeperZone, zone, now())}
          onSelect={(picked) => change((v) => withPickedTime(v, 'start', picked, zone))}
          placeholder={I18n.t('$sleep_target_start_placeholder')}
          testID="sleeptarget.start"
        />
        <ListItemTimePicker
          label={I18n.t('$sleep_target_end_label')}
          initialValue={pickerValueOf(values.end, sleeperZone, zone, now())}
          onSelect={(picked) => change((v) => withPickedTime(v, 'end', picked, zone))}
          placeholder={I18n.t('$sleep_target_end_placeholder')}
          testID="sleeptarget.end"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The one-pixel bottom margin of `timeRow` lets the list background show as a thin line under each
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  list: { flex: 1, backgroundColor: Colors.background },
  content: { paddingTop: 10 },
  desc: { fontSize: 14, color: Colors.lightnote, paddingHorizontal: 12, paddingVertical: 8 },
  sectionHead: { color: Colors.lightnote, paddingHorizontal: 12, paddingTop: 24, paddingBottom: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 1 },
  timeLabel: { flexGrow: 1, fontSize: 16, color: Colors.text },
});
