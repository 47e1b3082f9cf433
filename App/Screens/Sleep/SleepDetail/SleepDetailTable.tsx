/**
 * The comparison with averages: a centred title with the average-marker picture, then the three bars
 * drawn at the card's width. The font scale is taken once, when the chart is created.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { windowSize } from '../../../Platform/windowSize';
import Svg from 'react-native-svg';
import { AppText } from '../../../Components/Kit';
import { I18n } from '../../../I18n/I18n';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { Images } from '../../../Theme/Images';
import { ChartShapes, DiagonalHatch, HATCH_DARK_ID } from '../Charts/ChartShapesView';
import { fontScale } from '../Charts/GraphHelpers';
import { comparisonGeometry } from './comparisonGeometry';

export interface ChartProps {
  report: SummaryReport;
  testID?: string;
}

export function SleepDetailTable({ report, testID = 'sleep.detail.comparison' }: ChartProps): React.JSX.Element | null {
  const { width } = windowSize.use();
  const [scale] = useState(fontScale);
  const geometry = useMemo(() => comparisonGeometry(report, width, scale), [report, width, scale]);
  if (!drawsChart(report)) return null;
  return (
    <View testID={testID}>
      <View style={styles.legend}>
        <AppText cap="screen" style={styles.legendText}>
          {I18n.t('$sleep_detail_summary_comparison')}
        </AppText>
        <Image source={Images.avgMarker} style={styles.marker} resizeMode="contain" />
      </View>
      <View style={{ aspectRatio: geometry.width / geometry.height }}>
        <Svg width="100%" height="100%" viewBox={`0 0 ${geometry.width} ${geometry.height}`} testID={`${testID}.svg`}>
        <DiagonalHatch id={HATCH_DARK_ID} stroke={Colors.chartHatchDark} />
        <ChartShapes shapes={geometry.shapes} testID={`${testID}.shapes`} />
        </Svg>
      </View>
    </View>
  );
}

/** The comparison and the breakdown draw only a report with a date, a sleep record and stage entries. */
export function drawsChart(report: SummaryReport): boolean {
  const cycles = report.sleep?.cycles;
  return Boolean(report.date) && Array.isArray(cycles) && cycles.length > 0;
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  legendText: { fontSize: 20, fontWeight: '500', color: Colors.text },
  marker: { width: 30, height: 30, tintColor: Colors.avgMarkerTint },
});

export default SleepDetailTable;
