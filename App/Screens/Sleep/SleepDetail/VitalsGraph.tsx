/**
 * The night's heart-rate and breath-rate graphs. Each keeps the tooltip of the last tap (none at first,
 * and nothing closes it); the Day view builds them afresh for each night and sensor.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { windowSize } from '../../../Platform/windowSize';
import Svg from 'react-native-svg';
import { connect } from 'react-redux';
import { AppText } from '../../../Components/Kit';
import { I18n } from '../../../I18n/I18n';
import { dateLocaleFor } from '../../../I18n/dateLocale';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { ChartShapes } from '../Charts/ChartShapesView';
import { fontScale } from '../Charts/GraphHelpers';
import { rectShape, shapes } from '../Charts/chartShapes';
import { mapResidentZone } from './residentZone';
import { tooltipAt, tooltipShapes, vitalsGeometry, type Tooltip, type VitalKind } from './vitalsGeometry';

export interface VitalsGraphViewProps {
  report: SummaryReport;
  kind: VitalKind;
  zone: string;
  now?: number;
  testID?: string;
}

export function VitalsGraphView({ report, kind, zone, now, testID = `sleep.detail.${kind}` }: VitalsGraphViewProps): React.JSX.Element {
  const { width } = windowSize.use();
  // Holds the result of the last tap and not its position, so a later change of the geometry does
  // not move the tooltip to another reading.
  const [tip, setTip] = useState<Tooltip | null>(null);
  const locale = dateLocaleFor(I18n.currentLocale());
  // Read outside the memo and listed among its inputs, like the locale, so a new font scale or
  // language rebuilds the geometry at the next render.
  const scale = fontScale();
  // Without a `now` prop the time is read at each render and the geometry follows it.
  const at = now ?? Date.now();
  const geometry = useMemo(() => vitalsGeometry({ report, kind, zone, locale, now: at, windowWidth: width, fontScale: scale }), [report, kind, zone, locale, at, width, scale]);
  // Comes after the hooks, which have to run on each render whether or not there is a graph.
  if (!geometry) {
    return (
      <AppText cap="screen" style={styles.unavailable} testID={`${testID}.unavailable`}>
        {I18n.t('$report_unavailable', { period: I18n.t('$report_unavailable_period_day') })}
      </AppText>
    );
  }
  // The touch area and the Svg both have the geometry's width and there is no view box, so
  // locationX can be used as a drawing coordinate without scaling.
  const onPress = (e: GestureResponderEvent) => setTip(tooltipAt(geometry, e.nativeEvent.locationX));
  // One rectangle over the whole drawing, starting at 0, 0. Keep it last, above the other shapes,
  // so that a tap meets it and not a single bar or label.
  const touch = shapes(rectShape('touch', 0, 0, geometry.width, geometry.height, { fill: Colors.chartTouch }));
  // Later shapes cover earlier ones: the tooltip lies over the graph, the baseline over the
  // tooltip.
  return (
    <View testID={testID}>
      <Pressable onPress={onPress} style={{ width: geometry.width, height: geometry.height }} testID={`${testID}.touch`}>
        <Svg width={geometry.width} height={geometry.height} testID={`${testID}.svg`}>
          <ChartShapes shapes={geometry.body} testID={`${testID}.body`} />
          <ChartShapes shapes={tooltipShapes(tip, zone, locale, scale, I18n.t('$analysis_bpm'))} testID={`${testID}.tooltip`} />
          <ChartShapes shapes={geometry.baseline} testID={`${testID}.baseline`} />
          <ChartShapes shapes={touch} testID={`${testID}.layer`} />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The store supplies `zone`; both graphs below share this one connected component and differ only
 * in `kind`.
 */
const ConnectedVitals = connect(mapResidentZone)(VitalsGraphView);

/**
 * Fixes the kind so the graph needs nothing but a report, as the Day view's chart list expects.
 */
export function HeartRateGraph({ report }: { report: SummaryReport }): React.JSX.Element {
  return <ConnectedVitals report={report} kind="heart_rate" />;
}

export function BreathRateGraph({ report }: { report: SummaryReport }): React.JSX.Element {
  return <ConnectedVitals report={report} kind="breath_rate" />;
}

const styles = StyleSheet.create({ unavailable: { color: Colors.text, fontSize: 16 } });
