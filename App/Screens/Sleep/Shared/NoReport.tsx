/** The sentence in place of a report for a day, week or month without one, with the reason when known. */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../../Components/Kit/AppText';
import { type ReportPeriod } from '../../../I18n/builtKeys';
import { type ExcludedReason } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { noReportText } from './reportTexts';

export interface NoReportProps {
  excludedReason?: ExcludedReason | null;
  /** Absent: "day". */
  period?: ReportPeriod | string | null;
  testID?: string;
}

/** Also callable as a plain function with the same fields, for list-empty slots. */
export function NoReport({ excludedReason, period, testID = 'sleep.report.noreport' }: NoReportProps): React.JSX.Element {
  return (
    <AppText cap="screen" style={styles.sentence} testID={testID}>
      {noReportText(excludedReason, period)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  sentence: { textAlign: 'center', fontStyle: 'italic', color: Colors.note, fontSize: 18, marginHorizontal: 40, marginTop: 64 },
});

export default NoReport;
