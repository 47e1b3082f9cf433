/** The score ring at the head of a night: the background ring always; the arc and the figure for a finished night. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { AppText } from '../../../Components/Kit/AppText';
import { I18n } from '../../../I18n/I18n';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { Fonts } from '../../../Theme/Fonts';
import { SleepScoreFootnote } from '../Shared/SleepScoreFootnote';
import { scoreAsterisk, getScore } from '../Shared/sleepScore';
import { ringShowsScore, scoreDash } from './dailyReportRules';

export interface SleepScoreCircleProps {
  report: SummaryReport;
}

/**
 * The asterisk is worked out from the same report for the title and for the footnote, so the two
 * agree. Both stay in place when the arc is hidden.
 */
function SleepScoreCircleView({ report }: SleepScoreCircleProps): React.JSX.Element {
  const score = getScore(report);
  // Only the bed record and its ongoing flag decide this, not exclusion or the score's value. A
  // finished night scored 0 therefore still takes the arc branch, with a blank in place of the
  // figure.
  const full = ringShowsScore(report);
  // The arc's radius of 50 must match RING_CIRCUMFERENCE, or the dash no longer stands for the
  // score: 72 gives a dash of about 226.2 out of 314.2. The stroke reaches 55 from the centre,
  // which fits the 120-wide drawing.
  return (
    <View style={styles.column} testID="sleep.report.score">
      <Svg width={120} height={120} testID="sleep.report.score.ring">
        <Circle cx={60} cy={60} r={50} fill="none" stroke={Colors.ringTrack} strokeWidth={10} />
        {full ? (
          <>
            <Circle
              cx={60}
              cy={60}
              r={50}
              fill="none"
              stroke={Colors.main}
              strokeWidth={10}
              strokeLinecap="round"
              strokeDasharray={scoreDash(score)}
              testID="sleep.report.score.arc"
            />
            <SvgText x={60} y={60} fontFamily={Fonts.type.chart} fontSize={50} fill={Colors.main} textAnchor="middle" alignmentBaseline="central" testID="sleep.report.score.value">
              {score > 0 ? String(score) : ' '}
            </SvgText>
          </>
        ) : null}
      </Svg>
      <AppText cap="screen" style={styles.title} testID="sleep.report.score.title">
        {`${I18n.t('$sleep_detail_sleep_score')}${scoreAsterisk(report)}`}
      </AppText>
      <SleepScoreFootnote asterisk={scoreAsterisk(report)} />
    </View>
  );
}

/**
 * Reports are compared by reference, so a changed score needs a new report object to be drawn.
 */
export const SleepScoreCircle = React.memo(SleepScoreCircleView);

const styles = StyleSheet.create({
  column: { alignItems: 'center', margin: 30 },
  title: { fontSize: 20, fontWeight: '600', color: Colors.text, textAlign: 'center' },
});
