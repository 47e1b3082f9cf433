/**
 * The rating card: three faces, the night's stored score coloured. A press on an own sensor saves the
 * score (the record is built when it is sent, ../../../Workers saveUserReport); the chosen face moves when
 * the reply is stored. On a shared sensor the faces are plain pictures.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { AppText } from '../../../Components/Kit/AppText';
import { I18n } from '../../../I18n/I18n';
import { BedSensorActions } from '../../../State';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { Images } from '../../../Theme/Images';
import { historyCardStyles } from '../Shared/historyCardStyles';
import { chosenFace, showsRating } from './dailyReportRules';

/**
 * Array order is the order on screen, left to right. `score` is the value that is saved and the
 * one compared with the stored score, so it must stay tied to its pictures.
 */
const FACES: readonly { score: 1 | 2 | 3; on: ImageSourcePropType; off: ImageSourcePropType }[] = [
  { score: 1, on: Images.faceSad, off: Images.faceSadGray },
  { score: 2, on: Images.faceStraight, off: Images.faceStraightGray },
  { score: 3, on: Images.faceSmile, off: Images.faceSmileGray },
];

export interface UserScoreFormProps {
  report: SummaryReport;
  sensor: BedSensorDevice;
  isTodaysReport?: boolean;
  /**
   * The date is the night's own and not today's; `isToday` goes along separately.
   */
  saveScore: (deviceId: string, date: string, isToday: boolean, score: number) => void;
}

/**
 * Draws the question and the faces without deciding whether the rating should appear and without
 * touching the store: `saveScore` comes in as a property, so the form can be used or tested alone.
 * The check for visibility is in `HistorySummaryCardUserScoreView`.
 */
export function UserScoreForm({ report, sensor, isTodaysReport = false, saveScore }: UserScoreFormProps): React.JSX.Element {
  const shared = sensor.is_shared === true;
  // Read from the report on each render, with no local state. A result of 2 draws the middle face
  // in colour, with the test id 'sleep.report.rating.face.2.chosen', and the other two in grey; a
  // result that matches no score leaves all three grey.
  const chosen = chosenFace(report);
  const t = 'sleep.report.rating';
  return (
    <View style={styles.column}>
      <AppText cap="screen" style={styles.line} testID={`${t}.line`}>
        {shared ? I18n.t('$user_score_statement', { name: sensor.name ?? '' }) : I18n.t('$user_score_question')}
      </AppText>
      <View style={styles.faces}>
        {FACES.map(({ score, on, off }) => {
          const picture = (
            <Image
              source={chosen === score ? on : off}
              resizeMode="contain"
              style={styles.face}
              testID={`${t}.face.${score}${chosen === score ? '.chosen' : ''}`}
            />
          );
          // The key belongs on the outer element of either branch, as that is what the list
          // returns. The label is the bare score, '1' to '3', because the picture has no text for
          // a screen reader.
          return shared ? (
            <View key={score}>{picture}</View>
          ) : (
            <Pressable
              key={score}
              accessibilityRole="button"
              accessibilityLabel={`${score}`}
              onPress={() => saveScore(sensor._id, String(report.date), isTodaysReport, score)}
              testID={`${t}.press.${score}`}
            >
              {picture}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function HistorySummaryCardUserScoreView(props: UserScoreFormProps): React.JSX.Element | null {
  if (!showsRating(props.report, props.sensor)) return null;
  return (
    <View style={historyCardStyles.container} testID="sleep.report.rating">
      <View style={historyCardStyles.card}>
        <UserScoreForm {...props} />
      </View>
    </View>
  );
}

const mapDispatchToProps = (dispatch: Dispatch) => ({
  saveScore: (deviceId: string, date: string, isToday: boolean, score: number) => {
    // Sends `user_score` alone. The journal card uses the same action with `user_notes` alone, so
    // neither card passes on an old copy of the other's value.
    dispatch(BedSensorActions.saveUserReport(deviceId, date, isToday, { user_score: score }));
  },
});

/**
 * With null as the first argument the card does not subscribe to the store; a new score reaches it
 * through the `report` property. `mapDispatchToProps` takes only `dispatch`, so `saveScore` is
 * made once and does not defeat `React.memo`.
 */
export const HistorySummaryCardUserScore = connect(null, mapDispatchToProps)(React.memo(HistorySummaryCardUserScoreView));

/**
 * Three faces of 55 take 165 of the 250 wide row; the remaining 85 is split into two gaps of 42.5.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginVertical: 15 },
  line: { fontSize: 18, color: Colors.text, textAlign: 'center', marginBottom: 10 },
  faces: { width: 250, flexDirection: 'row', justifyContent: 'space-between' },
  face: { width: 55, height: 55 },
});
