/** iOS form: an inline wheel, always visible, reporting every turn. It has no button and no cancel. */
import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';
import { StyleSheet } from 'react-native';
import { type PlatformTimePicker, type PlatformTimePickerProps } from './contract';

export const IosTimePicker = function IosTimePicker({ mode, value, locale, onPick, testID }: PlatformTimePickerProps): React.JSX.Element {
  return (
    <DateTimePicker
      testID={`${testID}.wheel`}
      value={value}
      mode={mode}
      display="spinner"
      locale={locale}
      textColor="black"
      style={styles.wheel}
      onValueChange={(_event, date) => onPick(date)}
    />
  );
} satisfies PlatformTimePicker;

const styles = StyleSheet.create({
  wheel: { width: 150, height: 100 },
});
