/**
 * Shown in place of a tab's content while its sensor is not calibrated; sends the user to calibration.
 * Only the owner can calibrate a sensor: for one the user follows (`canCalibrate` false) the card shows
 * without its button, so a follower is never sent to a calibration the back end would refuse.
 */
import { type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../I18n';
import { Routes, type RootStackParamList } from '../Navigation/Routes';
import { Colors } from '../Theme/Colors';
import { AppText, Button } from './Kit';

export type PromptNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

export interface CalibrationPromptProps {
  navigation: PromptNavigation;
  /** False for a followed sensor; true when absent. */
  canCalibrate?: boolean;
}

export function CalibrationPrompt({ navigation, canCalibrate = true }: CalibrationPromptProps): React.JSX.Element {
  return (
    <View style={styles.container} testID="calibrationprompt">
      <AppText cap="screen" style={styles.title}>
        {I18n.t('$calibration_prompt_title')}
      </AppText>
      <AppText cap="screen" style={styles.body}>
        {I18n.t('$calibration_prompt_body')}
      </AppText>
      {canCalibrate ? (
      <Button
        title={I18n.t('$calibration_prompt_button')}
        style={styles.button}
        testID="calibrationprompt.button"
        // No connectivity check: the calibration screen reports its own failures.
        onPress={() => navigation.navigate(Routes.CalibrationScreen)}
      />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '500', color: Colors.main, textAlign: 'center' },
  body: { fontSize: 16, color: Colors.text, marginVertical: 32, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});

export default CalibrationPrompt;
