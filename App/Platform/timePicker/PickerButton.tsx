/** The main-colour button that shows the picker's label (Android and the web). */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface PickerButtonProps {
  label: string;
  onPress?: () => void;
  testID: string;
  children?: React.ReactNode;
}

export function PickerButton({ label, onPress, testID, children }: PickerButtonProps): React.JSX.Element {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.label} maxFontSizeMultiplier={1.4} testID={`${testID}.label`}>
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
    backgroundColor: '#4A90E2',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { color: 'white', fontSize: 16, textAlign: 'center' },
});
