/**
 * The calendar sheet of the date card: the kit's bottom sheet, fading in over its backdrop (a tap on it
 * closes), with a grab bar above a panel that runs past the bottom edge and holds a month calendar. Days
 * are enabled by the `disabledDates` rule; months page freely. The date library's default locale and the
 * calendar's month and weekday names are set to the app's locale once (again only if the app's locale
 * changes, as tests do), not on every draw.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../../Platform/windowSize';
import type { DateData } from 'react-native-calendars';
// The month calendar alone: the library's index brings all its other calendars along.
import Calendar from 'react-native-calendars/src/calendar';
import { AppText } from '../../../Components/Kit/AppText';
import { BottomSheet, HANDLE_SPACE } from '../../../Components/Kit/BottomSheet';
import { calendarLocales } from '../../../Components/Kit/calendarLocales';
import { CalendarMonthHeader } from '../../../Components/Kit/CalendarMonthHeader';
import { I18n } from '../../../I18n/I18n';
import { addDays, dateLib, formatDate, todayIn, type CalendarDate } from '../../../I18n/dates';
import { phoneZone } from '../../../Services/phoneZone';
import { Colors } from '../../../Theme/Colors';
import { dateLocaleOf } from '../Shared/reportTexts';
import { initialCalendarDay, sheetSize } from './dateCard';

export interface CalendarModalPickerSlimProps {
  isVisible: boolean;
  hideModal: () => void;
  date: CalendarDate;
  minDate: CalendarDate | null;
  disabledDates: (day: CalendarDate) => boolean;
  onDateChange: (day: CalendarDate) => void;
  now?: () => number;
}

const SIZE = sheetSize(windowSize.get());
// A Sunday, so weekday names come out in the calendar's order.
const SUNDAY = '2023-01-01';

let appliedLocale: string | null = null;

/** The app's date locale code, set as the calendar's and the date library's default when it is not yet. */
function calendarLocale(): string {
  const code = dateLocaleOf(I18n);
  if (code === appliedLocale) return code;
  dateLib.locale(code);
  if (!calendarLocales.locales[code]) {
    const months = Array.from({ length: 12 }, (_, m) => `2023-${String(m + 1).padStart(2, '0')}-01`);
    const days = Array.from({ length: 7 }, (_, d) => addDays(SUNDAY, d));
    calendarLocales.locales[code] = {
      monthNames: months.map((d) => formatDate(d, code, 'MMMM')),
      monthNamesShort: months.map((d) => formatDate(d, code, 'MMM')),
      dayNames: days.map((d) => formatDate(d, code, 'dddd')),
      dayNamesShort: days.map((d) => formatDate(d, code, 'ddd')),
      today: I18n.t('$date_today'),
    };
  }
  calendarLocales.defaultLocale = code;
  appliedLocale = code;
  return code;
}

/** The enabled range of a rule that disables the days up to a set-up day and after today. */
function enabledRange(disabled: (day: CalendarDate) => boolean, today: CalendarDate, from: CalendarDate | null): { min: CalendarDate; max: CalendarDate } {
  let min = from ?? today;
  for (let i = 0; i < 3700 && disabled(min) && min <= today; i += 1) min = addDays(min, 1);
  return { min, max: today };
}

export function CalendarModalPickerSlim({ isVisible, hideModal, date, minDate, disabledDates, onDateChange, now = Date.now }: CalendarModalPickerSlimProps): React.JSX.Element {
  const code = calendarLocale();
  const today = todayIn(phoneZone(), now());
  const selected = initialCalendarDay(date, minDate, today);
  const range = useMemo(() => enabledRange(disabledDates, today, minDate), [disabledDates, today, minDate]);
  const marked = useMemo(() => ({ [selected]: { selected: true, selectedColor: Colors.main } }), [selected]);
  return (
    <BottomSheet
      visible={isVisible}
      onClose={hideModal}
      title={I18n.t('$accessibility_calendar')}
      animation="fade"
      placement="bottom"
      flush
      handle
      testID="sleep.calendar"
    >
      {/* The sheet's height holds the grab bar too; the taller panel is cut at the bottom edge. */}
      <View style={[styles.clip, { height: SIZE.sheet - HANDLE_SPACE }]}>
        <View style={[styles.panel, { height: SIZE.panel }]}>
          <Calendar
            key={code}
            current={selected}
            minDate={range.min}
            maxDate={range.max}
            markedDates={marked}
            customHeader={CalendarMonthHeader}
            onDayPress={(day: DateData) => {
              if (disabledDates(day.dateString)) return;
              onDateChange(day.dateString);
              hideModal();
            }}
            renderArrow={(direction: 'left' | 'right') => (
              <AppText cap="screen" style={styles.arrow}>
                {`${I18n.t(direction === 'left' ? '$calendar_picker_prev' : '$calendar_picker_next')} `}
              </AppText>
            )}
            theme={{
              selectedDayBackgroundColor: Colors.main,
              selectedDayTextColor: Colors.white,
              todayTextColor: selected === today ? Colors.white : Colors.main,
              arrowColor: Colors.black,
            }}
            style={{ width: SIZE.scale, maxWidth: '100%' }}
            testID="sleep.calendar.month"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  panel: { alignItems: 'center', paddingTop: 10, paddingBottom: 45 },
  arrow: { color: Colors.black, fontSize: 16 },
});
