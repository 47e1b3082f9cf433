/** The one-sentence summary of a finished night; nothing for an ongoing, excluded or incomplete night. */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../../Components/Kit/AppText';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { summarySentence } from './dailyReportRules';

function SleepSummaryTextView({ report }: { report: SummaryReport }): React.JSX.Element | null {
  // No translator is passed, so the sentence uses the app's own I18n in the language current at
  // render.
  const sentence = summarySentence(report);
  // A report whose `excluded` field is absent ends here too, because the rule asks for exactly
  // false.
  if (sentence === null) return null;
  return (
    <AppText cap="screen" style={styles.text} testID="sleep.report.summary">
      {sentence}
    </AppText>
  );
}

export const SleepSummaryText = React.memo(SleepSummaryTextView);

const styles = StyleSheet.create({
  text: { width: '83.33%', alignSelf: 'center', fontSize: 16, color: Colors.text },
});
