/**
 * The days of the week: seven round toggles from Sunday to Saturday. The picker reports the cycle
 * it was last given with `weekly` replaced by {every 1, days}, once at its first show and after
 * every tap.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../../Components/Kit';
import { dayOfWeekKey, I18n, type DayOfWeek } from '../../../../I18n';
import { type RepeatCycle } from '../../../../Services/Records';
import { Colors } from '../../../../Theme';
import { DAY_DISPLAY_ORDER, toggleDay, weeklyDays, withWeeklyDays } from '../daysOfWeek';
import { type RoutinePickerProps } from './pickerContract';

export function DayOfWeekPicker({ initialValue, onSelect, testID = 'days' }: RoutinePickerProps<RepeatCycle>): React.JSX.Element {
  const [days, setDays] = useState<number[]>(() => weeklyDays(initialValue));
  const given = useRef<RepeatCycle>(initialValue ?? {});
  given.current = initialValue ?? {};
  const report = useRef(onSelect);
  report.current = onSelect;

  useEffect(() => {
    report.current(withWeeklyDays(given.current, days));
    // Only the first show reports untouched days; taps report from their own handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (day: DayOfWeek) => {
    const next = toggleDay(days, day);
    setDays(next);
    report.current(withWeeklyDays(given.current, next));
  };

  return (
    <View style={styles.row} testID={testID}>
      {DAY_DISPLAY_ORDER.map((day) => {
        const chosen = days.includes(day);
        return (
          <Pressable
            key={day}
            onPress={() => tap(day)}
            style={[styles.day, { backgroundColor: chosen ? Colors.main : Colors.inactiveDot }]}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`${testID}.${day}`}
          >
            <AppText style={[styles.letter, { color: chosen ? Colors.white : Colors.note }]} cap="fixed">
              {I18n.t(dayOfWeekKey(day))}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: Colors.white,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  day: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 14, fontWeight: '600' },
});
