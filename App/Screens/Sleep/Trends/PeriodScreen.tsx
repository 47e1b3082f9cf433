/**
 * The Week and Month views in one: status bar, header, and one list whose pinned first row is the period
 * bar, then the trend cards, then the notice when there is one. A `Period` holds what differs between the
 * two (steps, labels, arrow limits, records, card keys); the loading, the bar's wiring, the cards and the
 * frame are the same for both. The list is keyed by sensor and route date, so a step shows the new period
 * from its top. It loads on first show, on each return to the foreground, on pull to refresh and after
 * each step, from the store's cache only.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { Header } from '../../../Components/Header';
import { useDidUpdateEffect } from '../../../Components/useDidUpdateEffect';
import { I18n } from '../../../I18n/I18n';
import { type TextKey } from '../../../I18n/keys';
import { type CalendarDate } from '../../../I18n/dates';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { sleepWeeklySummaryLegend } from '../Charts/sleepMaps';
import { NoReport } from '../Shared/NoReport';
import { periodContext, type PeriodStateProps, type PeriodViewProps } from './periodBinding';
import { DAILY_COUNT, stepStart, type PeriodArrows, type Zones } from './periodRecords';
import { SleepWeeklyGenericCard } from './SleepWeeklyGenericCard';
import { PeriodHeader } from './PeriodHeader';
import { type TrendCardItem } from './trendCardItem';

const TITLES: readonly TextKey[] = [
  '$sleep_weekly_summary_title',
  '$sleep_weekly_sleep_score_title',
  '$sleep_weekly_go_to_bed_title',
  '$sleep_weekly_out_of_bed_title',
  '$sleep_weekly_sleep_heartrate_title',
];

const ARROW_LABELS = {
  week: { prev: '$accessibility_previous_week', next: '$accessibility_next_week' },
  month: { prev: '$accessibility_previous_month', next: '$accessibility_next_month' },
} as const satisfies Record<Period['noReport'], { prev: TextKey; next: TextKey }>;

type Five<T> = readonly [T, T, T, T, T];

/** The five cards of a period, in order (summary, score, bedtime, get-up, heart rate); the summary has the legend. */
export function trendCards(keys: Five<string>, charts: Five<TrendCardItem['chart']>): readonly TrendCardItem[] {
  return keys.map((key, i) => ({ key, title: TITLES[i], chart: charts[i], legend: i === 0 ? sleepWeeklySummaryLegend : undefined }));
}

type Device = PeriodStateProps['resident'];

/** What the Week and the Month views do differently. */
export interface Period {
  /** The views' testIDs are `sleep.<name>.…`. */
  name: 'weekly' | 'monthly';
  /** The period word of the no-report notice. */
  noReport: 'week' | 'month';
  cards: readonly TrendCardItem[];
  keyOf: (card: TrendCardItem, index: number, sensorId: string) => string;
  /** The route date one period later (1) or earlier (-1). */
  step: (date: CalendarDate, by: 1 | -1) => CalendarDate;
  arrows: (date: CalendarDate, device: Device, phone: string, now: number) => PeriodArrows;
  /** The bar's first line, and its second, which shows only while the period is recent. */
  title: (date: CalendarDate, zones: Zones, now: number) => string;
  subtitle: (date: CalendarDate, zones: Zones) => string;
  /** The first night a reload asks for; a step asks from `stepStart` of its new date. */
  reloadStart: (date: CalendarDate, device: Device, zones: Zones, now: number) => CalendarDate;
  /** The period's nights, handed to every chart, beside the period's other chart inputs. */
  records: (cached: readonly SummaryReport[], today: SummaryReport | null, date: CalendarDate, zones: Zones) => SummaryReport[];
  chartInputs: (date: CalendarDate, zones: Zones, device: Device) => object;
  /** The cards show; the notice shows when they do not. */
  shows: (records: readonly SummaryReport[], cached: readonly SummaryReport[]) => boolean;
}

export type PeriodScreenProps = PeriodViewProps<'SleepWeeklyScreen' | 'SleepMonthlyScreen'> & { period: Period };

type Row = { bar: true } | { bar: false; card: TrendCardItem };
const BAR_ROW: Row = { bar: true };
const NO_CARDS: readonly TrendCardItem[] = [];

export function PeriodScreen(props: PeriodScreenProps): React.JSX.Element {
  const { period, navigation, resident, selectedDeviceId, todaysReport, summaryReports, fetchingReports, foregroundCount, getDailyReports, getAnalyticsReports } = props;
  const { now, zones, date } = periodContext(props);
  const sensorId = resident._id ?? '';
  const testID = `sleep.${period.name}`;

  const load = useCallback(
    (start: CalendarDate, at: CalendarDate) => {
      getDailyReports(selectedDeviceId, DAILY_COUNT, start);
      getAnalyticsReports(selectedDeviceId, zones.view, at);
    },
    [getDailyReports, getAnalyticsReports, selectedDeviceId, zones.view],
  );
  const onRefresh = useCallback(
    () => load(period.reloadStart(date, resident, zones, now()), date),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [load, period, date, resident, zones.view, zones.phone],
  );
  // First show only; steps load for themselves.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(onRefresh, []);
  useDidUpdateEffect(onRefresh, [foregroundCount]);

  const step = (by: 1 | -1) => {
    const next = period.step(date, by);
    navigation.setParams({ date: next });
    load(stepStart(next, resident, zones), next);
  };

  // One list while the nights and the period stay the same, so the memoised cards and charts keep theirs.
  const reports = useMemo(
    () => period.records(summaryReports, todaysReport, date, zones),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [period, summaryReports, todaysReport, date, zones.view, zones.phone],
  );
  const shown = period.shows(reports, summaryReports);
  const inputs = period.chartInputs(date, zones, resident);
  const arrows = period.arrows(date, resident, zones.phone, now());
  const cards = shown ? period.cards : NO_CARDS;
  const rows: Row[] = [BAR_ROW, ...cards.map((card): Row => ({ bar: false, card }))];

  const bar = (
    <PeriodHeader
      title={period.title(date, zones, now())}
      subtitle={arrows.recent ? period.subtitle(date, zones) : null}
      prev={arrows.prev}
      next={arrows.next}
      onPrev={() => step(-1)}
      onNext={() => step(1)}
      prevLabel={I18n.t(ARROW_LABELS[period.noReport].prev)}
      nextLabel={I18n.t(ARROW_LABELS[period.noReport].next)}
      testID={`${testID}.header`}
    />
  );

  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.header} />
      <Header title={I18n.t('$sleep_detail_screen_title')} subTitle={resident.name ?? ''} navigation={navigation} />
      <FlatList
        key={`${sensorId}${date}`}
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => (row.bar ? 'bar' : period.keyOf(row.card, index, sensorId))}
        renderItem={({ item }) =>
          item.bar ? (
            bar
          ) : (
            <SleepWeeklyGenericCard
              title={I18n.t(item.card.title)}
              chart={item.card.chart}
              legendData={item.card.legend}
              reports={reports}
              {...inputs}
              testID={`${testID}.card.${item.card.key}`}
            />
          )
        }
        stickyHeaderIndices={[0]}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        ListFooterComponent={shown ? null : <NoReport period={period.noReport} testID={`${testID}.noreport`} />}
        refreshControl={<RefreshControl refreshing={fetchingReports} onRefresh={onRefresh} tintColor={Colors.main} colors={[Colors.main]} />}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  list: { flex: 1, backgroundColor: Colors.surface },
});

export default PeriodScreen;
