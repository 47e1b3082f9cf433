/**
 * The trend card of the week and month views: a report card with the chart's title (and the mode selector
 * when asked), the chart, and the legend. It shows only when a night of the period has in-bed periods, and
 * draws again only when one of its properties changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { historyCardStyles } from '../Shared/historyCardStyles';
import { Legend, type LegendEntry } from '../Shared/Legend';
import { ChartModeSelector } from './ChartModeContext';
import { hasInBedPeriods } from './periodRecords';
import { type TrendCardItem } from './trendCardItem';

export interface SleepWeeklyGenericCardProps {
  title: string;
  /** A chart of the period; it is handed every other property of the card. */
  chart: TrendCardItem['chart'];
  legendData?: readonly LegendEntry[];
  hasModes?: boolean;
  reports: readonly SummaryReport[];
  testID?: string;
  /** Week bounds (week view). */
  start?: number;
  end?: number;
  /** The sensor record (month view); no chart reads it. */
  sensor?: unknown;
}

const NO_LEGEND: readonly LegendEntry[] = [];

function TrendCard(props: SleepWeeklyGenericCardProps): React.JSX.Element | null {
  const { title, chart, legendData, hasModes, testID = 'sleep.trend.card', ...chartProps } = props;
  if (!hasInBedPeriods(props.reports)) return null;
  const Chart = chart as React.ComponentType<typeof chartProps>;
  return (
    <View style={historyCardStyles.container} testID={testID}>
      <View style={historyCardStyles.card}>
        {title !== '' || hasModes ? (
          <View style={styles.titleRow}>
            {title !== '' ? (
              <AppText cap="screen" style={styles.title} testID={`${testID}.title`}>
                {title}
              </AppText>
            ) : null}
            {hasModes ? <ChartModeSelector testID={`${testID}.mode`} /> : null}
          </View>
        ) : null}
        <Chart {...chartProps} />
        <Legend data={legendData ?? NO_LEGEND} testID={`${testID}.legend`} />
      </View>
    </View>
  );
}

export const SleepWeeklyGenericCard = React.memo(TrendCard);

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: '500', fontSize: 18, lineHeight: 28, color: Colors.text },
});

export default SleepWeeklyGenericCard;
