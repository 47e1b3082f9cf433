/**
 * The Month view: the month bar and the five trend cards of the route date's calendar month; the notice
 * shows only while the sensor has no cached night at all. It loads around the route date on first show,
 * on each return to the foreground, on pull to refresh and after each month step.
 */
import React, { useCallback, useMemo } from 'react';
import { I18n } from '../../../I18n/I18n';
import { addMonths, type CalendarDate } from '../../../I18n/dates';
import { NoReport } from '../Shared/NoReport';
import { convertMonth, convertMonthYear } from '../Shared/reportDateLabels';
import { MonthlyGoToBedGraph, MonthlyHeartRateGraph, MonthlyOutOfBedGraph, MonthNighttimeDailyGraph, MonthSleepScoreDailyGraph } from '../Trends/MonthlyCharts';
import { periodContext, type PeriodViewProps } from '../Trends/periodBinding';
import { PeriodHeader } from '../Trends/PeriodHeader';
import { DAILY_COUNT, monthArrows, monthLoadStart, monthRecords } from '../Trends/periodRecords';
import { PeriodScreen, trendCards, usePeriodLoad } from '../Trends/PeriodScreen';
import { SleepWeeklyGenericCard } from '../Trends/SleepWeeklyGenericCard';

export type SleepMonthlyViewProps = PeriodViewProps<'SleepMonthlyScreen'>;

const CARDS = trendCards(
  ['monthly_summary_', 'monthly_sleep_score_', 'monthly_inbed_time', 'monthly_outofbed_time', 'monthly_sleep_heartrate'],
  [MonthNighttimeDailyGraph, MonthSleepScoreDailyGraph, MonthlyGoToBedGraph, MonthlyOutOfBedGraph, MonthlyHeartRateGraph],
);

export function SleepMonthlyView(props: SleepMonthlyViewProps): React.JSX.Element {
  const { navigation, resident, selectedDeviceId, todaysReport, summaryReports, fetchingReports, foregroundCount, getDailyReports, getAnalyticsReports } = props;
  const { now, zones, date } = periodContext(props);
  const phone = zones.phone;

  const load = useCallback(
    (at: CalendarDate) => {
      getDailyReports(selectedDeviceId, DAILY_COUNT, monthLoadStart(at, resident, zones));
      getAnalyticsReports(selectedDeviceId, zones.view, at);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [getDailyReports, getAnalyticsReports, selectedDeviceId, resident, zones.view, zones.phone],
  );
  const onRefresh = useCallback(() => load(date), [load, date]);
  usePeriodLoad(onRefresh, foregroundCount);

  const step = (months: number) => {
    const next = addMonths(date, months);
    navigation.setParams({ date: next });
    load(next);
  };

  // One list while the nights and the month stay the same, so the memoised cards and charts keep theirs.
  const reports = useMemo(() => monthRecords(summaryReports, todaysReport, date), [summaryReports, todaysReport, date]);
  const noNights = summaryReports.length === 0;
  const arrows = monthArrows(date, resident, phone, now());
  const sensorId = resident._id ?? '';

  const bar = (
    <PeriodHeader
      title={`${convertMonth(date, { zone: zones.view, now: now() })} `}
      subtitle={arrows.recent ? `${convertMonthYear(date)} ` : null}
      prev={arrows.prev}
      next={arrows.next}
      onPrev={() => step(-1)}
      onNext={() => step(1)}
      testID="sleep.monthly.header"
    />
  );

  return (
    <PeriodScreen
      testID="sleep.monthly.screen"
      navigation={navigation}
      sensorName={resident.name ?? ''}
      listKey={`${sensorId}${date}`}
      bar={bar}
      cards={noNights ? [] : CARDS}
      keyOf={(card) => `${card.key}${sensorId}`}
      renderCard={(card) => (
        <SleepWeeklyGenericCard
          title={I18n.t(card.title)}
          chart={card.chart}
          legendData={card.legend}
          reports={reports}
          res={resident}
          testID={`sleep.monthly.card.${card.key}`}
        />
      )}
      notice={noNights ? <NoReport period="month" testID="sleep.monthly.noreport" /> : null}
      refreshing={fetchingReports}
      onRefresh={onRefresh}
    />
  );
}

export default SleepMonthlyView;
