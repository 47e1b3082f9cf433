/**
 * Colour swatches with labels under a chart, in a grid of as many columns as 150-point slots fit the
 * window (at least one). The width is read when the legend is drawn; it is drawn again only when handed
 * another list, not on window changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../../Platform/windowSize';
import { AppText } from '../../../Components/Kit/AppText';
import { Colors } from '../../../Theme/Colors';

export interface LegendEntry {
  color: string;
  label: string;
  key?: string;
}

export interface LegendProps {
  data: readonly LegendEntry[];
  testID?: string;
}

export const LEGEND_SLOT_WIDTH = 150;

export function legendColumns(windowWidth: number): number {
  return Math.max(1, Math.floor(windowWidth / LEGEND_SLOT_WIDTH));
}

function LegendGrid({ data, testID = 'sleep.legend' }: LegendProps): React.JSX.Element {
  const columns = legendColumns(windowSize.get().width);
  const rows: LegendEntry[][] = [];
  data.forEach((entry, i) => {
    if (i % columns === 0) rows.push([]);
    rows[rows.length - 1].push(entry);
  });
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, r) => (
        <View key={`row-${r}`} style={styles.row} testID={`${testID}.row.${r}`}>
          {row.map((entry, c) => {
            const id = entry.key ?? String(r * columns + c);
            return (
              <View key={id} style={{ width: `${100 / columns}%` }} testID={`${testID}.${id}`}>
                <View style={styles.entry}>
                  <View style={[styles.swatch, { backgroundColor: entry.color }]} testID={`${testID}.${id}.swatch`} />
                  <AppText cap="screen" style={styles.label}>
                    {entry.label}
                  </AppText>
                </View>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export const Legend = React.memo(LegendGrid);

const styles = StyleSheet.create({
  grid: { marginTop: 15 },
  row: { flexDirection: 'row' },
  entry: { flexDirection: 'row', alignItems: 'center', minWidth: 100, marginHorizontal: 8 },
  swatch: { width: 15, height: 15, borderRadius: 3, marginRight: 5 },
  label: { flex: 1, fontSize: 16, color: Colors.text },
});

export default Legend;
