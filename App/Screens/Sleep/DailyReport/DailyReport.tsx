/**
 * The daily report list: the date card, then the night's cards in a fixed order, or the empty state.
 * The cards under the report link are drawn from the list's second frame.
 * Each card decides by itself whether it draws. Redrawn only when a property changes (React.memo); the
 * Sleep tab remounts it when the shown report changes, so card states start afresh.
 * "View more report" opens the report views at the night's date, or at the shown day on an empty day.
 */
import React, { useMemo } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit/AppText';
import { useAfterFirstFrame } from '../../../Components/useAfterFirstFrame';
import { I18n } from '../../../I18n/I18n';
import { type CalendarDate } from '../../../I18n/dates';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { HistorySummaryCardAboutSleep, type SleepDefinition } from '../Shared/HistorySummaryCardAboutSleep';
import { hasContent } from './dailyReportRules';
import { HistorySummaryCardBedtime } from './HistorySummaryCardBedtime';
import { HistorySummaryCardDate } from './HistorySummaryCardDate';
import { HistorySummaryCardUserScore } from './HistorySummaryCardUserScore';
import { NoDailyReport } from './NoDailyReport';
import { SleepEditCard } from './SleepEditCard';
import { SleepScoreCircle } from './SleepScoreCircle';
import { SleepSummaryText } from './SleepSummaryText';

/**
 * `DailyReport` is memoised with a shallow comparison, so the three callbacks must keep their
 * identity between renders of the parent; a new arrow function on each parent render would redraw
 * the whole list.
 */
export interface DailyReportProps {
  report: SummaryReport;
  sensor: BedSensorDevice;
  /**
   * Taken as given and passed on with the night to `openReport` and to the bedtime and rating
   * cards; nothing in the list works it out again from the dates.
   */
  isTodaysReport: boolean;
  date: CalendarDate;
  handleChangeDate: (day: CalendarDate) => void;
  /**
   * `RefreshControl` is a controlled component: the parent has to set this to true while
   * `onRefresh` is at work and back to false at the end, or the pull indicator will not match the
   * loading.
   */
  refreshing: boolean;
  onRefresh: () => void;
  openReport: (date: CalendarDate, isTodaysReport: boolean) => void;
}

/**
 * A function and not a constant, so that `I18n.t` runs when the list is first rendered and not
 * when the module is loaded.
 */
function sleepDefinitions(): SleepDefinition[] {
  return [
    { key: 'sleep_score', title: I18n.t('$definition_sleepscore_title'), description: I18n.t('$definition_sleepscore_description') },
    { key: 'consistency', title: I18n.t('$definition_consistency_title'), description: I18n.t('$definition_consistency_description') },
  ];
}

function ReportLink({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.linkRow} testID={testID}>
      <AppText cap="screen" style={styles.link}>
        {I18n.t('$sleep_report_link')}
      </AppText>
    </Pressable>
  );
}

function DailyReportView({ report, sensor, isTodaysReport, date, handleChangeDate, refreshing, onRefresh, openReport }: DailyReportProps): React.JSX.Element | null {
  // Built once per mount, so the about-sleep card gets the same array on each redraw. Both hooks
  // stand above the early returns below, because React needs the same hooks in the same order on
  // every render, also when the sensor turns inactive.
  const definitions = useMemo(sleepDefinitions, []);
  // The cards under the score come a frame after it, so the score is drawn sooner.
  const lowerCards = useAfterFirstFrame();
  // Strict test: an `active` that is undefined or null counts as inactive too. A sensor without an
  // `_id` then draws nothing, so the deactivated text appears only for a real record; `{ _id: 'a',
  // active: false }` shows the text, `{ active: undefined }` gives null.
  if (sensor.active !== true) {
    if (!sensor._id) return null;
    return (
      <View style={styles.centred} testID="sleep.report.deactivated">
        <AppText cap="screen" style={styles.deactivated}>
          {I18n.t('$sleep_device_deactivated')}
        </AppText>
      </View>
    );
  }
  // The night's own date wins when it is a non-empty string. With `report.date` '2024-03-10' and
  // `date` '2024-03-11' the views open at the 10th; with `report.date` undefined or '' they open
  // at the 11th.
  const open = () => openReport(typeof report.date === 'string' && report.date ? report.date : date, isTodaysReport);
  // The date card and the pull to refresh sit outside the `hasContent` choice, so an empty day can
  // still be left or reloaded. `keyboardShouldPersistTaps="handled"` lets a tap on the journal's
  // save button work while the keyboard is up; without it the first tap would only close the
  // keyboard. The bedtime card gets `openReport` itself and not `open`, since it passes its own
  // date and flag.
  return (
    <ScrollView
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.main]} tintColor={Colors.main} />}
      testID="sleep.report.list"
    >
      <HistorySummaryCardDate report={report} sensor={sensor} date={date} handleChangeDate={handleChangeDate} />
      {hasContent(report) ? (
        <>
          <SleepScoreCircle key="daily_report_sleep_score" report={report} />
          <SleepSummaryText key="daily_report_sleep_summary_text" report={report} />
          <ReportLink key="daily_report_sleep_report_link" onPress={open} testID="sleep.report.link" />
          {lowerCards ? (
            <>
              <HistorySummaryCardBedtime key="daily_report_bedtime" report={report} sensor={sensor} isTodaysReport={isTodaysReport} onOpen={openReport} />
              <HistorySummaryCardAboutSleep
                key="daily_report_aboutsleep"
                report={report}
                dataDefinitions={definitions}
                cardTitle={I18n.t('$definition_aboutsleep')}
                testID="sleep.report.aboutsleep"
              />
              <HistorySummaryCardUserScore key="daily_report_user_score" report={report} sensor={sensor} isTodaysReport={isTodaysReport} />
              <SleepEditCard key="daily_report_sleep_journal" cardTitle={I18n.t('$user_notes_title')} report={report} sensor={sensor} />
            </>
          ) : null}
        </>
      ) : (
        <View testID="sleep.report.empty">
          <NoDailyReport sensor={sensor} excludedReason={report.excluded_reason} />
          <ReportLink onPress={open} testID="sleep.report.empty.link" />
        </View>
      )}
    </ScrollView>
  );
}

export const DailyReport = React.memo(DailyReportView);

/**
 * `centred` needs `flex: 1` to fill the tab, otherwise the deactivated text would sit at the top
 * instead of the middle.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deactivated: { fontSize: 18, color: Colors.placeholder },
  linkRow: { alignSelf: 'flex-end', paddingHorizontal: 30, paddingVertical: 8 },
  link: { fontSize: 16, color: Colors.main, textAlign: 'right' },
});
