/**
 * The month header of the calendar (react-native-calendars' `customHeader`): the previous and next
 * arrows as buttons, the month's name as a heading, and the weekday names. The library's own header is
 * one "adjustable" element, which the web reads as a slider with no name and no value, around a title
 * with a heading level but no heading role; this one has plain parts that a keyboard and a screen
 * reader reach one by one. Month and weekday names come from the library's current locale table.
 * testIDs follow the library's: `<testID>.leftArrow`, `.rightArrow`, `.title`, `.dayName_<name>`.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../Theme/Colors';
import { AppText } from './AppText';
import { calendarLocales } from './calendarLocales';

type Direction = 'left' | 'right';

/** What the calendar hands its header (the part of it this header uses). */
export interface CalendarMonthHeaderProps {
  /** The shown month (the library's date object). */
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  renderArrow?: (direction: Direction) => React.ReactNode;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  /** The first weekday of a row: 0 for Sunday. */
  firstDay?: number;
  monthFormat?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The short weekday names from `firstDay` on, of the locale table in force. */
export function weekdayNames(firstDay = 0): string[] {
  const names = calendarLocales.locales[calendarLocales.defaultLocale]?.dayNamesShort ?? [];
  return names.length === 7 ? [...names.slice(firstDay), ...names.slice(0, firstDay)] : names;
}

export function CalendarMonthHeader({
  month,
  addMonth,
  renderArrow,
  disableArrowLeft,
  disableArrowRight,
  firstDay,
  monthFormat = 'MMMM yyyy',
  style,
  testID = 'calendar.header',
}: CalendarMonthHeaderProps): React.JSX.Element {
  const arrow = (direction: Direction, disabled: boolean | undefined) => (
    <Pressable
      onPress={disabled ? undefined : () => addMonth?.(direction === 'left' ? -1 : 1)}
      disabled={disabled}
      accessibilityRole="button"
      hitSlop={20}
      style={styles.arrow}
      testID={`${testID}.${direction}Arrow`}
    >
      {renderArrow?.(direction)}
    </Pressable>
  );
  return (
    <View style={style} testID={testID}>
      <View style={styles.bar}>
        {arrow('left', disableArrowLeft)}
        <AppText accessibilityRole="header" style={styles.title} testID={`${testID}.title`}>
          {month?.toString(monthFormat) ?? ''}
        </AppText>
        {arrow('right', disableArrowRight)}
      </View>
      <View style={styles.week} testID={`${testID}.dayNames`}>
        {weekdayNames(firstDay).map((day) => (
          <AppText key={day} style={styles.day} numberOfLines={1} testID={`${testID}.dayName_${day}`}>
            {day}
          </AppText>
        ))}
      </View>
    </View>
  );
}

// The library header's measures, so the month grid sits as before.
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
  arrow: { padding: 10 },
  title: { fontSize: 16, fontWeight: '300', color: Colors.text, margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  day: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13, color: Colors.lightnote },
});

export default CalendarMonthHeader;
