/**
 * The wake-up window: a start and an end time side by side. Each report carries both held times,
 * the changed one new; a dismissed dialog reports the held time again. The two times are not
 * compared here (the editor's checks do that). A window lacking a time shows the picker's
 * placeholder and opens its dialog at the current time.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../../Components/Kit';
import { GenericTimePicker } from '../../../../Components/GenericTimePicker';
import { I18n } from '../../../../I18n';
import { Colors } from '../../../../Theme';
import { type AlarmWindow } from '../routineForm';
import { clockOf, clockOnDay } from '../routineClock';
import { type RoutinePickerProps } from './pickerContract';

type End = 'begin' | 'end';

export function StartEndTimePicker({ initialValue, onSelect, testID = 'window' }: RoutinePickerProps<AlarmWindow>): React.JSX.Element {
  const [window, setWindow] = useState<AlarmWindow>(() => ({ ...(initialValue ?? {}) }));

  const change = (end: End) => (picked: unknown) => {
    const time = picked instanceof Date ? clockOf(picked) : window[end];
    const next = { begin: window.begin, end: window.end, [end]: time };
    setWindow(next);
    onSelect(next);
  };

  const column = (end: End, label: '$routines_start' | '$routines_end') => (
    <View style={styles.column}>
      <AppText style={styles.label} cap="screen">
        {I18n.t(label)}
      </AppText>
      <GenericTimePicker
        mode="time"
        date={clockOnDay(window[end], new Date())}
        onDateChange={change(end)}
        placeholder="--:--"
        testID={`${testID}.${end}`}
      />
    </View>
  );

  return (
    <View style={styles.row} testID={testID}>
      {column('begin', '$routines_start')}
      {column('end', '$routines_end')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white, paddingVertical: 10 },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: 15, color: Colors.note, marginBottom: 6 },
});
