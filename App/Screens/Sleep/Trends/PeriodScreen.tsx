/**
 * The frame of the Week and Month views: status bar, header, and one list whose pinned first row is the
 * period bar, then the trend cards, then the notice when there is one. The list is keyed by sensor and
 * route date, so a step shows the new period from its top. `usePeriodLoad` loads on first show and on
 * each return to the foreground.
 */
import React, { useEffect } from 'react';
import { FlatList, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { Header } from '../../../Components/Header';
import { useDidUpdateEffect } from '../../../Components/useDidUpdateEffect';
import { I18n } from '../../../I18n/I18n';
import { type TextKey } from '../../../I18n/keys';
import { type SleepTabScreen } from '../../../Navigation/types';
import { Colors } from '../../../Theme/Colors';
import { sleepWeeklySummaryLegend } from '../Charts/sleepMaps';
import { type LegendEntry } from '../Shared/Legend';
import { type MonthlyChartProps } from './MonthlyCharts';
import { type WeeklyChartProps } from './WeeklyCharts';

export interface TrendCardItem {
  key: string;
  title: TextKey;
  chart: React.ComponentType<WeeklyChartProps> | React.ComponentType<MonthlyChartProps>;
  legend?: readonly LegendEntry[];
}

const TITLES: readonly TextKey[] = [
  '$sleep_weekly_summary_title',
  '$sleep_weekly_sleep_score_title',
  '$sleep_weekly_go_to_bed_title',
  '$sleep_weekly_out_of_bed_title',
  '$sleep_weekly_sleep_heartrate_title',
];

type Five<T> = readonly [T, T, T, T, T];

/** The five cards of a period, in order (summary, score, bedtime, get-up, heart rate); the summary has the legend. */
export function trendCards(keys: Five<string>, charts: Five<TrendCardItem['chart']>): readonly TrendCardItem[] {
  return keys.map((key, i) => ({ key, title: TITLES[i], chart: charts[i], legend: i === 0 ? sleepWeeklySummaryLegend : undefined }));
}

export interface PeriodScreenProps {
  testID: string;
  navigation: SleepTabScreen<'SleepWeeklyScreen' | 'SleepMonthlyScreen'>['navigation'];
  sensorName: string;
  listKey: string;
  bar: React.ReactElement;
  cards: readonly TrendCardItem[];
  renderCard: (card: TrendCardItem) => React.ReactElement;
  keyOf: (card: TrendCardItem, index: number) => string;
  /** Shown under the bar in place of cards; null for none. */
  notice: React.ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
}

type Row = { bar: true } | { bar: false; card: TrendCardItem };
const BAR_ROW: Row = { bar: true };

export function usePeriodLoad(onRefresh: () => void, foregroundCount: number): void {
  // First show only; steps load for themselves.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(onRefresh, []);
  useDidUpdateEffect(onRefresh, [foregroundCount]);
}

export function PeriodScreen(p: PeriodScreenProps): React.JSX.Element {
  const rows: Row[] = [BAR_ROW, ...p.cards.map((card): Row => ({ bar: false, card }))];
  return (
    <View style={styles.screen} testID={p.testID}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.header} />
      <Header title={I18n.t('$sleep_detail_screen_title')} subTitle={p.sensorName} navigation={p.navigation} />
      <FlatList
        key={p.listKey}
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => (row.bar ? 'bar' : p.keyOf(row.card, index))}
        renderItem={({ item }) => (item.bar ? p.bar : p.renderCard(item.card))}
        stickyHeaderIndices={[0]}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        ListFooterComponent={p.notice}
        refreshControl={<RefreshControl refreshing={p.refreshing} onRefresh={p.onRefresh} tintColor={Colors.main} colors={[Colors.main]} />}
        testID={`${p.testID.replace(/\.screen$/, '')}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  list: { flex: 1, backgroundColor: Colors.surface },
});

export default PeriodScreen;
