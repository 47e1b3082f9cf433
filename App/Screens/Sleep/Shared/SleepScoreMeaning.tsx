/**
 * The band sentence of a finished night's score ("Restful Sleep", ...), with "*" after outages, the link to
 * the sleep-hygiene page for the two lower bands (only with internet: the guard shows its dialog otherwise)
 * and the footnote. Nothing for an ongoing night, a night without a bed record or a score in no band.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { AppText } from '../../../Components/Kit/AppText';
import { I18n } from '../../../I18n/I18n';
import { type RootNavigation } from '../../../Navigation/types';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { historyCardStyles } from './historyCardStyles';
import { SleepScoreFootnote } from './SleepScoreFootnote';
import { scoreAsterisk, getScore, isScorable, SCORE_BAND_LINK, SCORE_BAND_TEXT, scoreBand } from './sleepScore';

export interface SleepScoreMeaningProps {
  report: SummaryReport | null | undefined;
  navigation: Pick<RootNavigation, 'navigate'>;
  testID?: string;
}

function SleepScoreMeaningView({ report, navigation, testID = 'sleep.score.meaning' }: SleepScoreMeaningProps): React.JSX.Element | null {
  const band = scoreBand(getScore(report));
  if (!isScorable(report) || band === null) return null;
  const mark = scoreAsterisk(report);
  const link = SCORE_BAND_LINK[band];
  const openHygiene = () =>
    void handleOfflineNavigation(() => navigation.navigate('SleepEducationScreen', { module: 'hygiene' }), { requireInternet: true });
  return (
    <View style={styles.column} testID={testID}>
      <AppText cap="screen" style={[historyCardStyles.educLink, styles.band]} testID={`${testID}.band`}>
        {`${I18n.t(SCORE_BAND_TEXT[band])}${mark}`}
      </AppText>
      {link ? (
        <Pressable onPress={openHygiene} accessibilityRole="link" testID={`${testID}.link`}>
          <AppText cap="screen" style={[historyCardStyles.educLink, styles.link]}>
            {I18n.t(link)}
          </AppText>
        </Pressable>
      ) : null}
      <SleepScoreFootnote asterisk={mark} testID={`${testID}.footnote`} />
    </View>
  );
}

export const SleepScoreMeaning = React.memo(SleepScoreMeaningView);

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  band: { fontSize: 16, color: Colors.lightnote },
  link: { fontSize: 14, color: Colors.main },
});

export default SleepScoreMeaning;
