/**
 * The score row of the hypnogram card: "Sleep Score" (with "*" after outages) and the score as received,
 * "N/A" for a finished night without one, "Currently" while the night goes on or without a bed record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit/AppText';
import { I18n } from '../../../I18n/I18n';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { scoreAsterisk, getScore, isScorable } from './sleepScore';

export interface SleepScoreProps {
  report: SummaryReport | null | undefined;
  testID?: string;
}

/** "N/A" is the same in every language here, as the score itself is. */
const NO_SCORE = 'N/A';

function SleepScoreRow({ report, testID = 'sleep.score' }: SleepScoreProps): React.JSX.Element {
  const score = getScore(report);
  return (
    <View style={styles.row} testID={testID}>
      <AppText cap="compact" style={styles.title} testID={`${testID}.title`}>
        {`${I18n.t('$sleep_detail_sleep_score')}${scoreAsterisk(report)}`}
      </AppText>
      {isScorable(report) ? (
        <AppText cap="compact" style={styles.score} testID={`${testID}.value`}>
          {score > 0 ? String(score) : NO_SCORE}
        </AppText>
      ) : (
        <AppText cap="compact" style={styles.currently} testID={`${testID}.value`}>
          {I18n.t('$reports_today_currently')}
        </AppText>
      )}
    </View>
  );
}

export const SleepScore = React.memo(SleepScoreRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '500', color: Colors.text },
  score: { fontSize: 24, fontWeight: '300', color: Colors.main },
  currently: { fontSize: 16, color: Colors.main },
});

export default SleepScore;
