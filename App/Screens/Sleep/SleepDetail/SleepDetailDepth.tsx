/** The stage breakdown, drawn at the card's width 15 below what precedes it. */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../../Platform/windowSize';
import Svg from 'react-native-svg';
import { ChartShapes } from '../Charts/ChartShapesView';
import { fontScale } from '../Charts/GraphHelpers';
import { depthGeometry } from './depthGeometry';
import { drawsChart, type ChartProps } from './SleepDetailTable';

/**
 * Takes only `report` and a test id, so the Day view can hand it to the generic card as a
 * component, as it does with SleepDetailTable.
 */
export function SleepDetailDepth({ report, testID = 'sleep.detail.depth' }: ChartProps): React.JSX.Element | null {
  const { width } = windowSize.use();
  // Runs before the drawsChart check because hooks must run in the same order on each render;
  // depthGeometry is therefore also called for reports that end up drawing nothing.
  const geometry = useMemo(() => depthGeometry(report, width, fontScale()), [report, width]);
  if (!drawsChart(report)) return null;
  // The box fills the width and takes its height from the geometry's proportions, so the view box
  // scales without distortion.
  return (
    <View style={styles.spaced} testID={testID}>
      <View style={{ aspectRatio: geometry.width / geometry.height }}>
        <Svg width="100%" height="100%" viewBox={`0 0 ${geometry.width} ${geometry.height}`} testID={`${testID}.svg`}>
        <ChartShapes shapes={geometry.shapes} testID={`${testID}.shapes`} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ spaced: { marginTop: 15 } });

export default SleepDetailDepth;
