/**
 * The Month view: the month bar and the five trend cards of the route date's calendar month; the notice
 * shows only while the sensor has no cached night at all. Every load, a reload included, asks around the
 * route date; a step moves by one calendar month. The frame, the loading and the cards are `PeriodScreen`'s.
 */
import React from 'react';
import { addMonths } from '../../../I18n/dates';
import { convertMonth, convertMonthYear } from '../Shared/reportDateLabels';
import { MonthlyGoToBedGraph, MonthlyHeartRateGraph, MonthlyOutOfBedGraph, MonthNighttimeDailyGraph, MonthSleepScoreDailyGraph } from '../Trends/MonthlyCharts';
import { type PeriodViewProps } from '../Trends/periodBinding';
import { monthArrows, monthLoadStart, monthRecords } from '../Trends/periodRecords';
import { PeriodScreen, trendCards, type Period } from '../Trends/PeriodScreen';

export type SleepMonthlyViewProps = PeriodViewProps<'SleepMonthlyScreen'>;

const MONTH: Period = {
  name: 'monthly',
  noReport: 'month',
  cards: trendCards(
    ['monthly_summary_', 'monthly_sleep_score_', 'monthly_inbed_time', 'monthly_outofbed_time', 'monthly_sleep_heartrate'],
    [MonthNighttimeDailyGraph, MonthSleepScoreDailyGraph, MonthlyGoToBedGraph, MonthlyOutOfBedGraph, MonthlyHeartRateGraph],
  ),
  keyOf: (card, _index, sensorId) => `${card.key}${sensorId}`,
  step: (date, by) => addMonths(date, by),
  arrows: monthArrows,
  title: (date, zones, now) => `${convertMonth(date, { zone: zones.phone, now })} `,
  subtitle: (date) => `${convertMonthYear(date)} `,
  reloadStart: (date, device, zones) => monthLoadStart(date, device, zones),
  records: (cached, today, date) => monthRecords(cached, today, date),
  // No monthly chart reads the sensor record; the cards are handed it all the same.
  chartInputs: (_date, _zones, device) => ({ sensor: device }),
  shows: (_records, cached) => cached.length > 0,
};

export function SleepMonthlyView(props: SleepMonthlyViewProps): React.JSX.Element {
  return <PeriodScreen {...props} period={MONTH} />;
}

export default SleepMonthlyView;
