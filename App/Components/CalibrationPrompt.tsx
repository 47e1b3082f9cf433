/** Shown in place of a tab's content while its sensor is not calibrated; sends the user to calibration. */
import { type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../I18n';
import { Routes, type RootStackParamList } from '../Navigation/Routes';
import { ColorTokens } from '../Theme/ColorTokens';

export type PromptNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

export interface CalibrationPromptProps {
  navigation: PromptNavigation;
}

export function CalibrationPrompt({ navigation }: CalibrationPromptProps): React.JSX.Element {
  return (
    <View style={styles.container} testID="calibrationprompt">
      <Text style={styles.title} maxFontSizeMultiplier={1.4}>
        {I18n.t('$calibration_prompt_title')}
      </Text>
      <Text style={styles.body} maxFontSizeMultiplier={1.4}>
        {I18n.t('$calibration_prompt_body')}
      </Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        testID="calibrationprompt.button"
        // No connectivity check: the calibration screen reports its own failures.
        onPress={() => navigation.navigate(Routes.CalibrationScreen)}
      >
        <Text style={styles.buttonText} maxFontSizeMultiplier={1.4}>
          {I18n.t('$calibration_prompt_button')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '500', color: ColorTokens.main, textAlign: 'center' },
  body: { fontSize: 16, color: ColorTokens.darkgray, marginVertical: 32, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: 45,
    borderRadius: 6,
    backgroundColor: ColorTokens.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16, textAlign: 'center' },
});

export default CalibrationPrompt;
