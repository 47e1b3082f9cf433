/** The five charts of the week view's cards; each draws its week records between the week bounds. */
import React, { useContext, useMemo } from 'react';
import { type SummaryReport } from '../../../Services/Records';
import { ChartModeContext } from './ChartModeContext';
import { TrendChart } from './TrendChart';
import { appTrendContext } from './trendContext';
import { weeklyChart, type WeeklyChartKind } from './weeklyCharts';

export interface WeeklyChartProps {
  reports: readonly SummaryReport[];
  start: number;
  end: number;
}

/**
 * The kind is fixed here at module load, so each exported graph is one stable component type;
 * making it during a render would remount the chart each time and defeat the memo.
 */
function weeklyGraph(kind: WeeklyChartKind, readsMode = false) {
  function WeeklyGraph({ reports, start, end }: WeeklyChartProps): React.JSX.Element {
    const { chart } = useContext(ChartModeContext);
    // Only the score chart takes its mode from the context; for the others it stays undefined, so
    // a mode change renders them again but leaves the memoised model as it was.
    const mode = readsMode ? chart.key : undefined;
    const model = useMemo(() => weeklyChart(kind, { reports, start, end, mode }, appTrendContext()), [reports, start, end, mode]);
    return <TrendChart model={model} testID={`sleep.trend.chart.${model.name}`} />;
  }
  return React.memo(WeeklyGraph);
}

export const WeeklySummaryGraph = weeklyGraph('summary');
export const WeeklySleepScoreGraph = weeklyGraph('score', true);
export const WeeklyGoToBedGraph = weeklyGraph('goToBed');
export const WeeklyOutOfBedGraph = weeklyGraph('outOfBed');
export const WeeklyHeartRateGraph = weeklyGraph('heartRate');
