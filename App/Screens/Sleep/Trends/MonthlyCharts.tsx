/** The five charts of the month view's cards; each draws the month's nights, or nothing without a counted night. */
import React, { useMemo } from 'react';
import { type SummaryReport } from '../../../Services/Records';
import { monthlyChart, type MonthlyChartKind } from './monthlyCharts';
import { TrendChart } from './TrendChart';
import { appTrendContext } from './trendContext';

export interface MonthlyChartProps {
  reports: readonly SummaryReport[];
}

/**
 * Builds one chart component per kind. Call it at module level: a call during render would create
 * a new component type each time and remount the chart.
 */
function monthlyGraph(kind: MonthlyChartKind) {
  function MonthlyGraph({ reports }: MonthlyChartProps): React.JSX.Element | null {
    // The model is rebuilt only when the `reports` array changes identity, so the context is also
    // read only then.
    const model = useMemo(() => monthlyChart(kind, reports, appTrendContext()), [reports]);
    return model ? <TrendChart model={model} testID={`sleep.trend.chart.${model.name}`} /> : null;
  }
  // Skips a render while the parent passes the same array.
  return React.memo(MonthlyGraph);
}

export const MonthNighttimeDailyGraph = monthlyGraph('summary');
export const MonthSleepScoreDailyGraph = monthlyGraph('score');
export const MonthlyGoToBedGraph = monthlyGraph('goToBed');
export const MonthlyOutOfBedGraph = monthlyGraph('outOfBed');
export const MonthlyHeartRateGraph = monthlyGraph('heartRate');
