/**
 * The collapsible about-sleep card: a title row that unfolds a list of definitions. Shown only for a night
 * with in-bed periods and sleep stages; it starts folded each time it is shown.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Collapsible } from '../../../Components/Collapsible';
import { AppText } from '../../../Components/Kit/AppText';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { historyCardStyles } from './historyCardStyles';
import { CollapsibleTitleRow } from './ReportText';

export interface SleepDefinition {
  title: string;
  description: string;
  /**
   * Serves as both the React key and the end of the row's testID, so it must be unique within the
   * list. Without it the position is used: a third entry with no key ends in ".definition.2", so
   * an explicit key of "2" would clash with it.
   */
  key?: string;
}

export interface HistorySummaryCardAboutSleepProps {
  report: SummaryReport | null | undefined;
  cardTitle: string;
  /**
   * Drawn in the order given. An empty list still leaves the title row, with nothing to unfold.
   */
  dataDefinitions: readonly SleepDefinition[];
  testID?: string;
}

export function showsAboutSleep(report: SummaryReport | null | undefined): boolean {
  const periods = report?.sleep?.bed?.details;
  const cycles = report?.sleep?.cycles;
  // Array.isArray covers a missing report, sleep or bed, since the optional chains then give
  // undefined. Each part is needed: a dated night with one bed period but an empty cycles array
  // gives false.
  return Boolean(report?.date) && Array.isArray(periods) && periods.length > 0 && Array.isArray(cycles) && cycles.length > 0;
}

export function HistorySummaryCardAboutSleep({
  report,
  cardTitle,
  dataDefinitions,
  testID = 'sleep.aboutsleep',
}: HistorySummaryCardAboutSleepProps): React.JSX.Element | null {
  // The hook stays above the early return so that the hook order is the same when a report gains
  // or loses its stages between renders.
  const [folded, setFolded] = useState(true);
  if (!showsAboutSleep(report)) return null;
  // One flag sets both the chevron and the Collapsible, so they cannot disagree. The toggle flips
  // the latest state, so two presses before a redraw cancel out.
  return (
    <View style={historyCardStyles.container} testID={testID}>
      <View style={historyCardStyles.definitionCard}>
        <CollapsibleTitleRow title={cardTitle} iconName={folded ? 'chevron-down' : 'chevron-up'} onPress={() => setFolded((f) => !f)} testID={`${testID}.toggle`} />
        <Collapsible collapsed={folded} testID={`${testID}.definitions`}>
          {dataDefinitions.map((definition, i) => (
            <View key={definition.key ?? String(i)} style={styles.definition} testID={`${testID}.definition.${definition.key ?? i}`}>
              <AppText cap="screen" style={styles.title}>
                {definition.title}
              </AppText>
              <AppText cap="screen" style={styles.description}>
                {definition.description}
              </AppText>
            </View>
          ))}
        </Collapsible>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  definition: { marginTop: 12 },
  title: { width: '100%', fontSize: 20, color: Colors.text, marginBottom: 12 },
  description: { width: '100%', fontSize: 16, color: Colors.text, marginBottom: 8 },
});

export default HistorySummaryCardAboutSleep;
