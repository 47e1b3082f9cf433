/**
 * The Week view: the week bar and the five trend cards of the week's nights (Sunday to Saturday in the
 * sensor's zone), or the notice for a week without any. It loads the last 100 days on first show, on each
 * return to the foreground and on pull to refresh; a week step loads around the new week. Everything drawn
 * comes from the store's cache and the route date.
 */
import React, { useCallback, useMemo } from 'react';
import { I18n } from '../../../I18n/I18n';
import { addDays, formatDate, shortDatePattern } from '../../../I18n/dates';
import { NoReport } from '../Shared/NoReport';
import { convertWeek } from '../Shared/reportDateLabels';
import { dateLocaleOf } from '../Shared/reportTexts';
import { periodContext, type PeriodViewProps } from '../Trends/periodBinding';
import { PeriodHeader } from '../Trends/PeriodHeader';
import { DAILY_COUNT, hasInBedPeriods, stepStart, VIEW_WEEK_START, weekArrows, weekBounds, weekRecords, weekReloadStart } from '../Trends/periodRecords';
import { PeriodScreen, trendCards, usePeriodLoad } from '../Trends/PeriodScreen';
import { SleepWeeklyGenericCard } from '../Trends/SleepWeeklyGenericCard';
import { WeeklyGoToBedGraph, WeeklyHeartRateGraph, WeeklyOutOfBedGraph, WeeklySleepScoreGraph, WeeklySummaryGraph } from '../Trends/WeeklyCharts';

export type SleepWeeklyViewProps = PeriodViewProps<'SleepWeeklyScreen'>;

const CARDS = trendCards(
  ['weekly_summary', 'weekly_sleep_score', 'weekly_go_to_bed', 'weekly_out_of_bed', 'weekly_heart_rate'],
  [WeeklySummaryGraph, WeeklySleepScoreGraph, WeeklyGoToBedGraph, WeeklyOutOfBedGraph, WeeklyHeartRateGraph],
);

export function SleepWeeklyView(props: SleepWeeklyViewProps): React.JSX.Element {
  const { navigation, resident, selectedDeviceId, todaysReport, summaryReports, fetchingReports, foregroundCount, getDailyReports, getAnalyticsReports } = props;
  const { now, zones, date } = periodContext(props);
  const phone = zones.phone;

  const onRefresh = useCallback(() => {
    getDailyReports(selectedDeviceId, DAILY_COUNT, weekReloadStart(resident, zones, now()));
    getAnalyticsReports(selectedDeviceId, zones.view, date);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getDailyReports, getAnalyticsReports, selectedDeviceId, resident, zones.view, zones.phone, date]);
  usePeriodLoad(onRefresh, foregroundCount);

  const step = (days: number) => {
    const next = addDays(date, days);
    navigation.setParams({ date: next });
    getDailyReports(selectedDeviceId, DAILY_COUNT, stepStart(next, resident, zones));
    getAnalyticsReports(selectedDeviceId, zones.view, next);
  };

  const bounds = weekBounds(date, zones);
  // One list while the nights and the week stay the same, so the memoised cards and charts keep theirs.
  const reports = useMemo(
    () => weekRecords(summaryReports, todaysReport, weekBounds(date, zones), zones),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [summaryReports, todaysReport, date, zones.view, zones.phone],
  );
  const shown = hasInBedPeriods(reports);
  const arrows = weekArrows(date, resident, phone, now());
  const locale = dateLocaleOf(I18n);
  const day = (d: string) => formatDate(d, locale, shortDatePattern(locale));

  const bar = (
    <PeriodHeader
      title={convertWeek(date, { zone: zones.view, now: now(), weekStart: VIEW_WEEK_START })}
      subtitle={arrows.recent ? `${day(bounds.sunday)} - ${day(bounds.saturday)}` : null}
      prev={arrows.prev}
      next={arrows.next}
      onPrev={() => step(-7)}
      onNext={() => step(7)}
      testID="sleep.weekly.header"
    />
  );

  return (
    <PeriodScreen
      testID="sleep.weekly.screen"
      navigation={navigation}
      sensorName={resident.name ?? ''}
      listKey={`${resident._id ?? ''}${date}`}
      bar={bar}
      cards={shown ? CARDS : []}
      keyOf={(card, index) => `${card.key}-${index}`}
      renderCard={(card) => (
        <SleepWeeklyGenericCard
          title={I18n.t(card.title)}
          chart={card.chart}
          legendData={card.legend}
          reports={reports}
          start={bounds.start}
          end={bounds.end}
          testID={`sleep.weekly.card.${card.key}`}
        />
      )}
      notice={shown ? null : <NoReport period="week" testID="sleep.weekly.noreport" />}
      refreshing={fetchingReports}
      onRefresh={onRefresh}
    />
  );
}

export default SleepWeeklyView;
