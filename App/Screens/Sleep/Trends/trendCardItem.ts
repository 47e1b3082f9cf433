/** One trend card of the Week or Month view: its key, title, chart and (for the summary) legend. */
import type React from 'react';
import { type TextKey } from '../../../I18n/keys';
import { type LegendEntry } from '../Shared/Legend';
import { type MonthlyChartProps } from './MonthlyCharts';
import { type WeeklyChartProps } from './WeeklyCharts';

export interface TrendCardItem {
  key: string;
  title: TextKey;
  chart: React.ComponentType<WeeklyChartProps> | React.ComponentType<MonthlyChartProps>;
  legend?: readonly LegendEntry[];
}
