/** The footnote that explains the "*" of a score: shown only with the mark. */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../../Components/Kit/AppText';
import { I18n } from '../../../I18n/I18n';
import { Colors } from '../../../Theme/Colors';

export interface SleepScoreFootnoteProps {
  /**
   * Only tested for being empty, not drawn here. SleepScoreMeaning passes the same mark it appends
   * to the band sentence, so mark and footnote appear together.
   */
  asterisk: string;
  testID?: string;
}

export function SleepScoreFootnote({ asterisk, testID = 'sleep.score.footnote' }: SleepScoreFootnoteProps): React.JSX.Element | null {
  // Just the exact empty string hides the footnote; a lone space would show it.
  if (asterisk === '') return null;
  return (
    <AppText cap="screen" style={styles.footnote} testID={testID}>
      {I18n.t('$definition_sleepscore_asterick')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  footnote: { width: '100%', textAlign: 'center', fontSize: 16, color: Colors.text, margin: 12 },
});

export default SleepScoreFootnote;
