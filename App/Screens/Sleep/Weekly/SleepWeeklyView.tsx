/**
 * The Week view: the week bar and the five trend cards of the week's nights (Sunday to Saturday in the
 * sensor's zone), or the notice for a week without any. A reload asks for the last 100 days whatever week
 * is shown; a step moves by seven days. The frame, the loading and the cards are `PeriodScreen`'s.
 */
import React from 'react';
import { I18n } from '../../../I18n/I18n';
import { addDays, formatDate, shortDatePattern } from '../../../I18n/dates';
import { convertWeek } from '../Shared/reportDateLabels';
import { dateLocaleOf } from '../Shared/reportTexts';
import { type PeriodViewProps } from '../Trends/periodBinding';
import { hasInBedPeriods, VIEW_WEEK_START, weekArrows, weekBounds, weekRecords, weekReloadStart } from '../Trends/periodRecords';
import { PeriodScreen, trendCards, type Period } from '../Trends/PeriodScreen';
import { WeeklyGoToBedGraph, WeeklyHeartRateGraph, WeeklyOutOfBedGraph, WeeklySleepScoreGraph, WeeklySummaryGraph } from '../Trends/WeeklyCharts';

export type SleepWeeklyViewProps = PeriodViewProps<'SleepWeeklyScreen'>;

const WEEK: Period = {
  name: 'weekly',
  noReport: 'week',
  cards: trendCards(
    ['weekly_summary', 'weekly_sleep_score', 'weekly_go_to_bed', 'weekly_out_of_bed', 'weekly_heart_rate'],
    [WeeklySummaryGraph, WeeklySleepScoreGraph, WeeklyGoToBedGraph, WeeklyOutOfBedGraph, WeeklyHeartRateGraph],
  ),
  keyOf: (card, index) => `${card.key}-${index}`,
  step: (date, by) => addDays(date, 7 * by),
  arrows: weekArrows,
  title: (date, zones, now) => convertWeek(date, { zone: zones.phone, now, weekStart: VIEW_WEEK_START }),
  subtitle: (date, zones) => {
    const bounds = weekBounds(date, zones);
    const locale = dateLocaleOf(I18n);
    const day = (d: string) => formatDate(d, locale, shortDatePattern(locale));
    return `${day(bounds.sunday)} - ${day(bounds.saturday)}`;
  },
  reloadStart: (_date, device, zones, now) => weekReloadStart(device, zones, now),
  records: (cached, today, date, zones) => weekRecords(cached, today, weekBounds(date, zones), zones),
  chartInputs: (date, zones) => {
    const { start, end } = weekBounds(date, zones);
    return { start, end };
  },
  shows: (records) => hasInBedPeriods(records),
};

export function SleepWeeklyView(props: SleepWeeklyViewProps): React.JSX.Element {
  return <PeriodScreen {...props} period={WEEK} />;
}

export default SleepWeeklyView;
