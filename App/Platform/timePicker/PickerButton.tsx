/** The main-colour button that shows the picker's label (Android and the web). */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { type PickerButtonColors } from './contract';

export interface PickerButtonProps {
  label: string;
  colors: PickerButtonColors;
  /**
   * The web form leaves this out because its transparent input lies over the button and takes the
   * click; the Android form passes the function that opens its dialog.
   */
  onPress?: () => void;
  testID: string;
  children?: React.ReactNode;
}

/**
 * The text's test id is derived from the button's, so `tp.button` gives `tp.button.label`.
 * Children render after the label, inside the pressable.
 */
export function PickerButton({ label, colors, onPress, testID, children }: PickerButtonProps): React.JSX.Element {
  return (
    <Pressable style={[styles.button, { backgroundColor: colors.background }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.label, { color: colors.label }]} maxFontSizeMultiplier={1.4} testID={`${testID}.label`}>
        {label}
      </Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 45,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { fontSize: 16, textAlign: 'center' },
});
