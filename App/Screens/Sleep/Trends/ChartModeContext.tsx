/**
 * The two ways a trend chart is drawn, the context through which a view hands its charts the mode and a
 * switch, and the selector that presses the switch. Without a supplier the mode is lines and the switch
 * does nothing.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../../../Components/Icon';
import { graphColors } from '../Charts/graphColors';
import { type ChartModeKey } from './weeklyCharts';

export interface ChartType {
  key: ChartModeKey;
  icon: 'line-chart' | 'bar-chart';
  nextKey: ChartModeKey;
  nextIcon: 'line-chart' | 'bar-chart';
}

export const chartTypes: Readonly<Record<ChartModeKey, ChartType>> = {
  line: { key: 'line', icon: 'line-chart', nextKey: 'bar', nextIcon: 'bar-chart' },
  bar: { key: 'bar', icon: 'bar-chart', nextKey: 'line', nextIcon: 'line-chart' },
};

export interface ChartMode {
  chart: ChartType;
  changeChart: () => void;
}

const noSwitch = (): void => undefined;

export const ChartModeContext = React.createContext<ChartMode>({ chart: chartTypes.line, changeChart: noSwitch });

/** The mode after one switch: the record named by the current one's `nextKey`, lines when it names none. */
export function nextChartType(current: ChartType): ChartType {
  return chartTypes[current.nextKey] ?? chartTypes.line;
}

export function ChartModeSelector({ testID = 'sleep.trend.mode' }: { testID?: string }): React.JSX.Element {
  const { chart, changeChart } = useContext(ChartModeContext);
  return (
    <Pressable onPress={changeChart} accessibilityRole="button" style={styles.selector} testID={testID} hitSlop={10}>
      <Icon name={chart.nextIcon} size={20} color={graphColors.primaryBorder} testID={`${testID}.${chart.nextIcon}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ selector: { marginLeft: 20 } });

export default ChartModeContext;
