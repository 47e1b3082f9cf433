/** Shown in place of a tab's content while its sensor is not calibrated; sends the user to calibration. */
import { type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../I18n';
import { Routes, type RootStackParamList } from '../Navigation/Routes';
import { Colors } from '../Theme/Colors';
import { AppText } from './Kit/AppText';
import { Button } from './Kit/Button';

/**
 * Only `navigate` is required, so a screen's full navigation object fits, and so does a small
 * object with that one method.
 */
export type PromptNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/**
 * The owner decides when to show the prompt; nothing here looks at the sensor's state.
 */
export interface CalibrationPromptProps {
  navigation: PromptNavigation;
}

/**
 * Texts are looked up during render, so a language change appears at the next render. The button
 * only opens the calibration screen and passes it no parameters.
 */
export function CalibrationPrompt({ navigation }: CalibrationPromptProps): React.JSX.Element {
  return (
    <View style={styles.container} testID="calibrationprompt">
      <AppText cap="screen" style={styles.title}>
        {I18n.t('$calibration_prompt_title')}
      </AppText>
      <AppText cap="screen" style={styles.body}>
        {I18n.t('$calibration_prompt_body')}
      </AppText>
      <Button
        title={I18n.t('$calibration_prompt_button')}
        style={styles.button}
        testID="calibrationprompt.button"
        // No connectivity check: the calibration screen reports its own failures.
        onPress={() => navigation.navigate(Routes.CalibrationScreen)}
      />
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` overrides the container's centring for the button alone, which then spans
 * the full width less the padding of 16 on either side.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '500', color: Colors.main, textAlign: 'center' },
  body: { fontSize: 16, color: Colors.text, marginVertical: 32, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});

export default CalibrationPrompt;
