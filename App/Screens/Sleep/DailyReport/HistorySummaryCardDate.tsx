/** The date card over the report: "Today" / "Yesterday" / "3 Days Ago" over the long date, and the calendar button. */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../Components/Icon';
import { AppText } from '../../../Components/Kit/AppText';
import { I18n } from '../../../I18n/I18n';
import { type CalendarDate } from '../../../I18n/dates';
import { phoneZone } from '../../../Services/phoneZone';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { dateLocaleOf } from '../Shared/reportTexts';
import { CalendarSheet } from './CalendarSheet';
import { dateCardValues, disabledDate } from './dateCard';

export interface HistorySummaryCardDateProps {
  report: SummaryReport;
  sensor: BedSensorDevice;
  date: string;
  handleChangeDate: (day: CalendarDate) => void;
  /**
   * Must keep its identity if passed, since `disabled` below is rebuilt whenever it changes.
   */
  now?: () => number;
}

function HistorySummaryCardDateView({ report, sensor, date, handleChangeDate, now = Date.now }: HistorySummaryCardDateProps): React.JSX.Element {
  // The card owns the open state; the sheet only asks for closing, through `hideModal`.
  const [isVisible, setVisible] = useState(false);
  // The same zone goes into the card's texts and into the test for disabled days, so both agree on
  // which day is today.
  const zone = phoneZone();
  const values = dateCardValues({ report, sensor, date, phoneZone: zone, now: now(), locale: dateLocaleOf(I18n) });
  // `now()` is read on each call and not when the callback is made, so a sheet left open past
  // midnight judges days by the new date. For a sensor created on 8 March and a clock on the 11th,
  // the 8th and the 12th are disabled, the 9th is not.
  const disabled = useCallback((day: CalendarDate) => disabledDate(day, sensor.created, zone, now()), [sensor.created, zone, now]);
  // `hideModal` is a new function on each render. `CalendarSheet` lists it among its effect's
  // dependencies, so a redraw while the calendar is loading drops the earlier wait and starts a
  // new one with the current function.
  return (
    <View style={styles.row} testID="sleep.report.date">
      <View style={styles.column}>
        <AppText cap="screen" style={[styles.line, styles.relative]} testID="sleep.report.date.relative">
          {values.relative}
        </AppText>
        <AppText cap="screen" style={[styles.line, styles.long]} testID="sleep.report.date.long">
          {values.longDate}
        </AppText>
      </View>
      <Pressable style={styles.button} onPress={() => setVisible(true)} accessibilityRole="button" accessibilityLabel={I18n.t('$accessibility_calendar')} testID="sleep.report.date.calendar">
        <Icon name="calendar" size={24} color={Colors.black} />
      </Pressable>
      <CalendarSheet
        isVisible={isVisible}
        hideModal={() => setVisible(false)}
        date={values.day}
        minDate={values.minDate}
        disabledDates={disabled}
        onDateChange={handleChangeDate}
        now={now}
      />
    </View>
  );
}

export const HistorySummaryCardDate = React.memo(HistorySummaryCardDateView);

/**
 * The button is positioned absolutely, so it takes no room in the layout and the two lines stay
 * centred on the full width of the row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 30, paddingTop: 15, paddingBottom: 10 },
  column: { alignItems: 'center' },
  line: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  relative: { color: Colors.note },
  long: { color: Colors.main },
  button: { position: 'absolute', right: '9%', top: '10%', backgroundColor: Colors.calendarButton, borderRadius: 10, padding: 10 },
});
