/**
 * The music start time: a label, the shared time picker and the held time as text ("h:mm A", or
 * "ah:mm" in Chinese). Each picked time is held and reported as "HH:mm". A tap anywhere on the row
 * opens the time picker as a tap on the picker itself does. Where the picker is a button that opens a
 * dialog, its face (which shows the same time) lies unseen over the held time, so the time shows once.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../../Components/Kit';
import { GenericTimePicker } from '../../../../Components/GenericTimePicker';
import { I18n, locale } from '../../../../I18n';
import { timePickerOpensDialog } from '../../../../Platform/timePicker';
import { Colors } from '../../../../Theme';
import { CLOCK_12H, CLOCK_12H_ZH, clockOf, clockOnDay, formatClock } from '../routineClock';
import { type RoutinePickerProps } from './pickerContract';

export function musicStartText(time: string | undefined, localeCode: string): string {
  return formatClock(time, localeCode.includes('zh') ? CLOCK_12H_ZH : CLOCK_12H, localeCode);
}

export function SleepMusicBeginPicker({ initialValue, onSelect, testID = 'musicstart' }: RoutinePickerProps<string>): React.JSX.Element {
  const [time, setTime] = useState(initialValue ?? '');
  const [openRequest, setOpenRequest] = useState(0);

  const change = (picked: unknown) => {
    const next = picked instanceof Date ? clockOf(picked) : time;
    setTime(next);
    onSelect(next);
  };

  const picker = (
    <GenericTimePicker mode="time" date={clockOnDay(time, new Date())} onDateChange={change} openRequest={openRequest} testID={`${testID}.picker`} />
  );

  return (
    <Pressable style={styles.row} onPress={() => setOpenRequest((n) => n + 1)} accessibilityRole="button" testID={testID}>
      <AppText style={styles.label} cap="screen">
        {I18n.t('$routines_sleepMusic_begin_time')}
      </AppText>
      {timePickerOpensDialog ? null : picker}
      <View style={styles.timeBox}>
        <AppText style={styles.time} cap="screen" testID={`${testID}.text`}>
          {musicStartText(time, locale.get())}
        </AppText>
        {timePickerOpensDialog ? (
          <View style={styles.unseen} testID={`${testID}.picker.face`}>
            {picker}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 10, alignItems: 'flex-start' },
  label: { fontSize: 15, color: Colors.note, marginBottom: 6 },
  timeBox: { marginTop: 6 },
  time: { fontSize: 16, color: Colors.main },
  unseen: { ...StyleSheet.absoluteFill, opacity: 0, overflow: 'hidden' },
});
