/**
 * Web form: the label button with a transparent browser input (`<input type="time">`, or date /
 * datetime-local) laid over it, so a click opens the browser's own picker. Every change of the
 * input reports a value; clearing the input reports nothing. The browser has no cancel event.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { type PlatformTimePicker, type PlatformTimePickerProps, type TimePickerMode, useOpenRequest } from './contract';
import { PickerButton } from './PickerButton';

const INPUT_TYPES: Record<TimePickerMode, string> = { time: 'time', date: 'date', datetime: 'datetime-local' };
const INPUT_FORMATS: Record<TimePickerMode, string> = { time: 'HH:mm', date: 'YYYY-MM-DD', datetime: 'YYYY-MM-DDTHH:mm' };

/** Reads the input's text as a point in time, keeping the parts of `base` that the mode does not set. */
export function parseInputValue(mode: TimePickerMode, text: string, base: Date): Date | null {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    const hours = Number(match[1]);
    const minutes = Number(match[2]);
    if (hours > 23 || minutes > 59) return null;
    return dayjs(base).hour(hours).minute(minutes).second(0).millisecond(0).toDate();
  }
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    const day = dayjs(base).year(Number(match[1])).month(Number(match[2]) - 1).date(Number(match[3]));
    return day.isValid() && day.format('YYYY-MM-DD') === text ? day.toDate() : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(text)) return null;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : null;
}

function showPicker(input: { showPicker?: () => void; focus?: () => void } | null): void {
  try {
    input?.showPicker?.();
  } catch {
    // some browsers refuse showPicker outside a direct gesture; the input then takes the focus
    input?.focus?.();
  }
}

interface InputEventLike {
  currentTarget: { value: string; showPicker?: () => void };
}

export const WebTimePicker = function WebTimePicker({
  mode,
  value,
  hasValue,
  label,
  onPick,
  openRequest,
  colors,
  testID,
}: PlatformTimePickerProps): React.JSX.Element {
  const element = React.useRef<{ showPicker?: () => void; focus?: () => void } | null>(null);
  useOpenRequest(openRequest, () => showPicker(element.current));
  const input = React.createElement('input', {
    ref: element,
    type: INPUT_TYPES[mode],
    value: hasValue ? dayjs(value).format(INPUT_FORMATS[mode]) : '',
    'aria-label': label,
    'data-testid': `${testID}.input`,
    style: overlay,
    onClick: (event: InputEventLike) => showPicker(event.currentTarget),
    onChange: (event: InputEventLike) => {
      const picked = parseInputValue(mode, event.currentTarget.value, value);
      if (picked) onPick(picked);
    },
  });
  return (
    <View style={styles.box}>
      <PickerButton label={label} colors={colors} testID={`${testID}.button`} />
      {input}
    </View>
  );
} satisfies PlatformTimePicker;

const overlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
} as const;

const styles = StyleSheet.create({
  box: { width: '100%', position: 'relative' },
});
