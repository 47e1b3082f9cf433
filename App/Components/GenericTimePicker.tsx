/**
 * The shared time (or date) picker, 125 wide. Every render first sets the date library's
 * application-wide locale from the current language. The label and the dialog follow the
 * mode; without a mode it picks and labels a time of day.
 * Reports: a chosen value as a Date; a cancelled dialog (Android) reports the `date` it was
 * handed, unchanged (undefined when it had none).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { locale } from '../I18n/dateLocale';
import { TimePicker } from '../Platform/timePicker';
import { applyDateLocale, formatPickerLabel, type PickerDate, type PickerMode, readPickerDate } from './timeFormats';
import { Colors } from '../Theme/Colors';

export type { PickerDate, PickerMode } from './timeFormats';

export interface GenericTimePickerProps<T extends PickerDate = PickerDate> {
  mode?: PickerMode;
  date?: T;
  onDateChange: (date: Date | T | undefined) => void;
  placeholder?: string;
  /** Each change opens the picker, for a caller whose whole row opens it. */
  openRequest?: number;
  testID?: string;
}

export function GenericTimePicker<T extends PickerDate = PickerDate>({
  mode,
  date,
  onDateChange,
  placeholder = '00:00',
  openRequest,
  testID = 'timepicker',
}: GenericTimePickerProps<T>): React.JSX.Element {
  const localeCode = locale.get();
  applyDateLocale(localeCode);
  const pickMode = mode ?? 'time';
  const value = readPickerDate(date);
  return (
    <View style={styles.box} testID={testID}>
      <TimePicker
        mode={pickMode}
        value={value ? value.toDate() : new Date()}
        hasValue={value !== null}
        label={formatPickerLabel(pickMode, date, localeCode, placeholder)}
        locale={localeCode}
        onPick={(picked) => onDateChange(picked)}
        onCancel={() => onDateChange(date)}
        openRequest={openRequest}
        colors={PICKER_COLORS}
        testID={testID}
      />
    </View>
  );
}

const PICKER_COLORS = { background: Colors.main, label: Colors.white };

const styles = StyleSheet.create({
  box: { width: 125 },
});

export default GenericTimePicker;
