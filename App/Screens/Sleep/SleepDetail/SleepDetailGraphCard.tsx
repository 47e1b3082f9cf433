/**
 * First card of the Day view: for a night with sleep stages (also one in progress) the score meaning,
 * then the score row, the hypnogram and the stage legend; otherwise the no-report sentence.
 */
import React from 'react';
import { View } from 'react-native';
import { type SummaryReport } from '../../../Services/Records';
import { type RootNavigation } from '../../../Navigation/types';
import { sleepMap } from '../Charts/sleepMaps';
import { historyCardStyles } from '../Shared/historyCardStyles';
import { Legend } from '../Shared/Legend';
import { NoReport } from '../Shared/NoReport';
import { reportPeriodOf } from '../Shared/reportTexts';
import { SleepScore } from '../Shared/SleepScore';
import { SleepScoreMeaning } from '../Shared/SleepScoreMeaning';
import { hypnogramSpan } from './hypnogramGeometry';
import { SleepDetailGraph } from './SleepDetailGraph';
import { isExcluded } from './sleepDetailRules';

export interface SleepDetailGraphCardProps {
  report: SummaryReport;
  navigation: Pick<RootNavigation, 'navigate'>;
  /** The current time; the clock's by default. */
  now?: number;
  testID?: string;
}

export function hasStages(report: SummaryReport): boolean {
  const cycles = report.sleep?.cycles;
  return Boolean(report.date) && Array.isArray(cycles) && cycles.length > 0 && !isExcluded(report);
}

export function SleepDetailGraphCard({ report, navigation, now, testID = 'sleep.detail.card.main_graph' }: SleepDetailGraphCardProps): React.JSX.Element {
  // A night whose entries carry no readable time has nothing to draw against: it reads as no report.
  if (!hasStages(report) || !hypnogramSpan(report, now ?? Date.now())) {
    return (
      <View testID={testID}>
        <NoReport excludedReason={report.excluded_reason} period={reportPeriodOf(report.type)} testID={`${testID}.noreport`} />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <SleepScoreMeaning report={report} navigation={navigation} />
      <View style={historyCardStyles.container}>
        <View style={historyCardStyles.card}>
          <SleepScore report={report} />
          <SleepDetailGraph report={report} now={now} />
          <Legend data={sleepMap} />
        </View>
      </View>
    </View>
  );
}

export default SleepDetailGraphCard;
