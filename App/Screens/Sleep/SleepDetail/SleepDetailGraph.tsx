/**
 * The hypnogram. Its only state is the tapped marker (`topTs`), drawn once more over the others; the
 * parent builds it afresh for each night and sensor, which clears it. A night in progress places "now"
 * at the time of each render, on no timer of its own.
 */
import React, { useMemo, useState } from 'react';
import { windowSize } from '../../../Platform/windowSize';
import Svg, { G } from 'react-native-svg';
import { connect } from 'react-redux';
import { I18n } from '../../../I18n/I18n';
import { dateLocaleFor } from '../../../I18n/dateLocale';
import { type SummaryReport } from '../../../Services/Records';
import { ChartShapes, DiagonalHatch } from '../Charts/ChartShapesView';
import { fontScale } from '../Charts/GraphHelpers';
import { hypnogramGeometry, hypnogramLayers, type HypnogramMarker } from './hypnogramGeometry';
import { mapResidentZone } from './residentZone';

export interface SleepDetailGraphViewProps {
  report: SummaryReport;
  zone: string;
  /** The current time; the clock's by default. */
  now?: number;
  testID?: string;
}

function Marker({ marker, onPress, testID }: { marker: HypnogramMarker; onPress: (id: string) => void; testID: string }): React.JSX.Element {
  // The web typing of the svg press handler asks for a returned object; the phone's ignores it.
  const press = (): object => {
    onPress(marker.id);
    return {};
  };
  return (
    <G onPress={press} testID={testID}>
      <ChartShapes shapes={marker.shapes} testID={`${testID}.shapes`} />
    </G>
  );
}

export function SleepDetailGraphView({ report, zone, now, testID = 'sleep.detail.hypnogram' }: SleepDetailGraphViewProps): React.JSX.Element | null {
  const { width } = windowSize.use();
  const [topTs, setTopTs] = useState('');
  const at = now ?? Date.now();
  const geometry = useMemo(
    () => hypnogramGeometry({ report, zone, locale: dateLocaleFor(I18n.currentLocale()), now: at, windowWidth: width, fontScale: fontScale(), nowText: I18n.t('$date_now') }),
    [report, zone, at, width],
  );
  if (!geometry) return null;
  const layers = hypnogramLayers(geometry, topTs);
  const bringToFront = (id: string) => setTopTs(`#${id}`);
  return (
    <Svg width={geometry.width} height={geometry.height} testID={testID}>
      <DiagonalHatch />
      <ChartShapes shapes={layers.below} testID={`${testID}.below`} />
      {layers.markers.map((m) => (
        <Marker key={m.id} marker={m} onPress={bringToFront} testID={`${testID}.marker.${m.id}`} />
      ))}
      <ChartShapes shapes={layers.above} testID={`${testID}.above`} />
      {layers.front ? <Marker marker={layers.front} onPress={bringToFront} testID={`${testID}.front`} /> : null}
      <ChartShapes shapes={layers.baseline} testID={`${testID}.baseline`} />
    </Svg>
  );
}

export const SleepDetailGraph = connect(mapResidentZone)(SleepDetailGraphView);

export default SleepDetailGraph;
