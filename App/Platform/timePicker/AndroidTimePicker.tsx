/**
 * Android form: a button that opens the system dialog. The dialog is hidden again when it
 * closes; a choice reports the chosen value, anything else (cancel, back, neutral) reports a
 * cancel. "datetime" asks for the date, then the time on the chosen date. Without a value the
 * dialog starts at the time of the press, not of the last render.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { type PlatformTimePicker, type PlatformTimePickerProps, type TimePickerMode, useOpenRequest } from './contract';
import { PickerButton } from './PickerButton';

function openDialog(mode: Exclude<TimePickerMode, 'datetime'>, value: Date, onPick: (d: Date) => void, onCancel: () => void) {
  let settled = false;
  const settle = (run: () => void) => {
    if (settled) return;
    settled = true;
    run();
  };
  DateTimePickerAndroid.open({
    value,
    mode,
    onValueChange: (_event, date) => settle(() => (date instanceof Date && !isNaN(date.getTime()) ? onPick(date) : onCancel())),
    onDismiss: () => settle(onCancel),
    onNeutralButtonPress: () => settle(onCancel),
  });
}

export const AndroidTimePicker = function AndroidTimePicker({
  mode,
  value,
  hasValue,
  label,
  onPick,
  onCancel,
  openRequest,
  colors,
  testID,
}: PlatformTimePickerProps): React.JSX.Element {
  const open = () => {
    const start = hasValue ? value : new Date();
    if (mode === 'datetime') {
      openDialog('date', start, (day) => openDialog('time', day, onPick, onCancel), onCancel);
    } else {
      openDialog(mode, start, onPick, onCancel);
    }
  };
  useOpenRequest(openRequest, open);
  return <PickerButton label={label} colors={colors} onPress={open} testID={`${testID}.button`} />;
} satisfies PlatformTimePicker;
