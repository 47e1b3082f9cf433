/**
 * `RoutinesSummaryCard`: a routine's icon beside its title, detail, sensor and speaker lines, bound
 * to the two device lists for the names. Redrawn whenever the routine or either list changes.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../../../Components/Kit';
import { connect } from 'react-redux';
import { I18n, locale } from '../../../../I18n';
import { type Routine } from '../../../../Services/Records';
import { type RootState } from '../../../../State';
import { Images } from '../../../../Theme';
import { Colors } from '../../../../Theme';
import { routineSummary, type NamedDevice } from '../routineSummary';

export interface RoutinesSummaryCardViewProps {
  routine: Routine;
  /**
   * The two lists only supply names: `routineSummary` looks up the routine's sensor id and its
   * speaker target's id here. An id missing from its list still gives a line, just with an empty
   * name.
   */
  sensors: readonly NamedDevice[];
  speakers: readonly NamedDevice[];
  /**
   * Prefix of the ids inside the card: the default yields "routine.card.title",
   * "routine.card.sensor" and so on. Pass a different one for each card when several are on
   * screen.
   */
  testID?: string;
}

export function RoutinesSummaryCardView({ routine, sensors, speakers, testID = 'routine.card' }: RoutinesSummaryCardViewProps): React.JSX.Element {
  // Worked out again on each render, so the texts follow the current locale and device lists.
  // `I18n.t` is wrapped in an arrow to stay a method call on `I18n`.
  const summary = routineSummary(routine, sensors, speakers, (key, values) => I18n.t(key, values), locale.get());
  // The icon box keeps its 30 by 30 size even without a picture, so the text column stays aligned.
  // An empty detail drops its whole line, and its test id with it.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.icon}>{summary.icon ? <Image source={Images[summary.icon]} style={styles.icon} resizeMode="contain" /> : null}</View>
      <View style={styles.lines}>
        <AppText style={styles.title} cap="screen" testID={`${testID}.title`}>
          {summary.title}
        </AppText>
        {summary.detail ? (
          <AppText style={styles.detail} cap="screen" testID={`${testID}.detail`}>
            {summary.detail}
          </AppText>
        ) : null}
        <AppText style={styles.line} cap="screen" testID={`${testID}.sensor`}>
          {summary.sensorLine}
        </AppText>
        <AppText style={styles.line} cap="screen" testID={`${testID}.speaker`}>
          {summary.speakerLine}
        </AppText>
      </View>
    </View>
  );
}

/**
 * A list that is null or undefined is read as [], so the view can rely on getting arrays.
 */
export const mapStateToProps = (state: RootState) => ({
  sensors: state.bedsensor.devices ?? [],
  speakers: state.wrenlo.devices ?? [],
});

/**
 * The empty second mapper keeps react-redux from passing `dispatch` to the view; `routine` and
 * `testID` come from the parent.
 */
export const RoutinesSummaryCard = connect(mapStateToProps, () => ({}))(RoutinesSummaryCardView);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingVertical: 14 },
  icon: { width: 30, height: 30 },
  lines: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, fontWeight: '600', color: Colors.text },
  detail: { fontSize: 14, color: Colors.main, marginTop: 2 },
  line: { fontSize: 13, color: Colors.lightnote, marginTop: 2 },
});
