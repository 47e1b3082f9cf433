/**
 * The night-time card: time asleep, the night timeline, the in-bed span (with the on-target ribbon), the
 * in-bed duration, the get-ups and the sleep efficiency. Pressable, opening the report views at the night,
 * when the night has cycles and is not excluded.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { I18n } from '../../../I18n/I18n';
import { reportZone } from '../../../I18n/dates';
import { sensorZone } from '../../../State/selectedSensor';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';
import { CountRow, DurationRow, EfficiencyRow, SectionRow, TimeRangeRow } from '../Shared/ReportText';
import { historyCardStyles } from '../Shared/historyCardStyles';
import { checkOnTarget } from '../Shared/sleepTarget';
import { bedtimePressable, getAsleepDuration, offBedCount, outageEdges } from './dailyReportRules';
import { SleepReport } from './SleepReport';

export interface HistorySummaryCardBedtimeProps {
  report: SummaryReport;
  sensor: BedSensorDevice;
  isTodaysReport?: boolean;
  /**
   * Takes a plain string date; the list passes its `openReport` here directly, so the argument
   * order of the two has to stay the same.
   */
  onOpen: (date: string, isTodaysReport: boolean) => void;
  /**
   * Clock for the timeline, replaceable by a fixed one. It is read during render, so time passing
   * does not redraw the card by itself.
   */
  now?: () => number;
}

function HistorySummaryCardBedtimeView({ report, sensor, isTodaysReport = false, onOpen, now = Date.now }: HistorySummaryCardBedtimeProps): React.JSX.Element | null {
  const sleep = report.sleep;
  if (!sleep) return null;
  const tz = sensorZone(sensor);
  // A night without bed data falls back to an empty object: `inst` and `ongoing` become false and
  // `periods` empty, and the rows get their "unavailable" flags instead of the card throwing on a
  // missing field.
  const bed = sleep.bed ?? {};
  const inst = bed.sensor?.inst === true;
  const ongoing = bed.ongoing === true;
  const periods = Array.isArray(bed.details) ? bed.details : [];
  // Holds two lookups, `starts` and `ends`, keyed by string. When the bed start equals a value in
  // `ends`, or the bed end one in `starts`, the true moment is unknown and the in-bed row gets '?'
  // in its place. The crossing is intended: time in bed that begins where an outage ends may have
  // begun earlier.
  const edges = outageEdges(report);
  const pressable = bedtimePressable(report);
  const t = 'sleep.report.bedtime';
  // Built once and put in either wrapper below, so both forms show the same rows. The key on
  // `SleepReport` remounts the timeline when the night changes. The in-bed duration is left out
  // while the night is ongoing, as its end is not yet known. The efficiency row depends on the
  // field being present, not on its value: `sleep_efficiency: null` still draws a row, a missing
  // field draws none.
  const content = (
    <>
      <SectionRow
        label={I18n.t('$reports_history_sleepinbed')}
        available={report.excluded !== true && inst}
        ongoing={ongoing}
        duration={getAsleepDuration(report)}
        testID={`${t}.asleep`}
      />
      <SleepReport key={String(report.date)} data={sleep} now={now()} tz={tz} isTodaysReport={isTodaysReport} />
      <TimeRangeRow
        label={I18n.t('$sleep_detail_summary_in_bed')}
        noSensor={!inst}
        noStart={!bed.start}
        finished={!ongoing}
        start={edges.ends.has(String(bed.start)) ? '?' : bed.start}
        end={edges.starts.has(String(bed.end)) ? '?' : bed.end}
        sourceZone={reportZone(report, tz)}
        displayZone={tz}
        onTarget={checkOnTarget(report, sensor)}
        testID={`${t}.inbed`}
      />
      {ongoing
        ? null
        : (
          <DurationRow
            label={I18n.t('$sleep_detail_summary_in_bed_duration')}
            unavailable={report.excluded === true || !inst}
            noStart={!bed.start}
            finished
            duration={bed.duration}
            testID={`${t}.duration`}
          />
        )}
      <CountRow
        label={I18n.t('$reports_history_getup')}
        unavailable={!inst}
        noEntries={periods.length === 0}
        count={offBedCount(report)}
        testID={`${t}.offbed`}
      />
      {'sleep_efficiency' in report ? (
        <EfficiencyRow label={I18n.t('$sleep_detail_summary_sleep_efficiency')} value={report.sleep_efficiency} testID={`${t}.efficiency`} />
      ) : null}
    </>
  );
  // A plain view, so that screen readers do not announce a button on a night that cannot be
  // opened.
  if (!pressable) {
    return (
      <View style={historyCardStyles.container} testID={t}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={historyCardStyles.container}
      onPress={() => onOpen(String(report.date), isTodaysReport)}
      accessibilityRole="button"
      testID={t}
    >
      {content}
    </Pressable>
  );
}

export const HistorySummaryCardBedtime = React.memo(HistorySummaryCardBedtimeView);
